/*
 * Draws a consent row whose mark and text form one press target. It holds no state of its own:
 * `checked` comes in, a press sends `!checked` out through `onChange`, and the mark changes only
 * once the owner passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CheckIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';

export interface SignTextItemProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Styles the outer row, not the pressable inside it.
   */
  className?: string;
  /**
   * Wins over `children` whenever it is not undefined, so an empty string still keeps the children
   * from being drawn.
   */
  text?: string;
  children?: ReactNode;
  testID?: string;
}

/** A consent row: a round check mark and its text; the owner keeps the state. */
export function SignTextItem({ checked, onChange, className, text, children, testID }: SignTextItemProps) {
  const tw = useTw();
  return (
    <View style={tw.style('flex-row', className ?? '')}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={() => onChange(!checked)}
        style={tw`flex-1 flex-row items-start gap-2`}
      >
        <View
          style={[
            { width: 16, height: 16, borderRadius: 8, marginTop: 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
            checked ? { backgroundColor: roleColor('primary'), borderColor: roleColor('primary') } : { borderColor: Palette.ink.pale },
          ]}
        >
          {checked ? <CheckIcon size={10} color={Palette.white} /> : null}
        </View>
        {text !== undefined ? (
          <AppText size="small" className="flex-1">
            {text}
          </AppText>
        ) : (
          <View style={tw`flex-1`}>{children}</View>
        )}
      </Pressable>
    </View>
  );
}
