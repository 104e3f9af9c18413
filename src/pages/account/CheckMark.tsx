import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/lib/ondrel-ui/colors';

/** The round check of consent rows: main colour when on, grey ring when off. */
export function CheckMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'check-on' : 'check-off'}>
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={checked ? Colors.brand : 'none'}
        stroke={checked ? Colors.brand : Colors.gray_BB}
        strokeWidth={2}
      />
      {checked ? <Path d="M7 12.5l3.2 3.2L17 9" stroke={Colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}
