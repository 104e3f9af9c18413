import { Switch, type SwitchProps } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

const OFF_TRACK = Palette.surface.off;
const THUMB = Palette.white;

/**
 * The app's one on/off switch: the theme's main colour when on, a grey track that can be seen when
 * off, a white knob; it keeps its own width beside text that wraps. (Left to itself, the browser
 * build draws a teal switch.)
 */
export function AppSwitch({ style, ...props }: SwitchProps) {
  return (
    <Switch
      accessibilityRole="switch"
      trackColor={{ true: Palette.brand.main, false: OFF_TRACK }}
      thumbColor={THUMB}
      ios_backgroundColor={OFF_TRACK}
      // react-native-web's names for the knob when on and the track when on.
      {...({ activeThumbColor: THUMB, activeTrackColor: Palette.brand.main } as object)}
      style={[{ flexShrink: 0, marginLeft: 12 }, style]}
      {...props}
    />
  );
}
