import { Linking } from 'react-native';

import { isSystemChatUid } from '@/chat/systemChat';
import { Notices } from '@/core/notices';
import { UserManager } from '@/core/session/UserManager';
import { isSameOrigin, WebviewEnv } from '@/core/webviewUrls';
import { URL_USER_TUTORIAL, WEBVIEW_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';
import { type Fields, MalformedInput, optionalFen, optionalFlag, optionalId, optionalText, recordOrEmpty } from '@/lib/read';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import { PaymentScene } from '@/navigation/PaymentScene';

import { forceToLogin, navigate, navigateCarried } from './navigationRef';
import { Permission } from './Permission';

/** App codes that server-controlled content (push, splash, banners, chat cards, web pages) carries. */
export const NavCode = {
  NAV_TUTORIAL: 1,
  NAV_MESSAGE: 5,
  ARTWORK_DETAIL: 6,
  INNER_WEB_VIEW: 7,
  OUTER_WEB_VIEW: 8,
  CLOSE_WEBVIEW: 9,
  OPEN_PHONE_BROWSER: 10,
  GET_AUTH_TOKEN: 11,
  GET_SAFE_AREA_INSETS: 12,
  NAV_F2A_REALID: 101,
  NAV_F2A_FACE_VERIFY: 102,
  NAV_PAYMENT_COUNTER: 120,
  NAV_ORDER_DETAIL_DATA: 1005,
  NAV_ORDER_DETAIL_EVENT: 1006,
  NAV_ORDER_DETAIL_DRAFT: 1007,
  NAV_ORDER_DETAIL_PAY_ORDER: 1008,
  NAV_STALL_DETAIL: 1101,
  NAV_STALL_MANAGE: 1102,
  NAV_PAINTER_PROFILE: 1201,
  NAV_USER_PROFILE: 1202,
  NAV_ORDER_DETAIL_MARKET: 2001,
  NAV_PRODUCT_DETAIL_MARKET: 2002,
  NAV_MARKET_ITEM_MANAGE: 2003,
  NAV_BIDDING_DETAIL: 3001,
  NAV_BIDDING_ORDER_DETAIL: 3002,
  NAV_MY_WALLET: 4001,
  EVENT_BRIDGE_TEST: 114514,
} as const;

export type NavCode = (typeof NavCode)[keyof typeof NavCode];

/** An app code with its data, as every carrier holds it. */
export interface NavCfg {
  /** Absent or 0: no link. */
  nav_code?: number;
  data?: Record<string, unknown>;
  /** 1: the target needs a signed-in user. */
  auth?: number;
}

export const UNSUPPORTED_CODE_TEXT = 'APP版本过低或不支持跳转';
export const OLD_ORDER_TEXT = '旧版本订单已不支持直接跳转~';
export const UNSAFE_LINK_TEXT = '无法打开该链接';

const isBlankId = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Runs `open` for a signed-in user; anyone else is sent to sign in above the tabs. */
function gated(level: Permission, open: () => void): void {
  if (level === Permission.REGISTER_USER && !UserManager.isLogin()) {
    forceToLogin();
    return;
  }
  open();
}

function signedInUid(): string {
  return asText(UserManager.getSessionData()?.uid);
}

/** The session token goes only to the platform's own pages: same scheme, host and port as the web root. */
function innerWebAddress(address: string | undefined): string | undefined {
  const token = UserManager.getHeaderToken() ?? '';
  // Nothing to resolve: the page gets what the code carried (an absent address stays absent).
  if (!WEBVIEW_ROOT || !address) return address;
  let resolved: string;
  try {
    resolved = new URL(address, WEBVIEW_ROOT).toString();
  } catch {
    return address;
  }
  if (!isSameOrigin(resolved, WEBVIEW_ROOT)) return address;
  // A bare path means a page of the platform's site, signed in or not.
  return token ? WebviewEnv(address, { t: token }) : resolved;
}

function openInBrowser(url: string | undefined): void {
  let protocol = '';
  try {
    protocol = new URL(url ?? '').protocol;
  } catch {
    // not an absolute address
  }
  // Server content must not reach other schemes (intent:, file:, javascript:, app deep links).
  if (!url || (protocol !== 'http:' && protocol !== 'https:')) {
    Log.warn('[Nav] refused to open a non-web address in the browser');
    Notices.error(UNSAFE_LINK_TEXT);
    return;
  }
  Linking.openURL(url).catch(() => {
    // A browser that fails to open is not the user's problem to solve here.
  });
}

/** The seller of an order as the code names it: an id in any of its forms, compared as text. */
function sellerOf(data: Fields): string | number | undefined {
  return optionalId(data, 'seller_id');
}

function openCommissionOrder(data: Fields): void {
  const seller = sellerOf(data);
  const id = optionalId(data, 'order_id');
  // Orders from before seller ids were sent cannot be opened; this check comes before sign-in.
  if (isBlankId(seller)) {
    Notices.success(OLD_ORDER_TEXT);
    return;
  }
  gated(Permission.REGISTER_USER, () => navigateCarried('ArtworkOrderDetail', { id, pageType: asText(seller) === signedInUid() ? 2 : 1 }));
}

/** Opens what `code` names with the fields of `data` it reads; false for a code without an action. */
function dispatch(code: number, data: Fields): boolean {
  const R = Permission.REGISTER_USER;
  const id = (key: string) => optionalId(data, key);
  const textOf = (key: string) => optionalText(data, key);
  switch (code) {
    case NavCode.NAV_TUTORIAL:
      navigate('SimpleImagePage', { url: URL_USER_TUTORIAL, title: '委托指引' });
      return true;
    case NavCode.NAV_MESSAGE: {
      const sender = textOf('sender_id');
      navigateCarried('ChatMessage', {
        recipientId: sender,
        recipientName: textOf('sender_name'),
        recipientAvatar: textOf('sender_avatar'),
        hideInputBar: isSystemChatUid(sender),
      });
      return true;
    }
    case NavCode.ARTWORK_DETAIL:
      navigateCarried('PaintDetail', { id: id('artwork_id') });
      return true;
    case NavCode.INNER_WEB_VIEW:
      navigateCarried('WebViewPage', { url: innerWebAddress(textOf('url')), title: textOf('title') });
      return true;
    case NavCode.OUTER_WEB_VIEW:
      navigateCarried('WebViewPage', { url: textOf('url'), title: textOf('title') });
      return true;
    case NavCode.OPEN_PHONE_BROWSER:
      openInBrowser(textOf('url'));
      return true;
    case NavCode.NAV_PAYMENT_COUNTER: {
      const params = {
        orderId: textOf('order_id'),
        notes: textOf('notes'),
        price: optionalFen(data, 'price'),
        type: PaymentScene.TARGET_PAY,
        goBack: optionalFlag(data, 'goBack'),
      };
      gated(R, () => navigateCarried('PaymentCounter', params));
      return true;
    }
    case NavCode.NAV_ORDER_DETAIL_DATA:
    case NavCode.NAV_ORDER_DETAIL_EVENT:
    case NavCode.NAV_ORDER_DETAIL_DRAFT:
    case NavCode.NAV_ORDER_DETAIL_PAY_ORDER:
      openCommissionOrder(data);
      return true;
    case NavCode.NAV_STALL_DETAIL:
      navigateCarried('StallItemDetailPage', { id: id('spu_id') });
      return true;
    case NavCode.NAV_STALL_MANAGE:
      gated(R, () => navigate('StallManage'));
      return true;
    case NavCode.NAV_PAINTER_PROFILE:
      navigateCarried('PainterProfile', { id: id('painter_id') });
      return true;
    case NavCode.NAV_USER_PROFILE: {
      const uid = id('uid');
      gated(R, () => navigateCarried('UserProfile', { id: uid }));
      return true;
    }
    case NavCode.NAV_ORDER_DETAIL_MARKET: {
      const order = id('order_id');
      const seller = sellerOf(data);
      gated(R, () =>
        navigateCarried('MarketOrderDetail', {
          id: order,
          pageType: !isBlankId(seller) && asText(seller) === signedInUid() ? MarketRoleType.SELLER : MarketRoleType.BUYER,
        }),
      );
      return true;
    }
    case NavCode.NAV_PRODUCT_DETAIL_MARKET:
      navigateCarried('MarketItemDetail', { id: id('product_id') });
      return true;
    case NavCode.NAV_MARKET_ITEM_MANAGE:
      gated(R, () => navigate('MarketItemManage'));
      return true;
    case NavCode.NAV_BIDDING_DETAIL:
      navigateCarried('BiddingDetail', { id: textOf('room_key') });
      return true;
    case NavCode.NAV_BIDDING_ORDER_DETAIL: {
      const order = id('order_id');
      gated(R, () => navigateCarried('BiddingOrderDetailPage', { id: order }));
      return true;
    }
    case NavCode.NAV_MY_WALLET:
      gated(R, () => navigate('MyWallet'));
      return true;
    default:
      return false;
  }
}

/**
 * Turns an app code and its data, as a carrier holds them, into a screen, a web page or the
 * browser; never throws. A code that is not a number has no action, as an unknown one.
 */
function jumpByNavCode(nav_code?: unknown, data?: unknown, auth?: unknown): void {
  if (!nav_code) return;
  try {
    if (auth === 1 && !UserManager.isLogin()) {
      forceToLogin();
      return;
    }
    Log.debug('jumpByNavCode', nav_code, data);
    const known = typeof nav_code === 'number' && dispatch(nav_code, recordOrEmpty(data, 'data'));
    // Codes this version has no action for (newer ones, or those only the web-page bridge answers).
    if (!known) Notices.error(UNSUPPORTED_CODE_TEXT);
  } catch (e) {
    if (e instanceof MalformedInput) {
      // A field of a kind this version cannot use: the code is refused as one it has no action for,
      // and nothing opens.
      Log.warn('[Nav] app code with malformed data', nav_code, e.field);
      Notices.error(UNSUPPORTED_CODE_TEXT);
      return;
    }
    Log.error('[Nav] jumpByNavCode failed', nav_code, e instanceof Error ? e.message : e);
  }
}

export const AppCodeNavigation = { jumpByNavCode };
export { jumpByNavCode };
