/*
 * Wraps the app-level and account endpoints as one function per request, each handing its URL and
 * body to the shared HTTP delegate with the reply type the caller gets back. Sign-in by phone, QQ
 * or Apple resolves to the same reply shape, so callers handle a single type. When a QQ or Apple
 * sign-in answers with a ticket, the matching register call takes that ticket together with a
 * phone number and SMS code. The remaining calls read configuration and notices, bind or unbind
 * identities, and ask where an upload should go.
 */
import { getDeviceInfoString } from '@/core/device/deviceInfo';
import { HttpRequestDelegate as http, withQuery } from '@/core/http';

export interface NavCfgRecord {
  nav_code: number;
  data?: unknown;
  /** 1: the target needs a signed-in user. */
  role?: number;
}

/**
 * Both versions may arrive as a number or a string, so convert them to one form before comparing:
 * as strings, "10" sorts before "9".
 */
export interface AppVersionInfo {
  version: number | string;
  min_version: number | string;
  update: string;
}

export interface SplashConfigRecord {
  visible: boolean;
  img_url: string;
  nav_cfg?: NavCfgRecord;
}

export interface AppConfig {
  banner: { img_url: string; nav_cfg?: NavCfgRecord }[];
  splash?: SplashConfigRecord;
}

/** A sign-in or binding reply; a QQ/Apple identity without an account gets `need_init` and `ticket`. */
export interface SignInReply {
  /**
   * Optional like every other field here: check for it before treating a reply as a finished
   * sign-in.
   */
  token?: string;
  expire?: number;
  need_init?: boolean;
  /**
   * Goes back as the first argument of `qqRegister` or `appleRegister`.
   */
  ticket?: string;
}

export interface NoticeRecord {
  title: string;
  content: string;
  level: number;
  reference?: string;
}

export interface UploadBizParam {
  biz: string | number;
  order_id?: string | number;
}

export interface CosUploadPath {
  path: string;
  bucket: string;
  region: string;
  accelerate: boolean;
}

/** App-level, sign-in and account-binding endpoints, plus the upload folder every upload starts with. */
export const API = {
  getAppVersion: () => http.get<AppVersionInfo>({ url: '/app/version' }),

  getAppConfig: () => http.get<AppConfig>({ url: '/app/config' }),

  bindAppPush: (token: string, platform: number) => http.post<null>({ url: '/app/push/batch', data: { token, platform } }),

  // The phone number travels as `username`, with the country code in its own field rather than as
  // a prefix. The device string is read when the call is made, not when the module loads.
  userPhonePasswordLogin: (countryCode: string, phoneNumber: string, password: string) =>
    http.post<SignInReply>({
      url: '/auth/login',
      data: { username: phoneNumber, password, country_code: countryCode, device_info: getDeviceInfoString() },
    }),

  // The SMS code is sent as `verfication_code` here but as `verification_code` by the two register
  // calls, so the key cannot be copied from one to the other.
  userPhoneSmsLogin: (countryCode: string, phoneNumber: string, smsCode: string) =>
    http.post<SignInReply>({
      url: '/auth/smsLogin',
      data: {
        country_code: countryCode,
        phone_number: phoneNumber,
        verfication_code: smsCode,
        device_info: getDeviceInfoString(),
      },
    }),

  // `scene` is sent as `usefor`. The reply carries no data, so the code itself has to come from
  // the user.
  sndSmsVerificationCode: (countryCode: string, phoneNumber: string, scene: string) =>
    http.get<null>({
      url: withQuery('/auth/verfication_code', { phone_number: phoneNumber, country_code: countryCode, usefor: scene }),
    }),

  // Takes no phone number, unlike `sndSmsVerificationCode`; only the scene is sent.
  sendSmsF2a: (scene: string) => http.get<null>({ url: withQuery('/auth/f2a', { usefor: scene }) }),

  /** Server sign-out; send it before the session is cleared so it still carries the token. */
  logout: (pushToken?: string | null) => http.get<null>({ url: withQuery('/auth/signout', { rid: pushToken ?? '' }) }),

  getNoticeList: (place: string) => http.get<NoticeRecord[]>({ url: withQuery('/app/notice', { position: place }) }),

  // An `order_id` of null or '' becomes undefined before the query is built, while 0 passes
  // through as a real value because the test is not a truthiness check.
  reqCosUploadPath: (param: UploadBizParam) =>
    http.get<CosUploadPath>({
      url: withQuery('/user/upload/v2/path', {
        biz: param.biz,
        order_id: param.order_id === null || param.order_id === '' ? undefined : param.order_id,
      }),
    }),

  bindWechatOAuth: (code: string) => http.post<null>({ url: '/auth/oauth/wechat/bind', data: { code } }),

  // The order is open id, access token, union id, whereas `bindQQ` starts with the union id. All
  // three are strings, so the compiler will not catch a swap.
  qqOAuthLogin: (openId: string, accessToken: string, unionId: string) =>
    http.post<SignInReply>({
      url: '/auth/qq/login',
      data: { open_id: openId, access_token: accessToken, device_info: getDeviceInfoString(), union_id: unionId },
    }),

  appleOAuthLogin: (appleUserId: string, identityToken: string, authCode: string) =>
    http.post<SignInReply>({
      url: '/auth/apple/login',
      data: {
        apple_user_id: appleUserId,
        identity_token: identityToken,
        auth_code: authCode,
        device_info: getDeviceInfoString(),
      },
    }),

  // Unlike the sign-in calls, this sends no `device_info`; the ticket stands in for the QQ ids and
  // token.
  qqRegister: (ticket: string, countryCode: string, phoneNumber: string, smsCode: string) =>
    http.post<SignInReply>({
      url: '/auth/qq/register',
      data: { ticket, country_code: countryCode, phone_number: phoneNumber, verification_code: smsCode },
    }),

  appleRegister: (ticket: string, countryCode: string, phoneNumber: string, smsCode: string) =>
    http.post<SignInReply>({
      url: '/auth/apple/register',
      data: { ticket, country_code: countryCode, phone_number: phoneNumber, verification_code: smsCode },
    }),

  // The bind endpoint spells the union id in camel case, unlike the sign-in.
  bindQQ: (unionId: string, openId: string, accessToken: string) =>
    http.post<null>({ url: '/auth/qq/bind', data: { unionId, open_id: openId, access_token: accessToken } }),

  unbindQQ: () => http.delete<null>({ url: '/auth/qq/bind' }),

  bindApple: (appleUserId: string, identityToken: string, authCode: string) =>
    http.post<null>({
      url: '/auth/apple/bind',
      data: { apple_user_id: appleUserId, identity_token: identityToken, auth_code: authCode },
    }),

  unbindApple: () => http.delete<null>({ url: '/auth/apple/bind' }),
};
