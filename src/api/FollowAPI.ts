/*
 * Checks, adds and removes a follow by user id and pages through the two follow lists. No call
 * takes the current user's id, so the lists are those of whoever is signed in.
 */
import { HttpRequestDelegate as http, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

/** One row of either follow list. */
export interface FollowListEntry {
  uid: string;
  nickname: string;
  avatar_url: string;
  introduction?: string;
}

/** Following users and the following and follower lists. */
export const FollowAPI = {
  CheckIsFollowing: (uid: Id) => http.get<{ followed: boolean }>({ url: withQuery('/follow/v1/isFollowed', { uid }) }),

  getMyFollowing: (page: number, pageSize: number) =>
    http.get<PageResult<FollowListEntry>>({ url: withQuery('/follow/v1/following', { page, page_size: pageSize }) }),

  getMyFollowers: (page: number, pageSize: number) =>
    http.get<PageResult<FollowListEntry>>({ url: withQuery('/follow/v1/followers', { page, page_size: pageSize }) }),

  addFollowing: (uid: Id) => http.post<null>({ url: '/follow/v1/follow', data: { uid } }),

  // Carries the uid in the query, while `addFollowing` sends it in the body to the same address.
  deleteFollowing: (uid: Id) => http.delete<null>({ url: withQuery('/follow/v1/follow', { uid }) }),
};
