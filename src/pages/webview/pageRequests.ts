import { initialWindowMetrics } from 'react-native-safe-area-context';

import { logText } from '@/core/format/logText';
import { UserManager } from '@/core/session/UserManager';
import { isSameOrigin } from '@/core/webviewUrls';
import { WEBVIEW_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';
import { isRecord, MalformedInput, optionalText, record } from '@/lib/read';
import { jumpByNavCode, NavCode } from '@/navigation/AppCodeNavigation';
import {
  buildFaceVerifyRequestData,
  FACE_VERIFY_FALLBACK,
  type FaceVerifyParams,
  parseFaceVerifyError,
  startFaceVerify,
} from '@/pages/account/faceVerify';

import type { PageRequestHandler } from './RNBridge';

export const BRIDGE_TEST_REPLY = 'Bridge Test OK 114514!';

/** What the handler needs of the screen that hosts the page. */
export interface PageRequestContext {
  /** Whether the web page screen is the one the user sees. */
  isFocused(): boolean;
  /** Closes this web page screen, and nothing else. */
  close(): void;
  /** Where the trusted pages live; the build's web root unless a test gives another. */
  webRoot?: string;
}

/** Only the platform's own pages (same scheme, host and port as the web root) are trusted. */
export function isTrustedSender(senderUrl: string, webRoot: string = WEBVIEW_ROOT): boolean {
  return !!webRoot && isSameOrigin(senderUrl, webRoot);
}

function safeAreaInsets(): { top: number; bottom: number } {
  const insets = initialWindowMetrics?.insets;
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

export const FACE_CHECK_DATA_MISSING = '缺少人脸核验参数';

/** The face check's fields of a page request; each that is there is a text (or a number, as its digits). */
function faceCheckParams(data: unknown): { params: Partial<FaceVerifyParams>; uid: string | undefined } {
  try {
    const fields = record(data, 'data');
    const params = {
      faceId: optionalText(fields, 'faceId'),
      orderNo: optionalText(fields, 'orderNo'),
      nonce: optionalText(fields, 'nonce'),
      sign: optionalText(fields, 'sign'),
    };
    return { params, uid: optionalText(fields, 'uid') };
  } catch (e) {
    if (e instanceof MalformedInput) throw new Error(FACE_CHECK_DATA_MISSING);
    throw e;
  }
}

async function faceCheck(data: unknown): Promise<string> {
  const { params, uid } = faceCheckParams(data);
  try {
    const request = buildFaceVerifyRequestData(params, uid);
    const result = await startFaceVerify(request);
    return JSON.stringify({ code: result?.code, result: result?.result });
  } catch (e) {
    return JSON.stringify({ code: 0, result: parseFaceVerifyError(e, FACE_VERIFY_FALLBACK) });
  }
}

/** The page-request handler of one web page screen: decides what each page may ask of the app. */
export function createPageRequestHandler(ctx: PageRequestContext): PageRequestHandler {
  return async (raw: unknown, senderUrl: string) => {
    let request: unknown;
    try {
      if (typeof raw !== 'string') throw new TypeError('not a text');
      request = JSON.parse(raw);
    } catch (e) {
      // The parser's own text quotes the request, so only the error's kind is logged.
      Log.error('[WebView] page request is not JSON', e instanceof Error ? e.name : 'unknown');
      return undefined;
    }
    // Null, false, 0, a text or a list: no request of any code.
    if (!isRecord(request)) return undefined;
    const { nav_code, data } = request;
    Log.info('[WebView] page request', logText(nav_code));
    const trusted = isTrustedSender(senderUrl, ctx.webRoot ?? WEBVIEW_ROOT);
    const code = typeof nav_code === 'number' ? nav_code : Number.NaN;

    switch (code) {
      case NavCode.CLOSE_WEBVIEW:
        // Only this page's own screen, and only while the user sees it: a page left behind under
        // another screen must not close that one.
        if (ctx.isFocused()) ctx.close();
        return undefined;
      case NavCode.GET_SAFE_AREA_INSETS:
        return JSON.stringify(safeAreaInsets());
      case NavCode.EVENT_BRIDGE_TEST:
        return BRIDGE_TEST_REPLY;
      default:
        break;
    }
    if (!trusted) {
      Log.warn('[WebView] refused page request', code, 'from an untrusted page');
      return undefined;
    }
    switch (code) {
      case NavCode.GET_AUTH_TOKEN:
        return JSON.stringify({ token: UserManager.getHeaderToken() ?? '' });
      case NavCode.NAV_F2A_FACE_VERIFY:
        return faceCheck(data);
      default:
        // The dispatcher reads the data itself, and refuses what it cannot use.
        jumpByNavCode(Number.isFinite(code) ? code : undefined, data);
        return undefined;
    }
  };
}
