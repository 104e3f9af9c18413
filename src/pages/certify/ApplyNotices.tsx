import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useApplyNoticesQuery } from './certifyQueries';

/** The notices the platform posts above the application form. */
export function ApplyNotices() {
  const tw = useTw();
  const nav = useAppNavigation();
  const notices = useApplyNoticesQuery();

  return (
    <>
      {notices.map((n, i) => (
        <View
          key={`${i}:${n.title}`}
          style={[tw`gap-1 rounded-xl p-3`, { backgroundColor: n.level === 0 ? Colors.orange_FFF3E0 : Colors.red_FDECEA }]}
          testID="apply-notice"
        >
          <AppText bold="bold">{n.title}</AppText>
          <AppText size="small">{n.content}</AppText>
          {n.reference ? (
            <Button
              size="small"
              color="default"
              className="self-end"
              text="查看原文"
              onPress={() => nav.jumpToWebViewPage(n.reference ?? '', n.title)}
            />
          ) : null}
        </View>
      ))}
    </>
  );
}
