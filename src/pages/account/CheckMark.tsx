import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/** The round check of consent rows: main colour when on, grey ring when off. */
export function CheckMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'check-on' : 'check-off'}>
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={checked ? Palette.brand.main : 'none'}
        stroke={checked ? Palette.brand.main : Palette.ink.pale}
        strokeWidth={2}
      />
      {checked ? <Path d="M7 12.5l3.2 3.2L17 9" stroke={Palette.white} strokeWidth={2.2} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}
