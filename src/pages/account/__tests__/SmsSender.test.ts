/*
 * Drives SmsSender with a faked request and Jest's fake clock, so the resend countdown runs
 * without real waiting. Tests build their own deps and sender, call send, let the reply settle
 * where one is due, then read the toasts, the lock and the button text. They pin down what locks
 * the button (an accepted request) and what leaves it pressable: a missing phone number, a
 * refusal, a rejected request or a reset.
 */
import { type SmsReply, SmsSender, type SmsSenderDeps } from '../SmsSender';

function fakeDeps(reply: () => Promise<SmsReply>) {
  // The reply is made inside the request mock, so a rejected promise first exists when the sender
  // is there to handle it. `satisfies` checks the shape but keeps the mock types for the
  // assertions.
  const deps = {
    request: jest.fn((_cc: string, _phone: string, _usefor: string) => reply()),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
    toastSuccess: jest.fn(),
    toastError: jest.fn(),
    handleFailure: jest.fn(),
  } satisfies SmsSenderDeps;
  return deps;
}

const accepted = () => Promise.resolve({ status: 0, msg: 'ok' });
/**
 * Advancing by 0 ms still runs pending promise callbacks, so the reply is handled without a
 * countdown tick.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmsSender', () => {
  it('sends, then locks for 60 seconds counting down from 59, and ends on "发送验证码"', async () => {
    const deps = fakeDeps(accepted);
    const sender = new SmsSender('login', deps);
    expect(sender.buttonText).toBe('获取验证码');

    sender.send('+852', '61234567');
    expect(deps.showLoading).toHaveBeenCalledWith('请稍等');
    await flush();
    // The request gets the area code without its plus sign: '+852' becomes '852'.
    expect(deps.request).toHaveBeenCalledWith('852', '61234567', 'login');
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(deps.toastSuccess).toHaveBeenCalledWith('发送成功');
    // Locked at once, but the text only changes with the first tick.
    expect(sender.isLocked).toBe(true);
    expect(sender.buttonText).toBe('获取验证码');

    const texts: string[] = [];
    // Subscribed only after the reply was handled, so the list holds nothing but texts from ticks.
    sender.subscribe(() => texts.push(sender.buttonText));
    // 59 ticks take the text from 59 (first second) down to 1; the 60th second, advanced after the
    // loop, ends the lock.
    for (let s = 0; s < 59; s++) {
      await jest.advanceTimersByTimeAsync(1000);
      sender.send('+852', '61234567'); // ignored throughout the countdown
    }
    expect(texts).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒后重发`));
    expect(sender.isLocked).toBe(true);

    await jest.advanceTimersByTimeAsync(1000);
    expect(sender.buttonText).toBe('发送验证码');
    expect(sender.isLocked).toBe(false);
    // One request in total, so the 59 presses during the countdown sent nothing.
    expect(deps.request).toHaveBeenCalledTimes(1);
    expect(deps.toastError).not.toHaveBeenCalled();

    sender.send('+852', '61234567');
    await flush();
    expect(deps.request).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], ['']])('refuses an empty phone number (%p) without a request', (phone) => {
    const deps = fakeDeps(accepted);
    new SmsSender('login', deps).send('+86', phone);
    expect(deps.toastError).toHaveBeenCalledWith('手机号没有输入哦~');
    expect(deps.showLoading).not.toHaveBeenCalled();
    expect(deps.request).not.toHaveBeenCalled();
  });

  it('stays pressable with its text after the server refuses', async () => {
    const deps = fakeDeps(() => Promise.resolve({ status: 1, msg: '发送太频繁' }));
    const sender = new SmsSender('register', deps);
    sender.send('+86', '13800138000');
    await flush();
    expect(deps.request).toHaveBeenCalledWith('86', '13800138000', 'register');
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith('发送太频繁');
    expect(sender.isLocked).toBe(false);
    // Had the refusal started a countdown, five ticks would have changed the text by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sender.buttonText).toBe('获取验证码');
    sender.send('+86', '13800138000');
    await flush();
    expect(deps.request).toHaveBeenCalledTimes(2);
  });

  it('hands a failed request to the failure handler and stays unlocked', async () => {
    const failure = new Error('timeout');
    const deps = fakeDeps(() => Promise.reject(failure));
    const sender = new SmsSender('login', deps);
    sender.send('+86', '13800138000');
    await flush();
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(deps.handleFailure).toHaveBeenCalledWith(failure);
    expect(deps.toastSuccess).not.toHaveBeenCalled();
    expect(sender.isLocked).toBe(false);
  });

  it('reset stops a countdown and unlocks at once', async () => {
    const deps = fakeDeps(accepted);
    const sender = new SmsSender('login', deps);
    sender.send('+86', '13800138000');
    // Three ticks show 59, 58 and 57.
    await jest.advanceTimersByTimeAsync(3000);
    expect(sender.buttonText).toBe('57秒后重发');
    sender.reset();
    expect(sender.buttonText).toBe('发送验证码');
    // A timer that survived the reset would write a countdown text over the label here.
    await jest.advanceTimersByTimeAsync(3000);
    expect(sender.buttonText).toBe('发送验证码');
    sender.send('+86', '13800138000');
    await flush();
    expect(deps.request).toHaveBeenCalledTimes(2);
  });
});
