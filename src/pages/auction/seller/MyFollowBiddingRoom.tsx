/*
 * Lists the rooms the user follows for a start reminder and lets each be unfollowed from its row.
 * The page feeds the paged list with follow entries, unwraps the room inside each one for the row,
 * and passes the list's reload down. An unfollow asks for confirmation, calls the server and, once
 * accepted, reloads, so the rows come from fresh data rather than from a local removal.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import type { AuctionFollowEntry, AuctionRoom } from '@/api/types/auction';
import { FastImagePlus } from '@/components/image';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { convertBiddingStatus } from '../auctionModel';
import { PagedRoomList, pageOf } from './PagedRoomList';

/** One followed room, with the removal of its start reminder. */
export function FollowBidItem({ data, onRefresh }: { data: AuctionRoom; onRefresh: () => void }) {
  const nav = useAppNavigation();
  // Empty when the room has no key; the detail jump and the unfollow request then get the empty
  // string.
  const key = data.room_key ?? '';
  const unfollow = () =>
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否取消开拍提醒？',
      onConfirm: () => {
        BiddingAPI.unfollowRoom(key)
          .then((reply) => {
            // A refused reply still resolves, so it is handled here with its own message, while a
            // rejected request goes to the `catch` below. Neither path calls `onRefresh`, so the
            // row stays.
            if (!isSuccess(reply)) return Toast.error(reply.msg);
            Toast.success('取消关注成功');
            onRefresh();
          })
          .catch((e: unknown) => toastHandler(e));
      },
    });
  // The user, cover, title and price may all be absent: texts become empty, the price counts as 0
  // fen, and the picture's square keeps its size and background colour.
  return (
    <View
      style={[tw`p-3 gap-2.5 bg-background`, { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.hairline }]}
      testID={`follow-${key}`}
    >
      <View style={tw`flex-row items-center gap-1.5`}>
        <UserAvatar avatarUrl={data.user?.avatar_url} avatarSize={24} />
        <AppText size="small" className="flex-1" numberOfLines={1}>
          {data.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className="text-f-gray">
          {convertBiddingStatus(data.status)}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" style={tw`flex-row gap-2.5`} onPress={() => nav.jumpToBiddingDetail(key)}>
        <FastImagePlus
          source={{ uri: data.cover?.[0] }}
          style={[tw`w-[90px] h-[90px]`, { backgroundColor: Palette.surface.imagePlaceholder }]}
        />
        <View style={tw`flex-1`}>
          <AppText bold="bold" numberOfLines={2}>
            {data.title ?? ''}
          </AppText>
          <AppText size="small">
            起拍 ￥
            <AppText size="big" bold="bold">
              {convertFenToYuan(data.start_price ?? 0)}
            </AppText>
          </AppText>
        </View>
      </Pressable>
      <View style={tw`flex-row justify-end`}>
        <Button size="slim" color="primary-border" text="取消关注" onPress={unfollow} />
      </View>
    </View>
  );
}

/** 我的提醒: the rooms whose start the user asked to be reminded of. */
export function Screen() {
  // A refused reply makes `pageOf` throw, and that failure passes through here to the list's
  // paging hook. The empty dependency list keeps one function for as long as the page is mounted.
  const fetchPage = useCallback(async (page: number, size: number) => {
    const result = await pageOf<AuctionFollowEntry>(BiddingAPI.getFollowedRoomList(page, size));
    return result;
  }, []);
  // Row keys come from the room's id, tested against null and undefined by name so that an id of 0
  // still gives "0"; without an id the position is used. An entry without a room is drawn from an
  // empty object instead of failing.
  return (
    <PageContainer navBar={{ title: '我的提醒' }} testID="page-MyFollowBiddingRoom">
      <PagedRoomList<AuctionFollowEntry>
        fetchPage={fetchPage}
        keyOf={(e, i) => (e.room?.id !== undefined && e.room?.id !== null ? String(e.room.id) : String(i))}
        emptyText="暂时没有此类订单~"
        renderRow={(e, reload) => <FollowBidItem data={e.room ?? {}} onRefresh={reload} />}
      />
    </PageContainer>
  );
}
