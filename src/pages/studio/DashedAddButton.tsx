/*
 * Draws a centred plus icon and label inside a dashed border and passes presses straight to the
 * caller, which also supplies the text and test id, so adding a step and adding a template share
 * one look.
 */
import { Pressable, View } from 'react-native';

import { PlusIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';

/** The dashed "add one more" row under the step lists. */
export function DashedAddButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const tw = useTw();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-center rounded-xl p-4`,
        { borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.ink.muted },
      ]}
    >
      <View style={tw`mr-1`}>
        <PlusIcon size={16} color={roleColor('f-gray')} />
      </View>
      <AppText className="text-f-gray">{text}</AppText>
    </Pressable>
  );
}
