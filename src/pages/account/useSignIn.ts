import { useCallback, useMemo, useRef } from 'react';

import { API, type SignInReply } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, ERROR_CODE, isSuccess } from '@/core/http';
import { useAuthContext } from '@/core/session/AuthContext';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { completeLogin, loginScreenSettings } from './completeLogin';
import { LOGIN_FAILURE_TEXT, type OAuthProvider } from './loginTypes';
import { runOAuthLogin } from './oauthLogin';
import { toCountryCode } from './TelephoneAreaCode';

export interface PhoneSignIn {
  areaCode: string;
  phone: string;
}

/**
 * The sign-in screen's ways in. One run at a time: a press while a sign-in is under way (the SMS
 * and password paths lift the overlay before the user record arrives) does nothing, so a second
 * chain can never step back a second time.
 */
export function useSignIn() {
  const nav = useAppNavigation();
  const { changeUserType } = useAuthContext();
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const handOver = useCallback(
    (token: string) => {
      // A screen closed meanwhile has nothing left to step back from.
      const leave = () => mounted.current && nav.goBack();
      void completeLogin(token, loginScreenSettings(leave, changeUserType)).finally(() => {
        inFlight.current = false;
      });
    },
    [nav, changeUserType, mounted],
  );

  const phoneSignIn = useCallback(
    (request: () => Promise<ApiResponse<SignInReply>>, refusal: (msg: string) => void) => {
      if (inFlight.current) return;
      inFlight.current = true;
      LoadingUtilDelegate.show('登录中');
      let pending: Promise<ApiResponse<SignInReply>>;
      try {
        pending = request();
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending
        .then(
          (reply) => {
            const token = isSuccess(reply) ? reply.data?.token : undefined;
            if (token) {
              handOver(token);
              return;
            }
            inFlight.current = false;
            // 4003: the restriction dialog of the HTTP client says it all.
            if (reply?.status === ERROR_CODE.FORBIDDEN) return;
            refusal(isSuccess(reply) ? LOGIN_FAILURE_TEXT : reply?.msg);
          },
          (failure: unknown) => {
            inFlight.current = false;
            toastHandler(failure);
          },
        )
        .finally(() => LoadingUtilDelegate.dismiss());
    },
    [handOver],
  );

  const smsSignIn = useCallback(
    ({ areaCode, phone }: PhoneSignIn, code: string) =>
      phoneSignIn(
        () => API.userPhoneSmsLogin(toCountryCode(areaCode), phone, code),
        (msg) => Toast.warning(msg),
      ),
    [phoneSignIn],
  );

  const passwordSignIn = useCallback(
    ({ areaCode, phone }: PhoneSignIn, password: string) =>
      phoneSignIn(
        () => API.userPhonePasswordLogin(toCountryCode(areaCode), phone, password),
        (msg) => Toast.error(msg),
      ),
    [phoneSignIn],
  );

  const oauthSignIn = useCallback(
    (provider: OAuthProvider) => {
      if (inFlight.current) return;
      inFlight.current = true;
      let handedOver = false;
      void runOAuthLogin(provider, {
        onToken: (token) => {
          handedOver = true;
          handOver(token);
        },
        openBinding: (ticket, p) => nav.jumpToOAuthBindPhonePage(ticket, p),
      }).finally(() => {
        if (!handedOver) inFlight.current = false;
      });
    },
    [handOver, nav],
  );

  return useMemo(() => ({ smsSignIn, passwordSignIn, oauthSignIn }), [smsSignIn, passwordSignIn, oauthSignIn]);
}
