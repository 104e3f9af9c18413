/*
 * Puts a question-mark icon and the caller's text in one pressable row, so a tap on either calls
 * the navigation hook's feedback jump. The caller chooses the words alone; the target, the layout
 * and the grey tones are fixed here, which keeps the line alike wherever it is placed.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { outline } from '@/components/icons/outline';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** A grey help line that opens the feedback page. */
export function HelpText({ text }: { text: string }) {
  const tw = useTw();
  const nav = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={nav.jumpToUserFeedback} style={tw`flex-row items-center justify-center gap-1 py-2`}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} {...outline(Palette.ink.hint, 2)} />
        <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17.5v.5" {...outline(Palette.ink.hint, 2, { cap: 'round' })} />
      </Svg>
      <AppText size="small" className="text-f-gray">
        {text}
      </AppText>
    </Pressable>
  );
}
