import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom, RoomOffer } from '@/api/types/auction';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';
import { isSuccess } from '@/core/http/ApiResponse';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { HISTORY_PAGE_SIZE } from './roomOffer';

export const biddingDetailKey = (roomKey: string) => ['bidding-detail', roomKey] as const;
export const biddingMarginKey = (roomKey: string) => ['bidding-margin', roomKey] as const;
export const biddingPublishDetailKey = (roomKey: string) => ['bidding-publish-detail', roomKey] as const;

/** The room record; none while loading or when the reply carries none. */
export function useBiddingDetailQuery(roomKey: string) {
  return useQuery({
    queryKey: biddingDetailKey(roomKey),
    enabled: roomKey !== '',
    ...singleAttempt,
    queryFn: async () => {
      const reply = await BiddingAPI.getRoomDetail(roomKey);
      return (isSuccess(reply) && reply.data) || null;
    },
  });
}

/** Whether the user paid the room's deposit; unset until the query has answered. */
export function useBiddingMarginQuery(roomKey: string, signedIn: boolean) {
  return useQuery({
    queryKey: biddingMarginKey(roomKey),
    enabled: roomKey !== '' && signedIn,
    ...singleAttempt,
    queryFn: async () => {
      const reply = await BiddingAPI.getAuctionRoomMargin(roomKey);
      return isSuccess(reply) ? reply.data?.paid === true : false;
    },
  });
}

/** The room as the publish screen reads it: its own entry, none when the reply carries none. */
export function useBiddingPublishDetailQuery(roomKey: string) {
  return useQuery({
    queryKey: biddingPublishDetailKey(roomKey),
    enabled: roomKey !== '',
    ...singleAttempt,
    queryFn: async () => {
      const reply = await BiddingAPI.getRoomDetail(roomKey);
      return (isSuccess(reply) && reply.data) || null;
    },
  });
}

export const biddingEditDetailKey = (roomKey: string) => ['bidding-edit-detail', roomKey] as const;

/** The room as its editor loads it, once when the editor opens; a refusal or a reply without a room fails. */
export async function fetchBiddingEditDetail(roomKey: string): Promise<AuctionRoom> {
  const room = recordOf(await BiddingAPI.getRoomDetail(roomKey));
  if (!room) throw new BizError('');
  return room;
}

/** The editor's room: a failure leaves the form unfilled and is only logged. */
export function useBiddingEditDetailQuery(roomKey: string | undefined) {
  const query = useQuery({
    queryKey: biddingEditDetailKey(roomKey ?? ''),
    queryFn: () => fetchBiddingEditDetail(roomKey ?? ''),
    enabled: !!roomKey,
    ...screenRead,
  });
  useQueryFailure(query.error, { toast: false, refusal: 'quiet' });
  return query.data;
}

export const biddingFollowKey = (roomKey: string) => ['bidding-follow', roomKey] as const;

/** Whether the user set the room's start reminder; a refusal fails. */
export async function fetchBiddingFollow(roomKey: string): Promise<boolean> {
  return recordOf(await BiddingAPI.getRoomFollowStatus(roomKey))?.followed === true;
}

/**
 * The start reminder of a room, read once per room key while signed in; a refusal keeps what is
 * shown without a word, other failures are told. `setFollowing` records what a change confirmed.
 */
export function useBiddingFollowQuery(roomKey: string, signedIn: boolean) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: biddingFollowKey(roomKey),
    queryFn: () => fetchBiddingFollow(roomKey),
    enabled: signedIn && roomKey !== '' && roomKey !== '-',
    ...screenRead,
  });
  useQueryFailure(query.error, { refusal: 'quiet' });
  const setFollowing = useCallback((following: boolean) => client.setQueryData(biddingFollowKey(roomKey), following), [client, roomKey]);
  return { isFollowing: query.data ?? false, error: query.error, refetch: query.refetch, setFollowing };
}

/**
 * The room's newest bids, page 1 of its history, as the live offer feed reads it: the page whatever
 * the reply's status (an absent `content` is an empty page); a reply without a page fails with the
 * reply itself, whose `msg` the feed shows.
 */
export async function fetchRoomHistoryPage(roomKey: string): Promise<RoomOffer[]> {
  const reply = await BiddingAPI.getRoomHistory(roomKey, 1, HISTORY_PAGE_SIZE);
  if (!reply?.data) throw reply;
  const content = reply.data.content;
  return Array.isArray(content) ? content : [];
}
