import { initialWindowMetrics } from 'react-native-safe-area-context';

import { logText } from '@/core/format/logText';
import { UserManager } from '@/core/session/UserManager';
import { isSameOrigin } from '@/core/webviewUrls';
import { WEBVIEW_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';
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

async function faceCheck(data: unknown): Promise<string> {
  if (!data || typeof data !== 'object') throw new Error('缺少人脸核验参数');
  const params = data as Partial<FaceVerifyParams> & { uid?: unknown };
  try {
    const request = buildFaceVerifyRequestData(params, params.uid);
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
      request = JSON.parse(raw as string);
    } catch (e) {
      // The parser's own text quotes the request, so only the error's kind is logged.
      Log.error('[WebView] page request is not JSON', e instanceof Error ? e.name : 'unknown');
      return undefined;
    }
    if (!request || typeof request !== 'object') return undefined;
    const { nav_code, data } = request as { nav_code?: unknown; data?: unknown };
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
        jumpByNavCode(
          Number.isFinite(code) ? code : undefined,
          data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
        );
        return undefined;
    }
  };
}
