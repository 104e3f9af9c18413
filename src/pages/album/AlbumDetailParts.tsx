/*
 * Draws the pieces of an album page: the cover header, the photo grid of one day, and icon buttons
 * for a bar. The parts hold no state of their own: album, selection and disabled flags come in as
 * props, and presses go out through callbacks. A photo press is reported the same way in and out
 * of selection mode, so telling the two apart is up to the callback.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { AlbumPhoto, AlbumRecord } from '@/api/types/album';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { type AlbumDayGroup, visibilityText } from './albumTypes';

/** Cover across the page with the album's name and count over it once loaded. */
export function AlbumHeader({ album }: { album: AlbumRecord | undefined }) {
  const tw = useTw();
  // While the album is undefined the header keeps its height and shows just the placeholder colour
  // under the dim layer, so what follows does not jump when the data arrives. A missing photo_num
  // reads as 0.
  return (
    <ImageBackground
      source={album?.cover_url ? { uri: album.cover_url } : undefined}
      resizeMode="cover"
      style={[tw`w-full h-[200px]`, { backgroundColor: Palette.surface.photoPlaceholder }]}
      testID="album-header"
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.1)' }]} />
      {album ? (
        <View style={tw`absolute bottom-3 left-3`}>
          <AppText bold="bold" className="text-white" style={tw`text-figure-sm leading-10`}>
            {album.title}
          </AppText>
          <AppText
            className="text-white"
            testID="album-header-count"
          >{`共${album.photo_num ?? 0}张 ${visibilityText(album.is_public)}`}</AppText>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * Both states fit the 24-unit box: the ring reaches 10.5 from the centre (radius 9.5 plus half its
 * stroke of 2), close to the filled disc's 10, so the mark barely changes size when toggled.
 */
function SelectMark({ on }: { on: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {on ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={Palette.mark.badgeGold} />
          <Path d="M7 12l3.5 3.5L17 9" stroke={Palette.white} strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9.5} stroke={Palette.line.control} strokeWidth={2} fill="rgba(0,0,0,0.1)" />
      )}
    </Svg>
  );
}

export interface DayGroupProps {
  group: AlbumDayGroup;
  /**
   * Edge of a square photo. Three fit in a row only if 3 × side + 16 (two gaps of 8) stays within
   * the inner width: at 360, a side of 114 needs 358 and fits, while 115 needs 361 and wraps after
   * two.
   */
  side: number;
  selecting: boolean;
  /**
   * Asked once per photo on each render while selecting, so it should stay cheap.
   */
  isSelected: (photo: AlbumPhoto) => boolean;
  onPhoto: (photo: AlbumPhoto) => void;
}

/** One day: its date, then its photos three to a row. */
export function DayGroup({ group, side, selecting, isSelected, onPhoto }: DayGroupProps) {
  const tw = useTw();
  return (
    <View style={tw`px-2 pt-3`} testID={`album-day-${group.date}`}>
      <AppText bold="bold" className="mb-2">
        {group.date}
      </AppText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {group.images.map((photo) => {
          // Outside selection mode nothing is marked, even if the caller still holds a selection.
          const on = selecting && isSelected(photo);
          // The dim layer and the mark ignore touches, so a press on them still lands on the photo
          // beneath. The id serves as the key and must be unique within the day.
          return (
            <Pressable
              key={photo.id}
              onPress={() => onPhoto(photo)}
              style={{ width: side, height: side, borderRadius: 8, overflow: 'hidden' }}
              testID={`album-photo-${photo.id}`}
            >
              <FastImagePlus
                source={{ uri: photo.photo_url }}
                resizeMode="cover"
                style={{ width: side, height: side }}
                onPress={() => onPhoto(photo)}
              />
              {on ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]} /> : null}
              {selecting ? (
                <View
                  pointerEvents="none"
                  style={{ position: 'absolute', top: 6, right: 6 }}
                  testID={on ? 'album-photo-selected' : undefined}
                >
                  <SelectMark on={on} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function BarButton({
  label,
  icon,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  /**
   * SVG path data in a 24 by 24 box; it is stroked and not filled, so shapes show as outlines.
   */
  icon: string;
  onPress: () => void;
  /**
   * Blocks the press, fades the button to 0.3 and is announced to accessibility services.
   */
  disabled?: boolean;
  testID: string;
}) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[tw`items-center px-3`, { opacity: disabled ? 0.3 : 1 }]}
      testID={testID}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={icon} stroke={Palette.ink.body} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
      <AppText size="small">{label}</AppText>
    </Pressable>
  );
}

/**
 * Paths meant for the button's `icon`. In `upload`, the stem runs from (12,16) up to (12,4), one
 * arm goes to (7,9), the pen moves back to the tip, the other arm goes to (17,9), and a base line
 * is drawn at y = 20.
 */
export const BAR_ICONS = {
  edit: 'M4 20h4L19 9l-4-4L4 16v4z',
  batch: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  upload: 'M12 16V4m0 0L7 9m5-5l5 5M5 20h14',
  cancel: 'M6 6l12 12M18 6L6 18',
  delete: 'M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13',
  download: 'M12 4v11m0 0l-5-5m5 5l5-5M5 20h14',
  move: 'M4 12h14m0 0l-5-5m5 5l-5 5',
};
