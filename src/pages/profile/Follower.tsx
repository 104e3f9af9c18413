/*
 * Shows one of two follow lists, chosen by the route's pageType, which also sets the title. The
 * choice is built into the page fetcher handed to usePagination; the list component draws what
 * that hook holds, and a tap on a row opens that user's profile. An effect asks for the first
 * load.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { FollowAPI, type FollowListEntry } from '@/api/FollowAPI';
import { pagedListProps, RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { PageContainer } from '@/components/page/PageContainer';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { BizError } from '@/core/errors/BizError';
import { usePagination } from '@/hooks/usePagination';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { LIST_FOLLOWING } from './follow';

const PAGE_SIZE = 20;

/**
 * Number() makes the text "1" count the same as 1; a missing pageType becomes NaN, matches nothing
 * and gets the followers title.
 */
export const followListTitle = (pageType: unknown) => (Number(pageType) === LIST_FOLLOWING ? '我的关注' : '关注我的');

/** The signed-in user's following list (pageType 1) or followers (anything else), page by page. */
export function Follower() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'UserFollower'>>();
  const following = Number(params?.pageType) === LIST_FOLLOWING;
  const { jumpToUserProfile } = useAppNavigation();

  // Memoised on the chosen list, so an ordinary re-render hands usePagination the same function.
  const fetchPage = useCallback(
    async (page: number, size: number) => {
      const reply = following ? await FollowAPI.getMyFollowing(page, size) : await FollowAPI.getMyFollowers(page, size);
      // A reply without data becomes a thrown error carrying its message, so it is reported as a
      // failed page and not passed on as a list.
      if (!reply?.data) throw new BizError(reply?.msg ?? '');
      return reply.data;
    },
    [following],
  );
  // A failed page ends the list and an empty one says why; pulling down starts again from page 1.
  const list = usePagination<FollowListEntry>(fetchPage, { customizePageSize: PAGE_SIZE });
  const { refreshAll } = list;
  // Loads on mount, and again if refreshAll changes identity.
  useEffect(() => {
    refreshAll();
  }, [refreshAll]);

  return (
    <PageContainer testID="page-UserFollower" navBar={{ title: followListTitle(params?.pageType) }}>
      <RefreshLoadmoreList
        {...pagedListProps(list)}
        keyOf={(item) => item.uid}
        emptyHintText="暂无关注"
        renderItemView={(item) => (
          <View testID={`follow-row-${item.uid}`} style={tw`border-b border-split bg-white px-3 py-3`}>
            <UserInfoCell
              avatar={item.avatar_url}
              avatarSize={48}
              name={item.nickname}
              desc={item.introduction || 'TA还没有简介哦~'}
              right={<RightArrow />}
              onClick={() => jumpToUserProfile(item.uid)}
            />
          </View>
        )}
      />
    </PageContainer>
  );
}
