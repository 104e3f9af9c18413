import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PaintAPI } from '@/api/PaintAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { GlobalIsLogin } from '@/core/session/atoms';
import { UserManager } from '@/core/session/UserManager';
import { useAppNavigation } from '@/navigation/useAppNavigation';

interface LikeState {
  isLike: boolean;
  likeCount: number;
}

type LikeReply = { status: number; msg: string; data?: { is_like?: unknown; like_count?: unknown } | null };

function countOf(data: LikeReply['data']): number | undefined {
  const n = data?.like_count;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The viewer's like of one artwork. A tap shows at once; the changes go out one at a time and
 * only while the server's state differs from the last tap, so quick taps end where the last one
 * did. A refused or failed change rolls the screen back to what the server last confirmed, with a
 * toast; a confirmed change takes the server's `like_count` when the reply carries it. The state
 * is asked for again when the viewer signs in (say, from the heart), and a query that a confirmed
 * change overtook is dropped: the later server answer wins.
 */
export function useLike(id: string) {
  const { jumpToLoginPage } = useAppNavigation();
  const isLogin = useAtomValue(GlobalIsLogin);
  const [shown, setShown] = useState<LikeState>({ isLike: false, likeCount: 0 });
  // What the server last confirmed, what the latest tap asks for, and whether a change is out.
  const server = useRef<LikeState>({ isLike: false, likeCount: 0 });
  const wanted = useRef(false);
  const busy = useRef(false);
  // Bumped on every id change (and unmount), so replies for an earlier artwork are dropped.
  const generation = useRef(0);
  // Counts the confirmed changes, so a query can tell that one was answered after it was sent.
  const confirmed = useRef(0);

  useEffect(() => {
    const gen = ++generation.current;
    server.current = { isLike: false, likeCount: 0 };
    wanted.current = false;
    busy.current = false;
    setShown(server.current);
    if (!isLogin || !UserManager.isLogin() || !id) return;
    const confirmedBefore = confirmed.current;
    PaintAPI.getLike(id).then(
      (reply) => {
        if (gen !== generation.current || confirmed.current !== confirmedBefore) return;
        const data: LikeReply['data'] = reply?.data;
        if (!data) {
          toastHandler(undefined);
          return;
        }
        const answer = { isLike: data.is_like === true, likeCount: countOf(data) ?? 0 };
        server.current = answer;
        if (!busy.current) {
          wanted.current = answer.isLike;
          setShown(answer);
          return;
        }
        // A tap made before the reply keeps its heart, counted on top of the server's number;
        // the change it sent reconciles later.
        const step = wanted.current === answer.isLike ? 0 : wanted.current ? 1 : -1;
        setShown({ isLike: wanted.current, likeCount: Math.max(0, answer.likeCount + step) });
      },
      (e: unknown) => {
        if (gen === generation.current) toastHandler(e);
      },
    );
    return () => {
      generation.current += 1;
    };
  }, [id, isLogin]);

  const pump = useCallback(
    async (gen: number) => {
      busy.current = true;
      try {
        while (gen === generation.current && wanted.current !== server.current.isLike) {
          const like = wanted.current;
          let reply: LikeReply;
          try {
            reply = await (like ? PaintAPI.addLike(id) : PaintAPI.removeLike(id));
          } catch (e) {
            if (gen !== generation.current) return;
            toastHandler(e);
            wanted.current = server.current.isLike;
            break;
          }
          if (gen !== generation.current) return;
          if (!isSuccess(reply)) {
            toastHandler(reply?.msg ? reply : undefined, '操作失败，请重试');
            wanted.current = server.current.isLike;
            break;
          }
          confirmed.current += 1;
          const before = server.current.likeCount;
          server.current = { isLike: like, likeCount: countOf(reply.data) ?? Math.max(0, before + (like ? 1 : -1)) };
        }
        if (gen === generation.current) setShown(server.current);
      } finally {
        if (gen === generation.current) busy.current = false;
      }
    },
    [id],
  );

  const change = useCallback(
    (like: boolean) => {
      if (!id || wanted.current === like) return;
      wanted.current = like;
      setShown((s) => ({ isLike: like, likeCount: Math.max(0, s.likeCount + (like ? 1 : -1)) }));
      if (!busy.current) void pump(generation.current);
    },
    [id, pump],
  );

  const addLike = useCallback(() => {
    if (!UserManager.isLogin()) {
      jumpToLoginPage();
      return;
    }
    change(true);
  }, [change, jumpToLoginPage]);

  const removeLike = useCallback(() => change(false), [change]);

  return { isLike: shown.isLike, likeCount: shown.likeCount, addLike, removeLike };
}
