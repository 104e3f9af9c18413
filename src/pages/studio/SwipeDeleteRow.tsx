/*
 * Draws a row over a delete button and reports the button's press to the caller, which does the
 * deleting and any asking beforehand.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

/** A row that reveals a red delete button when swiped to the left; the swipe closes on the press. */
export function SwipeDeleteRow({ children, onDelete, testID }: { children: ReactNode; onDelete: () => void; testID?: string }) {
  const tw = useTw();
  // The progress and translation values go unused; the third argument is the handle that can close
  // this row.
  const renderDelete = (_p: unknown, _t: unknown, methods: SwipeableMethods) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除"
      testID={testID ? `${testID}-delete` : undefined}
      onPress={() => {
        methods.close();
        onDelete();
      }}
      style={[tw`items-center justify-center bg-f-red`, { width: 72 }]}
    >
      <AppText size="big" className="text-white">
        🗑
      </AppText>
    </Pressable>
  );
  // Friction 2 moves the row half as far as the finger.
  return (
    <Swipeable renderRightActions={renderDelete} overshootRight={false} friction={2}>
      {children}
    </Swipeable>
  );
}
