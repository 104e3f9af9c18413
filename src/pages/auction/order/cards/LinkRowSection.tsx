/*
 * A tappable card row with an icon, a label, optional grey text and an arrow; it holds no state
 * and leaves the action to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface LinkRowSectionProps {
  icon: ReactNode;
  label: string;
  /**
   * Left out when undefined or empty, while the arrow stays in place. The label takes the free
   * width, which keeps both at the right edge.
   */
  trailing?: string;
  onPress: () => void;
  testID?: string;
}

export function LinkRowSection({ icon, label, trailing, onPress, testID }: LinkRowSectionProps) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={tw`flex-row items-center rounded-xl bg-background px-4 py-3.5`}
    >
      {icon}
      <AppText className="ml-2 flex-1">{label}</AppText>
      <View style={tw`flex-row items-center`}>
        {trailing ? <AppText className="mr-1 text-f-gray">{trailing}</AppText> : null}
        <RightArrow />
      </View>
    </Pressable>
  );
}
