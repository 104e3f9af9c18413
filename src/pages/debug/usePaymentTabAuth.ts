import { useEffect, useRef } from 'react';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { logHandler } from '@/core/errors/handlers';
import { WxPayBridge } from '@/platform/wxpay';

/**
 * WeChat authorisation from the payment tab. The module's results carry no identity and reach
 * every listener, so the tab binds an account only for an authorisation it asked for itself and
 * is still waiting on; any other result (another screen's, a stray one) is left alone.
 */
export function usePaymentTabAuth() {
  const waiting = useRef(false);
  useEffect(() => {
    const sub = WxPayBridge.registerWxBindOAuthResult((success, result) => {
      if (!waiting.current) return;
      waiting.current = false;
      if (!success) {
        Toast.error(result);
        return;
      }
      API.bindWechatOAuth(result).catch(logHandler);
    });
    return () => {
      waiting.current = false;
      sub.remove();
    };
  }, []);
  return {
    requestAuth: () => {
      waiting.current = true;
      WxPayBridge.bindWechatOAuth();
    },
  };
}
