import { View } from 'react-native';

import { getErrorMessage } from '@/core/errors/getErrorMessage';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

export const RELOAD_TEXT = '重新加载';

/**
 * In place of a list's empty or end text when its first page failed: an empty list after a failure
 * says nothing about whether there is anything, so it says what went wrong and offers to ask again.
 */
export function ListLoadFailure({ failure, onReload }: { failure: unknown; onReload: () => void }) {
  const tw = useTw();
  return (
    <View testID="list-load-failure" style={tw`items-center justify-center gap-3 px-6 py-10`}>
      <AppText className="text-center text-f-gray">{getErrorMessage(failure)}</AppText>
      <Button size="small" color="primary-border" text={RELOAD_TEXT} testID="list-reload" onPress={onReload} />
    </View>
  );
}

/** Whether a list shows the failure in place of its empty or end text. */
export const showsLoadFailure = (failure: unknown, rows: number, loading: boolean) =>
  failure !== null && failure !== undefined && rows === 0 && !loading;
