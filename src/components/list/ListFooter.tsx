import { ActivityIndicator, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

/** "Loading more" under a list; it keeps its height when hidden so the list does not jump. */
export function ListFooter({ visible }: { visible: boolean }) {
  const tw = useTw();
  return (
    <View testID="list-footer" style={[tw`flex-row items-center justify-center py-3`, { opacity: visible ? 1 : 0 }]}>
      <ActivityIndicator size="small" color={Palette.ink.muted} />
      <AppText size="small" className="ml-2 font-normal text-f-gray">
        正在加载更多
      </AppText>
    </View>
  );
}
