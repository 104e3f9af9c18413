/*
 * Shows the notices read under 'painter_apply' as tinted boxes, each with a button to its source
 * page when it carries a reference. An empty list draws nothing.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { logHandler } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useNoticesQuery } from '@/pages/mine/noticeQueries';

/** The notices the platform posts above the application form. */
export function ApplyNotices() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { notices: all } = useNoticesQuery('painter_apply', logHandler);
  // A null entry would throw at n.title below, and typeof null is 'object', hence the truthiness
  // test as well. Titles may repeat: the index in the key keeps two equal ones apart.
  const notices = useMemo(() => all.filter((n) => n && typeof n === 'object'), [all]);

  return (
    <>
      {notices.map((n, i) => (
        <View
          key={`${i}:${n.title}`}
          style={[tw`gap-1 rounded-xl p-3`, { backgroundColor: n.level === 0 ? Palette.tint.notice : Palette.tint.alert }]}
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
