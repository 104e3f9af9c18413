import { API } from '@/api/API';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { AppCodeNavigation } from '@/navigation/AppCodeNavigation';
import { getDefaultStore } from '@/platform/kvstore';
import { emitPushEvent } from '@/platform/push';
import { bindPushToken, getPushToken, type PushEvent, registerPushListener } from '@/sdk/push';

const TOKEN = 'push-token-5f2c9a';

let bind: jest.SpyInstance;
let jump: jest.SpyInstance;
let debug: jest.SpyInstance;
let callback: jest.Mock<void, [PushEvent]>;
let subscription: { remove(): void };

function signIn() {
  UserManager.saveSessionData({ ...emptyUserData, uid: '7', token: 'session-token' });
}

beforeEach(() => {
  getDefaultStore().clearAll();
  bind = jest.spyOn(API, 'bindAppPush').mockResolvedValue({ status: 0, msg: '', data: null });
  jump = jest.spyOn(AppCodeNavigation, 'jumpByNavCode').mockImplementation(() => {});
  debug = jest.spyOn(Log, 'debug');
  callback = jest.fn();
  subscription = registerPushListener(callback);
});
afterEach(() => subscription.remove());

describe('push token', () => {
  it.each([
    { who: 'signed out', signedIn: false, binds: 0 },
    { who: 'signed in', signedIn: true, binds: 1 },
  ])('a token event while $who stores it and binds it $binds time(s)', ({ signedIn, binds }) => {
    if (signedIn) signIn();
    emitPushEvent({ msgType: '0', title: TOKEN });
    expect(getPushToken()).toBe(TOKEN);
    expect(bind).toHaveBeenCalledTimes(binds);
    if (binds) expect(bind).toHaveBeenCalledWith(TOKEN, 1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores a token event with an empty title and keeps the earlier token', () => {
    signIn();
    emitPushEvent({ msgType: '0', title: TOKEN });
    emitPushEvent({ msgType: '0', title: '' });
    expect(getPushToken()).toBe(TOKEN);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it.each([['0'], [0]])('never writes the token to the log (type sent as %j)', (msgType) => {
    signIn();
    emitPushEvent({ msgType: msgType as string, title: TOKEN, extraContent: '{}' });
    const lines = debug.mock.calls.map((args) => JSON.stringify(args));
    expect(lines.some((l) => l.includes('收到消息,TYPE：0'))).toBe(true);
    expect(lines.some((l) => l.includes(TOKEN))).toBe(false);
  });

  it('bindPushToken sends nothing without a token, and a failed binding is only logged', async () => {
    bindPushToken();
    expect(bind).not.toHaveBeenCalled();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    bind.mockRejectedValueOnce(new Error('offline'));
    emitPushEvent({ msgType: '0', title: TOKEN });
    bindPushToken();
    await new Promise((r) => setImmediate(r));
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain(TOKEN);
  });
});

describe('push messages and taps', () => {
  it.each([
    { what: 'chat message (type 1)', msgType: '1', extra: '{"message_type":0}', chatLine: true },
    { what: 'chat message (type 2)', msgType: '2', extra: '{"message_type":1}', chatLine: true },
    { what: 'other message', msgType: '1', extra: '{"message_type":5}', chatLine: false },
    { what: 'message without content', msgType: '1', extra: undefined, chatLine: false },
  ])('$what: writes the chat line $chatLine and opens nothing', ({ msgType, extra, chatLine }) => {
    emitPushEvent({ msgType, title: '新消息', extraContent: extra });
    const wrote = debug.mock.calls.some((args) => args[0] === '收到了聊天推送，App 内由 IM WS 处理');
    expect(wrote).toBe(chatLine);
    expect(jump).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a tapped notification opens its app code with data and sign-in flag', () => {
    emitPushEvent({ msgType: '3', title: '作品', extraContent: '{"nav_code":6,"data":{"artwork_id":42},"auth":1}' });
    expect(jump).toHaveBeenCalledWith(6, { artwork_id: 42 }, 1);
  });

  it.each([
    ['not JSON', 'nav_code=6'],
    ['a JSON list', '[6]'],
    ['a JSON number', '6'],
    ['absent', undefined],
  ])('a tap whose content is %s opens nothing and still reaches the callback', (_what, extra) => {
    emitPushEvent({ msgType: '3', title: 't', extraContent: extra });
    expect(jump).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failing dispatcher does not stop the callback', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jump.mockImplementation(() => {
      throw new Error('not ready');
    });
    emitPushEvent({ msgType: '3', extraContent: '{"nav_code":6}' });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
