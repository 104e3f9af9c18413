import { API } from '@/api/API';
import { logHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';
import { AppCodeNavigation } from '@/navigation/AppCodeNavigation';
import { NativePush, type NativePushEvent, type PushSubscription } from '@/platform/push';

export type PushEvent = NativePushEvent;
export type { PushSubscription } from '@/platform/push';

export const PUSH_MSG_TYPE = {
  REGISTERED: '0',
  MESSAGE: '1',
  MESSAGE_2: '2',
  CLICKED: '3',
} as const;

/** Platform code of this client when binding a push token. */
const PUSH_PLATFORM = 1;

/** The extra content of a push as a record; anything that is not a JSON object counts as absent. */
function parseExtra(text: string | undefined): Record<string, unknown> | undefined {
  if (isEmpty(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function isChatPush(extra: Record<string, unknown>): boolean {
  const type = extra.message_type;
  return type === 0 || type === 1 || type === '0' || type === '1';
}

/** The device's push token, "" when the push SDK has not reported one. */
export function getPushToken(): string {
  const token = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.PUSH_TOKEN);
  return typeof token === 'string' ? token : '';
}

/** Binds the stored token to the signed-in account; runs in the background, failures are only logged. */
export function bindPushToken(): void {
  const token = getPushToken();
  if (token === '') return;
  API.bindAppPush(token, PUSH_PLATFORM).catch(logHandler);
}

export function jumpToNativePermissionSettings(): void {
  NativePush.jumpToPermissionSettings();
}

function handlePushEvent(event: PushEvent, extra: Record<string, unknown> | undefined): void {
  switch (event.msgType) {
    case PUSH_MSG_TYPE.REGISTERED: {
      const token = event.title;
      if (isEmpty(token)) return;
      LocalStorageDelegate.set(STORAGE_KEYS.PUSH_TOKEN, token);
      if (UserManager.isLogin()) bindPushToken();
      return;
    }
    case PUSH_MSG_TYPE.MESSAGE:
    case PUSH_MSG_TYPE.MESSAGE_2:
      // Chat messages reach the app through the IM connection; the push is only a notice.
      if (extra && isChatPush(extra)) Log.debug('收到了聊天推送，App 内由 IM WS 处理');
      return;
    case PUSH_MSG_TYPE.CLICKED: {
      if (!extra) return;
      AppCodeNavigation.jumpByNavCode(extra.nav_code, extra.data, extra.auth);
      return;
    }
    default:
  }
}

/**
 * Listens to the push module. Every event is logged (a token event without its title, so the push
 * token never reaches the log), handled, then handed to `callback`.
 */
export function registerPushListener(callback: (event: PushEvent) => void): PushSubscription {
  return NativePush.addListener((raw) => {
    // The type is text by contract; a native side that sends a number must not slip past the token check.
    const event: PushEvent = { ...raw, msgType: String(raw.msgType) };
    const title = event.msgType === PUSH_MSG_TYPE.REGISTERED ? '' : (event.title ?? '');
    Log.debug(`收到消息,TYPE：${event.msgType} MSG: ${title} Content: ${event.extraContent ?? ''}`);
    const extra = parseExtra(event.extraContent);
    try {
      handlePushEvent(event, extra);
    } catch (e) {
      Log.warn('[Push] handling failed', e instanceof Error ? e.message : 'error');
    }
    callback(event);
  });
}
