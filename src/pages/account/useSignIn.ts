import { useCallback, useMemo, useRef } from 'react';

import { API, type SignInReply } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, ERROR_CODE, isSuccess } from '@/core/http';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { loginScreenSettings } from './completeLogin';
import { LOGIN_FAILURE_TEXT, type OAuthProvider } from './loginTypes';
import { runOAuthLogin } from './oauthLogin';
import { type TokenSource, useSignInMutation } from './signInQueries';
import { toCountryCode } from './TelephoneAreaCode';

export interface PhoneSignIn {
  areaCode: string;
  phone: string;
}

/** A phone sign-in request: the overlay goes once its reply has been handled. */
function phoneTokenSource(request: () => Promise<ApiResponse<SignInReply>>, refusal: (msg: string) => void): TokenSource {
  return async () => {
    try {
      const reply = await request();
      const token = isSuccess(reply) ? reply.data?.token : undefined;
      if (token) return token;
      // 4003: the restriction dialog of the HTTP client says it all.
      if (reply?.status !== ERROR_CODE.FORBIDDEN) refusal(isSuccess(reply) ? LOGIN_FAILURE_TEXT : reply?.msg);
    } catch (failure) {
      toastHandler(failure);
    } finally {
      LoadingUtilDelegate.dismiss();
    }
    return undefined;
  };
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
  const signIn = useSignInMutation();

  const run = useCallback(
    (source: TokenSource) => {
      inFlight.current = true;
      void signIn({ source, settings: (stored) => loginScreenSettings(stored, changeUserType) }, () => nav.goBack()).finally(() => {
        inFlight.current = false;
      });
    },
    [signIn, changeUserType, nav],
  );

  const phoneSignIn = useCallback(
    (request: () => Promise<ApiResponse<SignInReply>>, refusal: (msg: string) => void) => {
      if (inFlight.current) return;
      LoadingUtilDelegate.show('登录中');
      run(phoneTokenSource(request, refusal));
    },
    [run],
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
      run(
        () =>
          new Promise((resolve) => {
            void runOAuthLogin(provider, {
              onToken: resolve,
              openBinding: (ticket, p) => nav.jumpToOAuthBindPhonePage(ticket, p),
            }).finally(() => resolve(undefined));
          }),
      );
    },
    [run, nav],
  );

  return useMemo(() => ({ smsSignIn, passwordSignIn, oauthSignIn }), [smsSignIn, passwordSignIn, oauthSignIn]);
}
