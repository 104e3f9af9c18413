import { getQQLoginStandIn, QQLoginBridge, resetQQLoginStandIn, setQQLoginOutcome } from '@/platform/qqLogin';

import { awaitOAuthResult, OAUTH_RESULT_TIMEOUT_MS } from '../awaitOAuthResult';

const qq = {
  register: QQLoginBridge.registerQQLoginResult,
  start: QQLoginBridge.startQQLogin,
  timedOut: { code: -1, openId: '', accessToken: '', unionId: '', errMsg: '' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetQQLoginStandIn();
});

describe('awaitOAuthResult', () => {
  it('settles on the first event and unsubscribes, so a second run handles only its own', async () => {
    setQQLoginOutcome({ code: 1 });
    const first = awaitOAuthResult(qq);
    await jest.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toMatchObject({ code: 1 });
    expect(getQQLoginStandIn().listenerCount).toBe(0);

    setQQLoginOutcome({ code: 0, openId: 'o', accessToken: 'a', unionId: 'u' });
    const second = awaitOAuthResult(qq);
    await jest.advanceTimersByTimeAsync(0);
    await expect(second).resolves.toMatchObject({ code: 0, openId: 'o' });
    expect(getQQLoginStandIn()).toEqual({ starts: 2, listenerCount: 0 });
  });

  it('gives up after the time-out when the module never reports', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setQQLoginOutcome('silent');
    const run = awaitOAuthResult(qq);
    // A probe on the promise: awaiting the run itself would hang, as only the clock advanced below
    // can end it.
    const seen = jest.fn();
    void run.then(seen);
    // One millisecond short of the limit the run must still be open; the next one ends it.
    await jest.advanceTimersByTimeAsync(OAUTH_RESULT_TIMEOUT_MS - 1);
    expect(seen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledWith(qq.timedOut);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[OAuth] no authorisation result in time'));
    expect(getQQLoginStandIn().listenerCount).toBe(0);
  });
});
