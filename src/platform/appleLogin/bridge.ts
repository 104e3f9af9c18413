import { Log } from '@/app/Log';
import type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

/** What a platform gives: a way to start and a raw event subscription. */
export interface AppleLoginTransport {
  start(): void;
  subscribe(listener: (raw: Partial<AppleLoginResult> | undefined) => void): OAuthSubscription;
}

function normalise(raw: Partial<AppleLoginResult> | undefined): AppleLoginResult {
  return {
    code: typeof raw?.code === 'number' ? raw.code : Number(raw?.code ?? -1),
    userId: raw?.userId ?? '',
    email: raw?.email ?? '',
    identityToken: raw?.identityToken ?? '',
    authCode: raw?.authCode ?? '',
    errMsg: raw?.errMsg ?? '',
  };
}

export function createAppleLoginBridge(transport: AppleLoginTransport): AppleLoginBridgeApi {
  return {
    startAppleLogin() {
      transport.start();
    },
    registerAppleLoginResult(listener) {
      return transport.subscribe((raw) => {
        const result = normalise(raw);
        // The identity token and the authorisation code are credentials: never in the log.
        Log.debug('Apple登录结果', {
          code: result.code,
          userId: result.userId,
          email: result.email,
          errMsg: result.errMsg,
        });
        listener(result);
      });
    },
  };
}
