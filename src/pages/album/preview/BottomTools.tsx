/*
 * Draws the row of buttons under a previewed photo, with the photo's description above it when
 * there is one. The mode picks the pair: download and delete for 'mine', like and favourite for
 * 'preview', nothing at all for 'none'. It holds no state of its own: presses go straight to the
 * parent's callbacks, and the icon colours follow the flags on the photo passed in.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AlbumPhoto } from '@/api/types/album';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

export type PreviewBottomType = 'none' | 'mine' | 'preview';

/**
 * SVG path data for a 24 by 24 box. Tool scales it down to 16 and strokes it without a fill, so a
 * new icon has to be readable as lines alone.
 */
const ICONS = {
  download: 'M12 4v11m0 0l-5-5m5 5l5-5M5 20h14',
  delete: 'M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13',
  like: 'M7 11v9H4v-9h3zm0 0l4-7a2 2 0 012 2v3h5a2 2 0 012 2l-2 7a2 2 0 01-2 2H7',
  favorite: 'M12 20s-7-4.5-7-10a4 4 0 017-2.5A4 4 0 0119 10c0 5.5-7 10-7 10z',
};

function Tool({
  label,
  icon,
  color = Palette.white,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const tw = useTw();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`flex-row items-center gap-1 px-4`} testID={testID}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d={icon} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
      <AppText className="text-white">{label}</AppText>
    </Pressable>
  );
}

export interface BottomToolsProps {
  type: PreviewBottomType;
  /**
   * Undefined when the parent has no photo at its index. The buttons still show then, with white
   * icons and no description, so the callbacks must cope with a missing photo.
   */
  photo: AlbumPhoto | undefined;
  onDownload: () => void;
  onDelete: () => void;
  onLike: () => void;
  onFavorite: () => void;
}

/** The tools under the picture, by the preview's mode; each acts on the shown photo. */
export function BottomTools({ type, photo, onDownload, onDelete, onLike, onFavorite }: BottomToolsProps) {
  const tw = useTw();
  // The hook call has to stay above this return, since hooks must run in the same order on every
  // render, whatever the mode.
  if (type === 'none') return null;
  return (
    <View style={tw`px-4`} testID="photo-preview-tools">
      {photo?.description ? (
        <AppText size="small" className="text-white" numberOfLines={2} testID="photo-preview-description">
          {photo.description}
        </AppText>
      ) : null}
      <View style={[tw`flex-row items-center justify-around`, { height: 40 }]}>
        {type === 'mine' ? (
          <>
            <Tool label="下载" icon={ICONS.download} onPress={onDownload} testID="photo-preview-download" />
            <Tool label="删除" icon={ICONS.delete} onPress={onDelete} testID="photo-preview-delete" />
          </>
        ) : (
          <>
            <Tool
              label="喜欢"
              icon={ICONS.like}
              color={photo?.is_like ? Palette.status.closed : Palette.white}
              onPress={onLike}
              testID="photo-preview-like"
            />
            <Tool
              label="收藏"
              icon={ICONS.favorite}
              color={photo?.is_favorite ? Palette.status.closed : Palette.white}
              onPress={onFavorite}
              testID="photo-preview-favorite"
            />
          </>
        )}
      </View>
    </View>
  );
}
