/*
 * Draws a fixed-size vector tick without props; shapes paint in the order written, so the halo
 * comes first, the smaller disc covers its middle and the tick lies on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/** The tick picture of a submitted commission or auction lot. */
export function CommitSuccessPicture() {
  return (
    <Svg width={130} height={130} viewBox="0 0 130 130" testID="ic_commit_success">
      <Circle cx={65} cy={65} r={60} fill={Palette.mark.halo} />
      <Circle cx={65} cy={65} r={42} fill={Palette.brand.light} />
      <Path d="M46 66l13 13 25-27" stroke={Palette.white} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
