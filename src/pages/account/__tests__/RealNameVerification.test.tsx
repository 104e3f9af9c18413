import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkIDNumber } from '@/api/formatters';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { renderStack, settle, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { getFaceVerifyCalls, resetFaceVerifyStandIn, setFaceVerifyOutcome } from '@/platform/faceVerify';
import { renderScreen, settled } from '@/testing/renderScreen';

import { RealNameVerification } from '../RealNameVerification';

// Only the verification screen is real; the tabs and the settings page beneath it draw empty pages.
jest.mock('@/navigation/screens', () => jest.requireActual('@/navigation/__tests__/screensOnly').screensOnly('RealNameVerification'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

const VALID_ID = '11010519491231002X'; // the standard's own example

const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
// Microtasks only, so it works under fake timers as well.
const PARAMS = { faceId: 'face-1', orderNo: 'order-1', nonce: 'nonce-1', sign: 'sign-1' };

let tokenReq: jest.SpyInstance;
let postReq: jest.SpyInstance;

async function open() {
  await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate('RealNameVerification'));
  await screen.findByText('提交认证');
}

/**
 * Submits the form as a user would. Consent starts off, so pressing its text once turns it on;
 * passing `false` leaves it off.
 */
async function fill(name: string, id: string, consent = true) {
  fireEvent.changeText(screen.getByTestId('realname-name'), name);
  fireEvent.changeText(screen.getByTestId('realname-id'), id);
  if (consent) fireEvent.press(screen.getByText(/我们将会进一步收集您的面部信息/));
  fireEvent.press(screen.getByText('提交认证'));
  await settle();
}

beforeEach(() => {
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  // The uid `u42` is what the face check must later receive as its user id; it comes from the
  // session and not from the form.
  jest.spyOn(UserManager, 'getSessionData').mockReturnValue({ uid: 'u42', token: 'tok' } as never);
  jest.spyOn(UserManager, 'isLogin').mockReturnValue(true);
  jest.spyOn(UserAPI, 'getUserInfo').mockImplementation(() => ok({ uid: 'u42', real_id: { name: '*三' } }) as never);
  tokenReq = jest.spyOn(UserAPI, 'reqFaceVerifyId').mockImplementation(() => ok(PARAMS) as never);
  postReq = jest.spyOn(UserAPI, 'reqFaceIdPost').mockImplementation(() => ok() as never);
  resetFaceVerifyStandIn();
});

// The passing case installs a fake clock, while the last test waits on the real one.
afterEach(() => jest.useRealTimers());

describe('identity numbers', () => {
  // The last character is a check digit over the first 17. For the first number the weighted sum
  // is 167, which leaves 2 when divided by 11, and that stands for `X`. For the second it is 195,
  // leaving 8, which stands for `4`; the same number ending in 5 is therefore refused. A
  // lower-case `x` does not pass as `X`.
  it.each([
    ['11010519491231002X', true],
    ['440524188001010014', true],
    ['11010519491231002x', false],
    ['440524188001010015', false],
    ['110105194902300021', false], // 30 February
    ['11010519491231002', false],
  ])('checkIDNumber(%s) is %p', (id, valid) => expect(checkIDNumber(id)).toBe(valid));
});

describe('RealNameVerification', () => {
  // Each row breaks one condition: consent, a required field, or the number's format. The
  // lower-case row also shows that the form does not turn `x` into `X` before checking.
  it.each([
    ['张三', VALID_ID, false, '请确认后勾选隐私协议'],
    ['', VALID_ID, true, '请填写必填项'],
    ['张三', '', true, '请填写必填项'],
    ['张三', VALID_ID.replace('X', 'x'), true, '身份证号码格式不正确'],
    ['张三', '110105194902300021', true, '身份证号码格式不正确'],
  ])('stops %p / %p (consent %p) with %p before any request', async (name, id, consent, text) => {
    await open();
    await fill(name, id, consent);
    expect(Toast.error).toHaveBeenCalledWith(text);
    expect(tokenReq).not.toHaveBeenCalled();
  });

  it('passes: asks for parameters, runs the face check with them, reports it, and goes back', async () => {
    // Code 1 is the outcome the screen treats as passed; the codes 0 and 2 used further down both
    // end the flow.
    setFaceVerifyOutcome({ result: { code: 1, result: '' } });
    // Installed before the screen opens, so that the delay ahead of the success message runs on a
    // clock the test controls.
    jest.useFakeTimers();
    await open();
    await fill(' 张三 ', VALID_ID);
    expect(tokenReq).toHaveBeenCalledWith(' 张三 ', VALID_ID);
    // The server's names change on the way to the native call: `orderNo` becomes `agreementNo`,
    // while `nonce` and `sign` become `openApiNonce` and `openApiSign`.
    expect(getFaceVerifyCalls()).toEqual([
      expect.objectContaining({
        faceId: 'face-1',
        agreementNo: 'order-1',
        openApiNonce: 'nonce-1',
        openApiSign: 'sign-1',
        openApiUserId: 'u42',
      }),
    ]);
    await settle();
    // The report takes the nonce first and the order number second. Both are strings, so swapping
    // them would get past the type checker.
    expect(postReq).toHaveBeenCalledWith('nonce-1', 'order-1');
    expect(UserAPI.getUserInfo).toHaveBeenCalled();
    // The report has been accepted, but the message waits: nothing is shown until the clock moves
    // on by 1000 ms, and the step back comes with it.
    expect(Toast.success).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(Toast.success).toHaveBeenCalledWith('认证成功');
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  // A failure with a reason shows that reason, code 2 with an empty one stays silent, and an error
  // from the native side shows its own text. In each case the server hears nothing.
  it.each([
    [{ result: { code: 0, result: '非本人操作' } }, '非本人操作'],
    [{ result: { code: 2, result: '' } }, undefined],
    [{ error: '相机不可用' }, '相机不可用'],
  ])('a face check that does not pass (%p) reports nothing and stays', async (outcome, text) => {
    // A native check that fails is logged as a failure.
    if ('error' in outcome) jest.spyOn(console, 'error').mockImplementation(() => {});
    setFaceVerifyOutcome(outcome);
    await open();
    await fill('张三', VALID_ID);
    expect(postReq).not.toHaveBeenCalled();
    if (text) expect(Toast.error).toHaveBeenCalledWith(text);
    else expect(Toast.error).not.toHaveBeenCalled();
    expect(stackNames()).toContain('RealNameVerification');
  });

  // Only an empty string counts as missing. The name is not trimmed for the check or for the
  // request, just as ` 张三 ` kept its spaces in the passing case.
  it('a name of spaces counts as filled in and is sent as typed', async () => {
    await open();
    await fill('   ', VALID_ID);
    expect(Toast.error).not.toHaveBeenCalledWith('请填写必填项');
    expect(tokenReq).toHaveBeenCalledWith('   ', VALID_ID);
  });

  // The three rows are a refusal with the server's message, a refusal with an empty message that
  // falls back to a fixed text, and a rejected request whose reason is a plain string shown as it
  // is.
  it.each([
    [() => Promise.resolve({ status: 1, msg: '身份信息不匹配', data: null }), '身份信息不匹配'],
    [() => Promise.resolve({ status: 1, msg: '', data: null }), '获取认证信息失败'],
    [() => Promise.reject('请求超时，请检查网络连接'), '请求超时，请检查网络连接'],
  ])('a refused parameter request shows its reason', async (reply, text) => {
    // The refusal is logged as a failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    tokenReq.mockImplementation(reply as never);
    await open();
    await fill('张三', VALID_ID);
    expect(Toast.error).toHaveBeenCalledWith(text);
    // Without parameters there is nothing to run the face check with, so it must not be started.
    expect(getFaceVerifyCalls()).toEqual([]);
  });

  // Passing the face check is not enough: until the server accepts the report the user stays on
  // the screen and can try again.
  it('a refused report shows the server reason and stays', async () => {
    setFaceVerifyOutcome({ result: { code: 1, result: '' } });
    postReq.mockImplementation(() => Promise.resolve({ status: 1, msg: '核验记录不存在', data: null }) as never);
    await open();
    await fill('张三', VALID_ID);
    await settle();
    expect(Toast.error).toHaveBeenCalledWith('核验记录不存在');
    expect(stackNames()).toContain('RealNameVerification');
  });

  it('a report answered after the screen closed still says "认证成功", but takes no step back', async () => {
    setFaceVerifyOutcome({ result: { code: 1, result: '' } });
    // Keeps the report pending until the test answers it. The `!` is needed because the compiler
    // cannot see that the promise callback assigns the variable before it is called.
    let answer!: (reply: unknown) => void;
    postReq.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = await renderScreen(<RealNameVerification />);
    await fill('张三', VALID_ID);
    // Makes sure the report is already on its way, so that closing the screen next really happens
    // in the middle of the request.
    expect(postReq).toHaveBeenCalledTimes(1);

    await view.back();
    // Another screen is on top by the time the reply comes: a stray step back would close it.
    await view.blur();
    await settled(() => answer({ status: 0, msg: '', data: null }));
    // A real wait of 1100 ms, just past the one-second delay before the success message, so that a
    // stray step back would have happened by the time the route is checked.
    await settled(() => new Promise((r) => setTimeout(r, 1100)));
    expect(Toast.success).toHaveBeenCalledWith('认证成功');
    expect(view.topRoute()?.name).toBe('ScreenAbove');
  });
});
