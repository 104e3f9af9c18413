/*
 * Draws an OC record as a bordered row in two variants that share the same name, picture count and
 * avatar. The picker's variant is one large toggle with a check mark, while the form's variant
 * reacts only on its remove icon. Neither keeps state: the parent decides what is selected and
 * handles the presses.
 */
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { OcRecord } from '@/api/types/user';
import { CrossCircleIcon } from '@/components/icons/GlyphIcons';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { pictureCountText } from '@/pages/oc/ocTypes';

const MAIN = Palette.brand.main;

/**
 * Drawn in 24 units and shown at 22. The circle's radius of 10 plus half its stroke of 2 reaches
 * 11 of the 12 units available, so the edge is not clipped.
 */
function Check({ on }: { on: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={on ? MAIN : Palette.ink.unchecked} strokeWidth={2} fill={on ? MAIN : 'none'} />
      {on ? <Path d="M7 12.5l3.2 3.2L17 9" stroke={Palette.white} strokeWidth={2} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * Returns a fragment so that the text and the avatar become direct children of the caller's row.
 * The text's flex of 1 then takes the free width and pushes the avatar to the right end.
 */
function Body({ record }: { record: OcRecord }) {
  return (
    <>
      <View style={[tw`gap-1`, { flex: 1 }]}>
        <AppText bold="bold" numberOfLines={1}>
          {record.name}
        </AppText>
        <AppText size="small" style={{ color: Palette.status.caution }}>
          {pictureCountText(record.image_count)}
        </AppText>
      </View>
      <FastImagePlus
        source={{ uri: record.avatar }}
        style={[tw`w-20 h-20 rounded-md`, { backgroundColor: Palette.line.light }]}
        resizeMode="cover"
      />
    </>
  );
}

/** One record of the OC picker: a tap toggles it. */
export function OCItem({ record, selected, onPress }: { record: OcRecord; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[tw`flex-row items-center gap-2.5 border rounded-lg p-2 my-1`, { borderColor: selected ? MAIN : Palette.line.light }]}
      onPress={onPress}
      testID={`oc-item-${record.id}`}
      accessibilityState={{ selected }}
    >
      <Check on={selected} />
      <Body record={record} />
    </Pressable>
  );
}

/** A chosen OC record in a form; only the close icon does something. */
export function OCItemView({ record, onRemove }: { record: OcRecord; onRemove: () => void }) {
  // The border always has the selected colour, as a record shown here is already chosen. The
  // hitSlop widens the 22-wide icon to a touch width of 38.
  return (
    <View style={[tw`flex-row items-center gap-2.5 border rounded-lg p-2 my-1`, { borderColor: MAIN }]} testID={`oc-chosen-${record.id}`}>
      <Pressable onPress={onRemove} hitSlop={8} accessibilityLabel="移除设定" testID={`oc-chosen-remove-${record.id}`}>
        <CrossCircleIcon size={22} color={Palette.ink.unchecked} />
      </Pressable>
      <Body record={record} />
    </View>
  );
}
