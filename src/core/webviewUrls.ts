import { APP_VERSION, WEBVIEW_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';

/** Paths of the platform's own web pages that the app opens by name. */
export const WebviewUrls = {
  USER_SERVICE_AGREEMENT: '/terms/user-terms',
  USER_SERVICE_THIRD_PARTY: '/terms/third-party',
  USER_SERVICE_PRIVACY: '/terms/privacy',
  USER_BADGE_HOME: '/user/badges',
  ACCOUNT_RESTRICTIONS: '/user/account/restrictions',
  APP_LICENSE_CENTER: '/certificates',
  HELP_CENTER: '/help',
  TUTORIALS_MARKET: '/help/tutorials/market',
  USER_PHONE_UPDATE: '/f2a/otp?biz=update_phone&redirect=/user/account/updatePhone',
  USER_CHANGE_PASSWORD: '/f2a/otp?biz=reset_password&redirect=/user/account/changePass',
  ACCOUNT_RECOVERY: '/help/account_recovery/menu',
  AUIDT_WELCOME: '/help/tutorials/public_audit',
  APP_FEEDBACK: '/help/feedback',
  TEMPLATE_PROTECT: '/template_protections',
  REPORT: '/report',
} as const;

export type WebviewParams = Record<string, string | number | boolean | null | undefined>;

/** Same scheme, host and port, compared on parsed addresses. */
export function isSameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** Address of a page of the platform's web site, with `ver` and the caller's parameters. */
export function WebviewEnv(path: string, params?: WebviewParams, root: string = WEBVIEW_ROOT): string {
  if (!root) throw new Error('WEBVIEW入口没有配置');
  const url = new URL(path, root);
  url.searchParams.set('ver', APP_VERSION);
  const sameOrigin = url.origin === new URL(root).origin;
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined || value === '') continue;
    // The session token only ever goes to the platform's own pages.
    if (key === 't' && !sameOrigin) continue;
    url.searchParams.set(key, String(value));
  }
  const address = url.toString();
  if (url.searchParams.has('t')) {
    const shown = new URL(address);
    shown.searchParams.delete('t');
    Log.debug('打开webview', shown.toString());
  } else {
    Log.debug('打开webview', address);
  }
  return address;
}
