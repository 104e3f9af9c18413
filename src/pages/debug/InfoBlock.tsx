/*
 * Prints a value of any shape as indented JSON under a title, in selectable text that scrolls
 * sideways so that long lines are not wrapped. The refresh button appears only when a handler is
 * passed.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface InfoBlockProps {
  title: string;
  data: unknown;
  onRefresh?: () => void;
}

/** A titled block of JSON, with "重新拉取" when it can be fetched again. */
export function InfoBlock({ title, data, onRefresh }: InfoBlockProps) {
  const tw = useTw();
  // Only null and undefined count as empty: 0, false and an empty array are still printed. Other
  // data must be serialisable, as JSON.stringify throws on a cycle.
  const empty = data === undefined || data === null;
  return (
    <View style={tw`mx-4 mt-4 gap-2`} testID={`info-block-${title}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <AppText bold="bold">{title}</AppText>
        {onRefresh ? (
          <Pressable accessibilityRole="button" onPress={onRefresh} hitSlop={8}>
            <AppText className="text-primary font-normal">重新拉取</AppText>
          </Pressable>
        ) : null}
      </View>
      {empty ? (
        <AppText className="text-f-gray font-normal">暂无信息</AppText>
      ) : (
        <ScrollView horizontal>
          <Text selectable style={[tw`text-body leading-5 text-foreground`, { fontFamily: 'monospace' }]}>
            {JSON.stringify(data, null, 2)}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}
