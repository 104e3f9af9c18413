/*
 * Splits the one event stream of the transport into payment results and authorisation results by
 * code. Each registration subscribes on its own and drops the other kind.
 */
import { Log } from '@/lib/log';

import type { PayTransport } from '../payTransport';
import { WX_AUTH_FIRST_CODE, type WxPayBridgeApi, type WxPayRawEvent } from './types';

/**
 * Makes a number of whatever code arrives: "10" becomes 10, while a missing or non-numeric code
 * becomes -1. That lies below 10, so it counts as a failed payment.
 */
function read(raw: WxPayRawEvent | undefined): { code: number; result: string } {
  const code = typeof raw?.code === 'number' ? raw.code : Number(raw?.code ?? -1);
  return { code: Number.isFinite(code) ? code : -1, result: typeof raw?.result === 'string' ? raw.result : '' };
}

export function createWxPayBridge(transport: PayTransport<WxPayRawEvent>): WxPayBridgeApi {
  return {
    startPayment(payRequest) {
      transport.call('startPayment', payRequest);
    },
    registerWxPayResult(callback) {
      return transport.subscribe((raw) => {
        const { code, result } = read(raw);
        if (code >= WX_AUTH_FIRST_CODE) return;
        Log.debug('收到消息,CODE：' + code + ' RESULT: ' + result);
        callback(code === 0, result, code);
      });
    },
    bindWechatOAuth() {
      transport.call('sendAuthReq');
    },
    registerWxBindOAuthResult(callback) {
      return transport.subscribe((raw) => {
        const { code, result } = read(raw);
        if (code < WX_AUTH_FIRST_CODE) return;
        // The authorisation code is a credential: not in the log.
        Log.debug('收到消息,CODE：' + code);
        // Only 10 is a success; 11, say, reaches the callback as a refusal.
        callback(code === WX_AUTH_FIRST_CODE, result);
      });
    },
  };
}
