import { API, type SignInReply } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { type ApiResponse, ERROR_CODE, isSuccess } from '@/core/http';
import { Log } from '@/lib/log';
import { AppleLoginBridge, type AppleLoginResult } from '@/platform/appleLogin';
import { QQLoginBridge, type QQLoginResult } from '@/platform/qqLogin';

import { awaitOAuthResult } from './awaitOAuthResult';
import type { OAuthProvider } from './loginTypes';

const CODE_AUTHORISED = 0;
const CODE_CANCELLED = 1;

interface ProviderFlow {
  loadingText: string;
  failureText: string;
  replyLog: string;
  /** One authorisation: its code, its message and how its credentials are exchanged. */
  authorise(): Promise<{ code: number; errMsg: string; exchange: () => Promise<ApiResponse<SignInReply>> }>;
}

const QQ_TIMED_OUT: QQLoginResult = { code: -1, openId: '', accessToken: '', unionId: '', errMsg: '' };
const APPLE_TIMED_OUT: AppleLoginResult = {
  code: -1,
  userId: '',
  email: '',
  identityToken: '',
  authCode: '',
  errMsg: '',
};

const FLOWS: Record<OAuthProvider, ProviderFlow> = {
  qq: {
    loadingText: 'QQ登录中',
    failureText: 'QQ登录失败，请重试',
    replyLog: '后端回传QQ登录结果',
    async authorise() {
      const r = await awaitOAuthResult({
        register: QQLoginBridge.registerQQLoginResult,
        start: QQLoginBridge.startQQLogin,
        timedOut: QQ_TIMED_OUT,
      });
      return { code: r.code, errMsg: r.errMsg, exchange: () => API.qqOAuthLogin(r.openId, r.accessToken, r.unionId) };
    },
  },
  apple: {
    loadingText: '等待授权...',
    failureText: 'Apple 登录失败，请重试',
    replyLog: '后端回传Apple登录结果',
    async authorise() {
      const r = await awaitOAuthResult({
        register: AppleLoginBridge.registerAppleLoginResult,
        start: AppleLoginBridge.startAppleLogin,
        timedOut: APPLE_TIMED_OUT,
      });
      return {
        code: r.code,
        errMsg: r.errMsg,
        exchange: () => API.appleOAuthLogin(r.userId, r.identityToken, r.authCode),
      };
    },
  },
};

export interface OAuthLoginHandlers {
  /** An account exists: hand its session token to the session start (the overlay stays up). */
  onToken(token: string): void;
  /** A first sign-in of this identity: the phone binding page takes the ticket. */
  openBinding(ticket: string, provider: OAuthProvider): void;
}

/**
 * QQ or Apple sign-in from the sign-in screen: authorise in the native module, exchange the
 * credentials with the API, then sign in with the token or go on to the phone binding page.
 * Resolves once the run has ended or handed over; never rejects.
 */
export async function runOAuthLogin(provider: OAuthProvider, handlers: OAuthLoginHandlers): Promise<void> {
  const flow = FLOWS[provider];
  LoadingUtilDelegate.show(flow.loadingText);
  const fail = (text: string) => {
    LoadingUtilDelegate.dismiss();
    Toast.error(text);
  };
  try {
    const auth = await flow.authorise();
    if (auth.code === CODE_CANCELLED) {
      LoadingUtilDelegate.dismiss();
      return;
    }
    if (auth.code !== CODE_AUTHORISED) {
      fail(auth.errMsg || flow.failureText);
      return;
    }

    let reply: ApiResponse<SignInReply>;
    try {
      reply = await auth.exchange();
    } catch (e) {
      fail(replyMsg(e) ?? flow.failureText);
      return;
    }
    // The token and the ticket stay out of the log.
    Log.debug(flow.replyLog, { need_init: reply?.data?.need_init });

    if (isSuccess(reply)) {
      const data = reply.data ?? {};
      if (data.need_init === true) {
        LoadingUtilDelegate.dismiss();
        if (data.ticket) handlers.openBinding(data.ticket, provider);
        else Toast.error(flow.failureText);
        return;
      }
      if (data.token) {
        handlers.onToken(data.token);
        return;
      }
      fail(flow.failureText);
      return;
    }
    if (reply?.status === ERROR_CODE.FORBIDDEN) {
      // The restriction dialog of the HTTP client says it all.
      LoadingUtilDelegate.dismiss();
      return;
    }
    fail(reply?.msg || flow.failureText);
  } catch (e) {
    Log.warn('[OAuth] sign-in run failed', e instanceof Error ? e.message : 'error');
    fail(flow.failureText);
  }
}
