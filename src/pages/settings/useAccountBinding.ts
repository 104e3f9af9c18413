/*
 * Binds and unbinds QQ and Apple accounts, with the differences between the two held in one
 * provider table. Binding shows the loading overlay, waits for the outside app's authorisation,
 * sends its credentials to the server and, on success, refreshes the user. Unbinding asks first,
 * then runs a single request. Two refs tie a pending authorisation to the page: one says whether
 * the page is still open, the other holds the way to remove the listener.
 */
import { useCallback, useEffect, useRef } from 'react';

import { API } from '@/api/API';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http/ApiResponse';
import { useUserManager } from '@/hooks/useUserManager';
import { awaitOAuthResult } from '@/pages/account/awaitOAuthResult';
import { AppleLoginBridge } from '@/platform/appleLogin';
import { QQLoginBridge } from '@/platform/qqLogin';

/**
 * The common shape both providers reduce their results to. `bind` keeps the credentials in its
 * closure, so the shared flow can send them without knowing which provider they came from.
 */
interface Authorised {
  code: number;
  errMsg: string;
  bind: () => Promise<ApiResponse<unknown>>;
}

interface Provider {
  loading: string;
  authFailed: string;
  bound: string;
  bindFailed: string;
  unbindTitle: string;
  unbindContent: string;
  unbind: () => Promise<ApiResponse<unknown>>;
  /**
   * `track` receives the function that removes the result listener as soon as it is registered,
   * before any result arrives.
   */
  authorise: (track: (remove: () => void) => void) => Promise<Authorised>;
}

type Subscription = { remove(): void };

/** Remembers the subscription of the run under way, so the page can drop it when it closes. */
function tracked<R>(register: (l: (r: R) => void) => Subscription, track: (remove: () => void) => void) {
  return (listener: (r: R) => void) => {
    const sub = register(listener);
    track(() => sub.remove());
    return sub;
  };
}

const PROVIDERS: Record<'qq' | 'apple', Provider> = {
  qq: {
    loading: 'QQ授权中',
    authFailed: 'QQ 授权失败，请重试',
    bound: 'QQ 绑定成功',
    bindFailed: '绑定失败，请重试',
    unbindTitle: '解绑 QQ 号',
    unbindContent: '解绑后您将无法再使用QQ快速登录，确认解绑吗？',
    unbind: () => API.unbindQQ(),
    async authorise(track) {
      const r = await awaitOAuthResult({
        register: tracked(QQLoginBridge.registerQQLoginResult, track),
        start: QQLoginBridge.startQQLogin,
        timedOut: { code: -1, openId: '', accessToken: '', unionId: '', errMsg: 'QQ 授权超时，请重试' },
      });
      return { code: r.code, errMsg: r.errMsg, bind: () => API.bindQQ(r.unionId, r.openId, r.accessToken) };
    },
  },
  apple: {
    loading: '等待授权...',
    authFailed: 'Apple 授权失败，请重试',
    bound: 'Apple 绑定成功',
    bindFailed: '绑定失败，请重试',
    unbindTitle: '解绑 Apple 账号',
    unbindContent: '解绑后您将无法再使用 Apple 快速登录，确认解绑吗？',
    unbind: () => API.unbindApple(),
    async authorise(track) {
      const r = await awaitOAuthResult({
        register: tracked(AppleLoginBridge.registerAppleLoginResult, track),
        start: AppleLoginBridge.startAppleLogin,
        timedOut: { code: -1, userId: '', email: '', identityToken: '', authCode: '', errMsg: 'Apple 授权超时，请重试' },
      });
      return { code: r.code, errMsg: r.errMsg, bind: () => API.bindApple(r.userId, r.identityToken, r.authCode) };
    },
  },
};

/**
 * An empty `msg` counts as missing, so the toast always has words.
 */
const replyText = (reply: ApiResponse<unknown> | undefined, fallback: string) => (reply?.msg ? reply.msg : fallback);

/** Binding and unbinding the outside accounts of the signed-in user. */
export function useAccountBinding() {
  const { forceRefresh } = useUserManager();
  const live = useRef(true);
  const removeListener = useRef<(() => void) | undefined>(undefined);

  // Leaving the page drops a pending authorisation's listener and its overlay.
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then the effect
    // again on the same refs, as Strict Mode does in development; `live` would otherwise stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
      // Set only while an authorisation is waiting. Once the bind request has started, the slot is
      // empty and the overlay is left to that run's own `finally`.
      if (removeListener.current) {
        removeListener.current();
        removeListener.current = undefined;
        LoadingUtilDelegate.dismiss();
      }
    };
  }, []);

  const bind = useCallback(
    async (which: 'qq' | 'apple') => {
      const p = PROVIDERS[which];
      LoadingUtilDelegate.show(p.loading);
      let result: Authorised;
      try {
        result = await p.authorise((remove) => {
          removeListener.current = remove;
        });
      } finally {
        // The wait is over, so a later page close must not remove this listener again or dismiss
        // an overlay on its account.
        removeListener.current = undefined;
      }
      // A result that arrives after the page closed ends here: no bind request is sent and no
      // toast appears.
      if (!live.current) return;
      if (result.code !== 0) {
        LoadingUtilDelegate.dismiss();
        // Code 1 ends the run without a message. Other non-zero codes are told, such as the
        // timeout's -1 with its own text; an empty `errMsg` falls back to the provider's.
        if (result.code !== 1) Toast.error(result.errMsg || p.authFailed);
        return;
      }
      try {
        const reply = await result.bind();
        if (isSuccess(reply)) {
          Toast.success(p.bound);
          // Not awaited, so the overlay goes away without waiting for the refresh.
          void forceRefresh();
        } else {
          Toast.error(replyText(reply, p.bindFailed));
        }
      } catch (e) {
        toastHandler(e, p.bindFailed);
      } finally {
        LoadingUtilDelegate.dismiss();
      }
    },
    [forceRefresh],
  );

  const unbind = useCallback(
    (which: 'qq' | 'apple') => {
      const p = PROVIDERS[which];
      ConfirmModalDelegate.show({
        title: p.unbindTitle,
        content: p.unbindContent,
        confirmText: '解绑',
        // Nothing is sent until the user confirms. The overlay is dismissed in `finally`, so it
        // closes after a success, a refusal and a failed request alike.
        onConfirm: () => {
          LoadingUtilDelegate.show('解绑中');
          p.unbind()
            .then(
              (reply) => {
                if (isSuccess(reply)) {
                  Toast.success('解绑成功');
                  void forceRefresh();
                } else {
                  Toast.error(replyText(reply, '解绑失败，请重试'));
                }
              },
              (e: unknown) => toastHandler(e, '解绑失败，请重试'),
            )
            .finally(() => LoadingUtilDelegate.dismiss());
        },
      });
    },
    [forceRefresh],
  );

  return { bind, unbind };
}
