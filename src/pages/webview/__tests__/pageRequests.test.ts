/*
 * Sends page requests to one shared handler and checks what comes back to the page and what
 * happens in the app. `ask` wraps a code and data as JSON text, while a few tests call `handle`
 * directly to send text the helper could not build. The handler first parses the text, then
 * answers the codes open to any sender, then checks the sender's origin, and only then deals with
 * tokens, the face check and navigation. The tests steer it through the `focused` flag, the spied
 * token and the face check's preset outcome, which are set again before each test.
 */
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { jumpByNavCode } from '@/navigation/AppCodeNavigation';
import { getFaceVerifyCalls, resetFaceVerifyStandIn, setFaceVerifyOutcome } from '@/platform/faceVerify';

import { BRIDGE_TEST_REPLY, createPageRequestHandler, FACE_CHECK_DATA_MISSING, isTrustedSender } from '../pageRequests';

// Only the jump is replaced. The rest of the module stays real, because the handler's switch needs
// the actual NavCode values.
jest.mock('@/navigation/AppCodeNavigation', () => ({
  ...jest.requireActual('@/navigation/AppCodeNavigation'),
  jumpByNavCode: jest.fn(),
}));

const ROOT = 'http://localhost:8080';
/**
 * Same origin as ROOT, since path and query play no part in it. The three addresses below each
 * differ from ROOT in one part: host, port or scheme.
 */
const TRUSTED = 'http://localhost:8080/help/feedback?t=abc';
const OTHER_HOST = 'http://127.0.0.1:8080/help';
const OTHER_PORT = 'http://localhost:8081/help';
const OTHER_SCHEME = 'https://localhost:8080/help';

const close = jest.fn();
/**
 * The handler reads this through a closure on each close request, so a test can change it after
 * the handler is built.
 */
let focused = true;
const handle = createPageRequestHandler({ isFocused: () => focused, close, webRoot: ROOT });
/**
 * JSON.stringify drops keys whose value is undefined, so leaving out `data` sends a request
 * without that key.
 */
const ask = (navCode: unknown, sender: string, data?: unknown) => handle(JSON.stringify({ nav_code: navCode, data }), sender);

beforeEach(() => {
  focused = true;
  jest.spyOn(Log, 'info').mockImplementation(() => {});
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
  jest.spyOn(Log, 'error').mockImplementation(() => {});
  jest.spyOn(Log, 'debug').mockImplementation(() => {});
  jest.spyOn(UserManager, 'getHeaderToken').mockReturnValue('session-token');
  resetFaceVerifyStandIn();
});

describe('who may ask what', () => {
  const token = JSON.stringify({ token: 'session-token' });
  const insets = JSON.stringify({ top: 0, bottom: 0 });
  // Codes 12 and 114514 are answered before the origin check, 11 and 102 after it. Code 1201 gives
  // undefined to both kinds of sender, so the answer alone cannot show whether a screen was
  // opened; the next test looks at the jump itself.
  it.each([
    // origin,       code,   answer
    [TRUSTED, 11, token],
    [OTHER_HOST, 11, undefined],
    [OTHER_PORT, 11, undefined],
    [OTHER_SCHEME, 11, undefined],
    ['not a url', 11, undefined],
    [TRUSTED, 12, insets],
    [OTHER_HOST, 12, insets],
    [TRUSTED, 114514, BRIDGE_TEST_REPLY],
    [OTHER_HOST, 114514, BRIDGE_TEST_REPLY],
    [OTHER_HOST, 102, undefined],
    [OTHER_HOST, 1201, undefined],
    [TRUSTED, 1201, undefined],
  ])('%s asking for code %p gets %p', async (sender, code, answer) => {
    await expect(ask(code, sender, { painter_id: 'p1' })).resolves.toBe(answer);
  });

  it('opens screens by app code for trusted pages only, without the sign-in flag', async () => {
    // The refused requests go first, so the check for no calls covers them before the trusted ones
    // add to the list.
    await ask(1201, OTHER_HOST, { painter_id: 'p1' });
    await ask(101, OTHER_PORT, {});
    expect(jumpByNavCode).not.toHaveBeenCalled();
    await ask(1201, TRUSTED, { painter_id: 'p1' });
    await ask(101, TRUSTED, {});
    // The whole argument lists are compared, so a third argument to the jump would fail here.
    expect((jumpByNavCode as jest.Mock).mock.calls).toEqual([
      [1201, { painter_id: 'p1' }],
      [101, {}],
    ]);
  });

  it('trusts no page when there is no web root', () => {
    // An empty root is turned down before any origins are compared.
    expect(isTrustedSender(TRUSTED, '')).toBe(false);
    expect(isTrustedSender(TRUSTED, ROOT)).toBe(true);
  });

  it('gives an empty token to a trusted page when signed out', async () => {
    // Without the fallback to an empty text, JSON.stringify would drop the undefined token and the
    // page would get `{}`.
    (UserManager.getHeaderToken as jest.Mock).mockReturnValue(undefined);
    await expect(ask(11, TRUSTED)).resolves.toBe('{"token":""}');
  });
});

