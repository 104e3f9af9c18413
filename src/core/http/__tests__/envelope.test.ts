/*
 * Pins down the behaviour of the request helpers: query text, reply status checks, the failure
 * toast, the stored API branch and the account-restriction dialog. The dialog, toast and
 * navigation modules are replaced by mocks, so nothing is drawn and each case reads the recorded
 * calls instead. The dialog cases press buttons by calling the callbacks handed to the mock, which
 * also resets the handler's open state for the next case. Exact call counts need those records to
 * be empty when a case starts.
 */
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { navigate } from '@/navigation/navigationRef';

import { DEFAULT_API_BRANCH, getApiBranch, setApiBranch } from '../apiBranch';
import { isSuccess } from '../ApiResponse';
import { buildQueryString, seg, withQuery } from '../buildQueryString';
import { ForbiddenModalHandler } from '../ForbiddenModalHandler';

// Jest's transform lifts these calls above the imports, so the modules under test already load
// with the mocks.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), forceToLogin: jest.fn(), popToMain: jest.fn() }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn() } }));

const show = ConfirmModalDelegate.show as jest.Mock;

describe('buildQueryString', () => {
  // Only undefined drops a pair: null, false and 0 are sent as text. In the first row b is
  // skipped, which leaves a=1&c=x with no empty pair between. The z-before-a row guards against
  // sorting the keys.
  it.each([
    [{ a: 1, b: undefined, c: 'x' }, 'a=1&c=x'],
    [{ n: null }, 'n=null'],
    [{ t: true, f: false, z: 0 }, 't=true&f=false&z=0'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
    [{ q: 'a b&c=d#e' }, 'q=a%20b%26c%3Dd%23e'],
    [{ 'k y': '中' }, 'k%20y=%E4%B8%AD'],
    [{}, ''],
    [{ a: undefined }, ''],
  ])('%j → %s', (input, expected) => {
    expect(buildQueryString(input)).toBe(expected);
  });

  it('a value with "&" stays one pair', () => {
    // Parsing the text back proves the escaping: q goes out as a%26b%3Dc. Unescaped, q=a&b=c&p=1
    // would parse as three pairs.
    expect([...new URLSearchParams(buildQueryString({ q: 'a&b=c', p: 1 })).entries()]).toEqual([
      ['q', 'a&b=c'],
      ['p', '1'],
    ]);
  });

  it('withQuery leaves out the "?" when nothing is sent; seg keeps an id in one segment', () => {
    expect(withQuery('/x', { a: undefined })).toBe('/x');
    expect(withQuery('/x', { a: 1 })).toBe('/x?a=1');
    expect(seg('a/b?c')).toBe('a%2Fb%3Fc');
  });
});

describe('envelope', () => {
  // The status must be the number 0; the text '0' fails, and a null reply gives false rather than
  // throwing.
  it.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{ status: '0' }, false],
    [null, false],
  ])('isSuccess(%j) is %s', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });

  // The wire's numbers, written out: the restriction dialog speaks for 4003 (the response hook opens
  // it), so the screens' failure toast stays silent for that status alone.
  it.each([
    [4003, false],
    [20, true],
    [4001, true],
    [1, true],
  ])('a failed reply with status %i gets the failure toast: %s', (status, toasted) => {
    handleFailure({ status, msg: '操作失败' }, { refusedReply: true });
    // Comparing the whole call list also catches a second toast or a changed text.
    expect((Toast.error as jest.Mock).mock.calls).toEqual(toasted ? [['操作失败']] : []);
  });

  it('a failed reply without words shows nothing', () => {
    handleFailure({ status: 1, msg: '' }, { refusedReply: true });
    expect(Toast.error).not.toHaveBeenCalled();
  });
});

describe('API branch', () => {
  // The branch sits in storage shared by both cases, so the key is removed first; otherwise the
  // "default" reading would depend on what ran before.
  beforeEach(() => LocalStorageDelegate.remove('DEBUG_API_BRANCH'));
  it('reads "default" until set, then the stored text, also the empty text', () => {
    expect(getApiBranch()).toBe(DEFAULT_API_BRANCH);
    // The empty text is stored, not treated as unset, so a truthiness test in the getter would
    // fail here.
    setApiBranch('');
    expect(getApiBranch()).toBe('');
    setApiBranch('release');
    expect(getApiBranch()).toBe('release');
  });
  it('a stored value that is not text reads as "default"', () => {
    // Written straight to storage, since setApiBranch takes only strings.
    LocalStorageDelegate.set('DEBUG_API_BRANCH', 3);
    expect(getApiBranch()).toBe('default');
  });
});

describe('account-restriction dialog', () => {
  const lastOptions = () => show.mock.calls[show.mock.calls.length - 1][0];

  it('several 4003 replies give one dialog; after it closes the next one opens a new one', () => {
    ForbiddenModalHandler.show({ reason: '账号受限' });
    ForbiddenModalHandler.show({ reason: '账号受限' });
    ForbiddenModalHandler.show({ reason: '账号受限' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(lastOptions()).toMatchObject({ title: '无法使用该服务', content: '账号受限', singleButton: true, confirmText: '返回' });
    // Confirming releases the open state; without it the next show would be swallowed like the
    // second and third above.
    lastOptions().onConfirm();
    ForbiddenModalHandler.show({ reason: '又受限' });
    expect(show).toHaveBeenCalledTimes(2);
    lastOptions().onCancel(); // back button
    expect(ForbiddenModalHandler.isOpen()).toBe(false);
  });

  // A solution alone opens nothing: the reason is what the dialog needs. The cast lets through
  // shapes the type may refuse.
  it.each([[undefined], [null], [{}], [{ reason: '' }], [{ solution: '/appeal' }]])('shows nothing for %j', (info) => {
    ForbiddenModalHandler.show(info as never);
    expect(show).not.toHaveBeenCalled();
  });

  it('with a solution offers the appeal page under the web root with ver', () => {
    ForbiddenModalHandler.show({ reason: '封禁', solution: '/appeal?id=1' });
    expect(lastOptions()).toMatchObject({ cancelText: '返回', confirmText: '提交申诉' });
    // Either false or an absent flag will do, as both leave two buttons.
    expect(lastOptions().singleButton).toBeFalsy();
    lastOptions().onConfirm();
    // The path already carries ?id=1, so ver has to join with "&"; a second "?" would fail the
    // anchored pattern.
    expect(navigate).toHaveBeenCalledWith('WebViewPage', {
      url: expect.stringMatching(/^http:\/\/localhost:8080\/appeal\?id=1&ver=1\.8\.0$/),
      title: '账号申诉',
    });
    expect(ForbiddenModalHandler.isOpen()).toBe(false);
  });

  it('an appeal path that is no address closes the dialog and tells the user instead of throwing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A scheme without a host cannot be parsed as a URL, so this drives the failure path.
    ForbiddenModalHandler.show({ reason: '封禁', solution: 'http://' });
    expect(() => lastOptions().onConfirm()).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith('无法打开申诉页面，请稍后重试');
    // The state must be released on failure too, or later restrictions would show no dialog.
    expect(ForbiddenModalHandler.isOpen()).toBe(false);
  });

  it('cancelling the appeal form only closes it', () => {
    ForbiddenModalHandler.show({ reason: '封禁', solution: '/appeal' });
    lastOptions().onCancel();
    expect(navigate).not.toHaveBeenCalled();
    expect(ForbiddenModalHandler.isOpen()).toBe(false);
  });
});
