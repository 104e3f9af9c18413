import { Log } from '@/app/Log';
import type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

/** What a platform gives: a way to start and a raw event subscription. */
export interface QQLoginTransport {
  start(): void;
  subscribe(listener: (raw: Partial<QQLoginResult> | undefined) => void): OAuthSubscription;
}

function normalise(raw: Partial<QQLoginResult> | undefined): QQLoginResult {
  return {
    code: typeof raw?.code === 'number' ? raw.code : Number(raw?.code ?? -1),
    openId: raw?.openId ?? '',
    accessToken: raw?.accessToken ?? '',
    unionId: raw?.unionId ?? '',
    errMsg: raw?.errMsg ?? '',
  };
}

export function createQQLoginBridge(transport: QQLoginTransport): QQLoginBridgeApi {
  return {
    startQQLogin() {
      transport.start();
    },
    registerQQLoginResult(listener) {
      return transport.subscribe((raw) => {
        const result = normalise(raw);
        // The access token is a credential: never in the log.
        Log.debug('QQ登录结果', {
          code: result.code,
          openId: result.openId,
          unionId: result.unionId,
          errMsg: result.errMsg,
        });
        listener(result);
      });
    },
  };
}
