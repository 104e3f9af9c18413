import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { RoomOffer } from '@/api/types/auction';
import { ownMessageOr } from '@/core/errors/getErrorMessage';
import { UserManager } from '@/core/session/UserManager';
import { useMountedRef } from '@/lib/useMountedRef';
import { attachAppSSELifecycleResume } from '@/sse/app/appSSELifecycle';
import { useAppSSE } from '@/sse/app/useAppSSE';
import type { SSEDiagnostics } from '@/sse/types';

import {
  type AmountChange,
  applyLiveOffer,
  compareCKey,
  computeMaxCKey,
  latestPriceOf,
  leaderOf,
  mergeHistoryPage,
  parseOfferMessage,
  sortHistoryList,
} from './roomOffer';
import { fetchRoomHistoryPage } from './roomQueries';

export const ROOM_OFFER_DEBUG_TAG = '[RoomOfferSSE]';
export const HISTORY_FAILED_MESSAGE = '获取出价记录失败';

/** What a fetched page changed about who leads and at what price. */
export interface HistoryMergeChange {
  leader?: RoomOffer;
  previousLeader?: RoomOffer;
  latestPrice?: number;
  previousPrice?: number;
}

export interface RoomOfferSSEOptions {
  roomKey: string;
  /** True exactly while the room bids. */
  enabled: boolean;
  onHistoryUpdate?: (list: RoomOffer[]) => void;
  onAmountChange?: (change: AmountChange) => void;
  /** A fetched page moved the lead or the latest price (a bid the stream did not bring). */
  onHistoryMergeChange?: (change: HistoryMergeChange) => void;
  /** The open stream ended by itself (the platform closes the stream of a room that stopped bidding). */
  onStreamDropped?: () => void;
}

