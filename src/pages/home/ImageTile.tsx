import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArtworkRecord } from '@/api/types/artwork';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { artworkColor, tileHeight } from './artworkRecord';
import type { EntranceAtom } from './feedAtoms';
import { TileEntrance } from './TileEntrance';

export interface ImageTileProps {
  image: ArtworkRecord;
  numColumns: number;
  screenWidth: number;
  index: number;
  rgb?: string;
  atomRef: EntranceAtom;
}

const TILE_GREY = Palette.surface.input;
const PILL = 'rgba(255,255,255,0.77)';

/**
 * Whether this position makes its entrance now. The list recycles tiles, so one instance may come
 * back with another position: the answer is taken again whenever the position changes.
 */
function useFirstShowing(atomRef: EntranceAtom, index: number): boolean {
  const store = useStore();
  const [shown, setShown] = useState(() => ({ index, first: !store.get(atomRef).includes(index) }));
  let current = shown;
  if (shown.index !== index) {
    current = { index, first: !store.get(atomRef).includes(index) };
    setShown(current);
  }
  useEffect(() => {
    const seen = store.get(atomRef);
    if (!seen.includes(index)) store.set(atomRef, [...seen, index]);
  }, [atomRef, index, store]);
  return current.first;
}

/** One feed tile: the picture at its ratio, the author pill, a fade-and-grow entrance the first time. */
export function ImageTile({ image, numColumns, screenWidth, index, rgb, atomRef }: ImageTileProps) {
  const { jumpToPaintDetail } = useAppNavigation();
  const first = useFirstShowing(atomRef, index);
  // The shadow waits for this tile's own picture, not one it showed before it was recycled.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loaded = loadedUri === image.img_url;

  const background = artworkColor(rgb, TILE_GREY);
  const height = tileHeight(image.width, image.height, screenWidth, numColumns);
  return (
    <TileEntrance
      first={first}
      index={index}
      testID={`artwork-tile-${image.artwork_id}`}
      style={[tw`m-1 rounded-lg`, { backgroundColor: background }, loaded ? styles.shadow : null]}
    >
      <Pressable testID="artwork-open" onPress={() => jumpToPaintDetail(image.artwork_id)}>
        <FastImagePlus
          source={{ uri: image.img_url }}
          resizeMode="cover"
          style={{ height, backgroundColor: background, borderRadius: 8 }}
          onSuccess={() => setLoadedUri(image.img_url)}
          onFailure={() => setLoadedUri(undefined)}
        />
        <View
          style={[
            tw`absolute left-1.5 top-1.5 max-w-[75%] flex-row items-center rounded-[100px] py-0.5 pl-0.5 pr-2`,
            { backgroundColor: PILL },
          ]}
          pointerEvents="none"
        >
          <UserAvatar avatarUrl={image.author?.avatar_url} avatarSize={20} />
          <AppText size="small" numberOfLines={1} className="ml-1 shrink text-caption leading-4 font-normal text-f-gray">
            {image.author?.nickname ?? ''}
          </AppText>
        </View>
      </Pressable>
    </TileEntrance>
  );
}

// A shadow with an offset has no class.
const styles = StyleSheet.create({
  shadow: { shadowColor: Palette.black, shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
});
