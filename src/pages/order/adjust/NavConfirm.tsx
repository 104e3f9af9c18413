import { Pressable } from 'react-native';

import { AppText } from '@/lib/ondrel-ui';

/** The "确定" text button of a change screen's navigation bar; grey and inert while disabled. */
export function NavConfirm({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="nav-confirm" hitSlop={8} onPress={enabled ? onPress : undefined}>
      <AppText className={enabled ? undefined : 'text-f-gray'}>确定</AppText>
    </Pressable>
  );
}
