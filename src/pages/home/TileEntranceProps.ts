import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TileEntranceProps {
  /** Whether this position makes its entrance now; otherwise the tile stands as it is. */
  first: boolean;
  /** The tile's position in the feed: the entrance waits a little longer down the rows. */
  index: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** How long a tile's fade-and-grow entrance takes. */
export const ENTRANCE_MS = 400;