/** The bids of one room: a history page on every focus, merged with the offers of its live stream. */
export function useRoomOfferSSE({
  roomKey,
  enabled,
  onHistoryUpdate,
  onAmountChange,
  onHistoryMergeChange,
  onStreamDropped,
}: RoomOfferSSEOptions) {
  const [historyList, setHistoryList] = useState<RoomOffer[]>([]);
  const [isLoadingHistory, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [focused, setFocused] = useState(true);
  // Each reply is merged into the list the moment it arrives, in the order replies come, before any
  // later offer of the stream: a reply of a read that needs no focus (a refresh, the stream's
  // opening, a bidder's details) is merged after the room was covered too, and only leaving the
  // room drops it. Hence a flag for the screen's life rather than a request cache entry, whose
  // answers reach the screen a render later and only for the newest read.
  const mounted = useMountedRef();
  const listRef = useRef<RoomOffer[]>([]);
  const feed = useRef({ historyLoaded: false, maxCKey: '', roomKey });
  const focusedRef = useRef(true);
  const callbacks = useRef({ onHistoryUpdate, onAmountChange, onHistoryMergeChange, onStreamDropped });
  callbacks.current = { onHistoryUpdate, onAmountChange, onHistoryMergeChange, onStreamDropped };

  // A new room starts from nothing, before anything else runs for it.
  if (feed.current.roomKey !== roomKey) {
    feed.current = { historyLoaded: false, maxCKey: '', roomKey };
    listRef.current = [];
  }
  useEffect(() => {
    setHistoryList(listRef.current);
  }, [roomKey]);

  const store = useCallback((list: RoomOffer[]) => {
    listRef.current = list;
    setHistoryList(list);
    callbacks.current.onHistoryUpdate?.(list);
  }, []);

  const fetchHistory = useCallback(
    async (key: string, needsFocus: boolean) => {
      if (!key) return;
      const current = () => mounted.current && feed.current.roomKey === key && (!needsFocus || focusedRef.current);
      setLoading(true);
      setError(undefined);
      try {
        const fetched = await fetchRoomHistoryPage(key);
        if (!current()) return;
        const page = sortHistoryList(fetched);
        const pageMax = computeMaxCKey(page);
        if (compareCKey(pageMax, feed.current.maxCKey) > 0) feed.current.maxCKey = pageMax;
        feed.current.historyLoaded = true;
        const before = listRef.current;
        const merged = mergeHistoryPage(before, page);
        store(merged);
        const previousLeader = leaderOf(before);
        const leader = leaderOf(merged);
        const previousPrice = latestPriceOf(before);
        const latestPrice = latestPriceOf(merged);
        const otherLeader = (a: RoomOffer | undefined, b: RoomOffer | undefined) => String(a?.u ?? '') !== String(b?.u ?? '');
        // Also when a live bid newer than the page leads: what was read with the page is older than it.
        const pageBehind = page.length > 0 && (otherLeader(leaderOf(page), leader) || latestPriceOf(page) !== latestPrice);
        if (otherLeader(previousLeader, leader) || previousPrice !== latestPrice || pageBehind) {
          callbacks.current.onHistoryMergeChange?.({ leader, previousLeader, latestPrice, previousPrice });
        }
      } catch (e) {
        if (!current()) return;
        setError(ownMessageOr(e, HISTORY_FAILED_MESSAGE));
      }
      setLoading(false);
    },
    [mounted, store],
  );

  const refreshHistory = useCallback(() => fetchHistory(roomKey, false), [fetchHistory, roomKey]);

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      setFocused(true);
      void fetchHistory(roomKey, true);
      return () => {
        focusedRef.current = false;
        setFocused(false);
      };
    }, [fetchHistory, roomKey]),
  );

  const handleOffer = useCallback(
    (payload: unknown) => {
      const offer = typeof payload === 'string' ? parseOfferMessage(payload) : (payload as RoomOffer | null);
      if (!offer || typeof offer !== 'object') return;
      const result = applyLiveOffer(listRef.current, offer, feed.current);
      if (!result.list) return;
      feed.current.maxCKey = result.maxCKey;
      listRef.current = result.list;
      setHistoryList(result.list);
      if (result.change) callbacks.current.onAmountChange?.(result.change);
      callbacks.current.onHistoryUpdate?.(result.list);
      if (result.needsUser) void fetchHistory(feed.current.roomKey, false);
    },
    [fetchHistory],
  );

  // Whether the stream holds an event id to resume from. A stream opened without one gets none of
  // the bids made since the history page was read (say, while its first attempts failed), so
  // the page is read again on such an open.
  const resumable = useRef(false);
  const diagnostics = useMemo<SSEDiagnostics>(
    () => ({
      onRawEvent: ({ id }) => {
        if (id) resumable.current = true;
      },
    }),
    [],
  );

  const streamOn = enabled && focused && roomKey !== '' && !!UserManager.getHeaderToken();
  const { status, client } = useAppSSE({
    key: ['room-offer', roomKey],
    url: roomKey ? BiddingAPI.OfferSSE(roomKey) : '',
    enabled: streamOn,
    debug: true,
    debugTag: ROOM_OFFER_DEBUG_TAG,
    events: { message: handleOffer, event: handleOffer },
    diagnostics,
  });

  useEffect(() => {
    resumable.current = false;
    let last: string | undefined;
    return client.subscribeStatus((next) => {
      // A fresh connect starts without an id; retries after a failure keep the one held.
      if (next === 'connecting') resumable.current = false;
      else if (next === 'open' && !resumable.current) void fetchHistory(feed.current.roomKey, false);
      if (last === 'open' && next === 'reconnecting') callbacks.current.onStreamDropped?.();
      last = next;
    });
  }, [client, fetchHistory]);

  useEffect(() => {
    if (!streamOn) return undefined;
    return attachAppSSELifecycleResume(client);
  }, [client, streamOn]);

  return {
    historyList,
    latestPrice: latestPriceOf(historyList),
    isLoadingHistory,
    error,
    isConnected: status === 'open',
    refreshHistory,
  };
}
