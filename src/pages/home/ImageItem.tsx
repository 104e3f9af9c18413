import { memo } from 'react';

import { onFirstUse } from '@/lib/onFirstUse';

import type { ImageTileProps } from './ImageTile';

export type ImageItemProps = ImageTileProps;

// The tile and the animation library of its entrance are evaluated when the first tile is drawn,
// after the tab itself is on screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const imageTile = onFirstUse(() => require('./ImageTile') as typeof import('./ImageTile'));

function ImageItemView(props: ImageItemProps) {
  const Tile = imageTile().ImageTile;
  return <Tile {...props} />;
}

/** One feed tile: the picture at its ratio, the author pill, a fade-and-grow entrance the first time. */
export const ImageItem = memo(ImageItemView);
