/*
 * Runs the same two checks on the QQ and Apple sign-in bridges without a native module. An outcome
 * is set in advance, start() triggers it, and a registered listener receives it later as an event.
 * The chosen outcome lives in the bridge modules and is shared between tests, so it is reset after
 * each one.
 */
import { AppleLoginBridge, resetAppleLoginStandIn, setAppleLoginOutcome } from '@/platform/appleLogin';
import { QQLoginBridge, resetQQLoginStandIn, setQQLoginOutcome } from '@/platform/qqLogin';

// Without the reset, the successful outcome set by the first test would still be there when the
// second expects the default failure.
afterEach(() => {
  resetQQLoginStandIn();
  resetAppleLoginStandIn();
});

const cases = [
  {
    name: 'QQ',
    setOutcome: setQQLoginOutcome,
    outcome: { code: 0, openId: 'open-1', accessToken: 'SECRET-ACCESS', unionId: 'union-1', errMsg: '' },
    start: () => QQLoginBridge.startQQLogin(),
    register: (l: (r: { code: number }) => void) => QQLoginBridge.registerQQLoginResult(l),
    logTitle: 'QQ登录结果',
    secrets: ['SECRET-ACCESS'],
  },
  {
    name: 'Apple',
    setOutcome: setAppleLoginOutcome,
    outcome: { code: 0, userId: 'apple-1', email: 'a@b.c', identityToken: 'SECRET-ID', authCode: 'SECRET-CODE', errMsg: '' },
    start: () => AppleLoginBridge.startAppleLogin(),
    // The listener type names only `code`, the field both records have, so both bridges fit one
    // table.
    register: (l: (r: { code: number }) => void) => AppleLoginBridge.registerAppleLoginResult(l),
    logTitle: 'Apple登录结果',
    secrets: ['SECRET-ID', 'SECRET-CODE'],
  },
];

describe.each(cases)('$name sign-in bridge', ({ setOutcome, outcome, start, register, logTitle, secrets }) => {
  it('delivers the outcome once per start as an event and logs it without credentials', async () => {
    setOutcome(outcome);
    const log = jest.spyOn(console, 'log');
    const listener = jest.fn();
    const sub = register(listener);
    start();
    // start() must return before the listener is called; the zero timeout then lets the pending
    // event through.
    expect(listener).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(outcome);
    sub.remove();
    start();
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).toHaveBeenCalledTimes(1);

    // Serialising all the log arguments also finds a credential nested inside a logged object.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain(logTitle);
    for (const s of secrets) expect(logged).not.toContain(s);
  });

  it('reports a failure by default, since the browser has no such sign-in', async () => {
    const listener = jest.fn();
    register(listener);
    start();
    await new Promise((r) => setTimeout(r, 0));
    // The default code must differ from 0, used for success above, and from 1, which the native
    // Apple event carries with '用户取消'.
    expect(listener.mock.calls[0][0].code).not.toBe(0);
    expect(listener.mock.calls[0][0].code).not.toBe(1);
  });
});