describe('closing', () => {
  it('closes the page for any sender, but only while its screen is focused', async () => {
    await ask(9, OTHER_HOST);
    expect(close).toHaveBeenCalledTimes(1);
    // The second request comes from a trusted page and still leaves the count at 1: focus decides
    // here, not origin.
    focused = false;
    await ask(9, TRUSTED);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('requests that are not page requests', () => {
  // The first text fails to parse; the others parse but are not records. The last wraps a valid
  // request in a list, which must not be unpacked into a jump.
  it.each([['not json'], ['null'], ['0'], ['""'], ['false'], ['5'], ['"text"'], ['true'], ['[{"nav_code":1201,"data":{}}]']])(
    'gives nothing for %s',
    async (raw) => {
      await expect(handle(raw, TRUSTED)).resolves.toBeUndefined();
      expect(jumpByNavCode).not.toHaveBeenCalled();
    },
  );

  it('gives nothing for data that is an object instead of JSON text, and logs the parse failure', async () => {
    // Calls `handle` directly, because `ask` would turn the object into text. The type check
    // throws inside the parsing try block, so it ends in the same log and undefined answer as bad
    // JSON.
    await expect(handle({ nav_code: 11 }, TRUSTED)).resolves.toBeUndefined();
    expect(Log.error).toHaveBeenCalled();
  });

  // The text '11' must not count as the token request 11: a code that is not a number becomes NaN,
  // which matches no case.
  it.each([[undefined], [0], ['11']])('a nav_code of %p opens nothing and gives nothing', async (code) => {
    await expect(ask(code, TRUSTED)).resolves.toBeUndefined();
    expect(jumpByNavCode).not.toHaveBeenCalledWith(expect.any(Number), expect.anything());
  });
});

describe('face check for a page', () => {
  // The page's names differ from the request's: orderNo becomes agreementNo, and nonce, sign and
  // uid become the openApi fields.
  const params = { faceId: 'f1', orderNo: 'o1', nonce: 'n1', sign: 's1', uid: 'u9' };

  it('runs the check with the page parameters and gives its result', async () => {
    setFaceVerifyOutcome({ result: { code: 1, result: '核验通过' } });
    await expect(ask(102, TRUSTED, params)).resolves.toBe('{"code":1,"result":"核验通过"}');
    expect(getFaceVerifyCalls()).toEqual([
      expect.objectContaining({
        faceId: 'f1',
        agreementNo: 'o1',
        openApiNonce: 'n1',
        openApiSign: 's1',
        openApiUserId: 'u9',
        openApiAppVersion: '1.0.0',
      }),
    ]);
  });

  // A failure of the module itself is still an answer with code 0, so the promise resolves. An
  // empty error text ends as 核验失败, not as a blank.
  it.each([
    [{ error: '相机被占用' }, '相机被占用'],
    [{ error: '' }, '核验失败'],
  ])('answers a failing module (%p) with code 0 and the failure text', async (outcome, text) => {
    setFaceVerifyOutcome(outcome);
    await expect(ask(102, TRUSTED, params)).resolves.toBe(JSON.stringify({ code: 0, result: text }));
  });

  it('fails outright without data, so the page gets an error', async () => {
    // The parameters are read outside the try block that turns failures into code 0, so this one
    // rejects.
    await expect(handle(JSON.stringify({ nav_code: 102 }), TRUSTED)).rejects.toThrow();
    expect(getFaceVerifyCalls()).toEqual([]);
  });

  it.each([
    ['a list for data', [params]],
    ['a text for data', 'faceId=f1'],
    ['a field that is a record', { ...params, faceId: { id: 'f1' } }],
    ['a field that is a list', { ...params, sign: ['s1'] }],
    ['a uid that is a flag', { ...params, uid: true }],
  ])('refuses %s before any check starts, with the missing-parameters text', async (_name, data) => {
    // Reading the fields throws a malformed-input error, which is replaced by this text before a
    // request is built.
    await expect(ask(102, TRUSTED, data)).rejects.toThrow(FACE_CHECK_DATA_MISSING);
    expect(getFaceVerifyCalls()).toEqual([]);
  });

  it('takes numbers among the fields as their digits', async () => {
    setFaceVerifyOutcome({ result: { code: 1, result: '核验通过' } });
    await ask(102, TRUSTED, { ...params, orderNo: 1001, uid: 9 });
    expect(getFaceVerifyCalls()).toEqual([expect.objectContaining({ agreementNo: '1001', openApiUserId: '9' })]);
  });
});
