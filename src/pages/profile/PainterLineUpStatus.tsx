/*
 * Shows a painter's commission status and the waiting orders for the id given in the route. One
 * query hook supplies both the painter's record and the queue, and the page derives the rest from
 * them while rendering. The upper card holds the identity, the open or closed mark and the order
 * count, and the lower card lists the queue.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import type { LineUpEntry } from '@/api/types/painter';
import { parseToDate } from '@/components/date/DateUtils';
import { PageContainer } from '@/components/page/PageContainer';
import { UserAvatar } from '@/components/user/UserAvatar';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useLineUpPageQuery } from './painterQueries';

/**
 * One order in the queue: who, what kind, its status and, when there is a deadline, the expected
 * date. An entry without a deadline simply loses that line. The row keeps no state of its own, and
 * the list below keys it by position.
 */
function QueueRow({ entry }: { entry: LineUpEntry }) {
  const tw = useTw();
  return (
    <View testID="line-up-row" style={tw`flex-row items-center py-2`}>
      <UserAvatar avatarUrl={entry.avatar_url} avatarSize={38} />
      <View style={tw`ml-2 flex-1 gap-1`}>
        <AppText numberOfLines={1}>{entry.nickname}</AppText>
        <AppText size="small" className="text-f-gray">
          {entry.type}
        </AppText>
      </View>
      <View style={tw`items-end gap-1`}>
        <AppText size="small">{entry.status_desc}</AppText>
        {entry.deadline ? <AppText size="small" className="text-f-gray">{`预计 ${parseToDate(entry.deadline)} 截稿`}</AppText> : null}
      </View>
    </View>
  );
}

/** "画师排单状态": whether a painter takes invitations now, how many orders wait, and each of them. */
export function PainterLineUpStatus() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'PainterLineUpStatus'>>();
  // Undefined and null both become an empty id, and a number becomes text, so 42 and "42" query
  // the same painter. This route id is also the one passed on when applying.
  const id = params?.id === undefined || params?.id === null ? '' : String(params.id);
  const { jumpToPaintOrder } = useAppNavigation();
  const { painter, queue } = useLineUpPageQuery(id);
  // Strictly true: a record whose flag is missing counts as closed, which hides the apply button.
  const open = painter.commission_open === true;

  // The open flag drives the dot, its text, the colours and the apply button, so they cannot
  // disagree. Likewise the count and the empty hint both come from queue.length: with no entries
  // the card shows 0 and the hint, and no rows are drawn.
  return (
    <PageContainer
      testID="page-PainterLineUpStatus"
      navBar={{ title: '画师排单状态' }}
      scrollable
      scrollContentContainerClassName="p-3 gap-3"
    >
      <View style={tw`rounded-xl bg-background p-3`}>
        <UserInfoCell
          avatar={painter.avatar_url}
          avatarSize={48}
          name={painter.nickname}
          desc={`ID:${painter.painter_id}`}
          className="bg-transparent"
          right={
            <View style={tw`items-end gap-1`}>
              <View style={tw`flex-row items-center gap-1`}>
                <View
                  testID={open ? 'line-up-dot-open' : 'line-up-dot-closed'}
                  style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: open ? Palette.status.online : Palette.status.closed }}
                />
                <AppText bold="bold" style={{ color: open ? Palette.status.online : Palette.status.closed }}>
                  {open ? '委托邀请开放中' : '邀请暂未开放'}
                </AppText>
              </View>
              <AppText size="small" className="text-f-gray">{`当前排单数：${queue.length}`}</AppText>
            </View>
          }
        />
        {open ? (
          <>
            <View style={tw`my-3 h-px bg-split`} />
            <Pressable testID="line-up-apply" onPress={() => jumpToPaintOrder(id)} style={tw`items-center py-1`}>
              <AppText size="big" bold="bold" className="text-primary">
                提交委托申请
              </AppText>
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={[tw`rounded-xl bg-background p-3`, { minHeight: 160 }]}>
        <AppText bold="bold" className="mb-2">
          TA的排单
        </AppText>
        <EmptyView isEmpty={queue.length === 0} image={null} text="暂无数据" className="flex-1 py-8" />
        {queue.map((entry, i) => (
          <QueueRow key={i} entry={entry} />
        ))}
      </View>
    </PageContainer>
  );
}
