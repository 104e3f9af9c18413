/*
 * Fills the box its parent gives it with a rounded panel and centres a line-drawn picture inside.
 * `size` sets only the width and height of the drawing, which scales from its 24 by 24 view box;
 * the panel itself stretches by flex and 100% sizes.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/** Where an album has no cover: a light grey box with a picture icon in its middle. */
export function AlbumStub({ size }: { size: number }) {
  return (
    <View
      testID="album-stub"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        borderRadius: 8,
        backgroundColor: Palette.surface.search,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={3} y={5} width={18} height={14} rx={2} stroke={Palette.ink.pale} strokeWidth={1.6} fill="none" />
        <Circle cx={9} cy={10} r={1.6} fill={Palette.ink.pale} />
        <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={Palette.ink.pale} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
