/*
 * These tests pin how a failed chain ends: which toast the user sees, what is logged and whether a
 * crash report is sent. Failures go through handleFailure, directly or by way of toastHandler and
 * logHandler, and the three outcomes are observed at a mocked Toast, a silenced console.error and
 * the in-memory crashRecorder. The last tests call CrashReporter and its sibling functions
 * directly, to check what a report carries and that secrets are masked.
 */
import { Toast } from '@/components/toast';
import { HttpTransportError } from '@/core/http/HttpTransportError';
import { crashRecorder } from '@/platform/crashReporter';

import { BizError } from '../BizError';
import { CrashReporter, reportError, reportEvent } from '../CrashReporter';
import { handleFailure, logHandler, toastHandler } from '../handlers';

jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn() } }));

const toastError = Toast.error as jest.Mock;

beforeEach(() => {
  // Reset comes first, then init: a recorder that was not started would take no reports, and the
  // expected counts of 1 would fail.
  crashRecorder.reset();
  // Reports reach the service only once it was started (after consent).
  crashRecorder.init({} as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The two failures stand for the two sides of isUnexpectedError: a program error is reported,
 * while a failed request, here with words in its reply, is not.
 */
const program = new TypeError('x is undefined');
const transport = new HttpTransportError('Request failed with status code 502', {
  response: { status: 502, data: { msg: '网关错误' } },
  method: 'POST',
  path: '/orders/pay',
  code: 'ERR_BAD_RESPONSE',
});

// An empty msg does not count as words, so that envelope falls to the default text and is treated
// as unexpected. The same goes for null, whereas an envelope with a msg is an ordinary answer and
// sends no report.
describe.each([
  ['the time-out text', '请求超时，请检查网络连接', undefined, '请求超时，请检查网络连接', false],
  ['a failed envelope', { status: 1, msg: '余额不足', data: null }, undefined, '余额不足', false],
  ['an envelope without msg', { status: 1, msg: '', data: null }, undefined, '系统异常，请重试', true],
  ['a program error with a fallback', program, '发布拍卖失败', '发布拍卖失败', true],
  ['a transport failure', transport, undefined, '网关错误', false],
  ['null', null, undefined, '系统异常，请重试', true],
])('%s', (_name, failure, fallback, message, reported) => {
  it(`toastHandler shows "${message}" and ${reported ? 'reports it' : 'sends no report'}`, () => {
    toastHandler(failure, fallback);
    expect(toastError).toHaveBeenCalledWith(message);
    expect(crashRecorder.reports).toHaveLength(reported ? 1 : 0);
  });

  it('logHandler shows nothing and reports exactly what toastHandler would', () => {
    logHandler(failure);
    expect(toastError).not.toHaveBeenCalled();
    expect(crashRecorder.reports).toHaveLength(reported ? 1 : 0);
    expect(console.error).toHaveBeenCalled();
  });
});

const logged = () => (console.error as jest.Mock).mock.calls;

describe.each([
  ['a program error', program, true],
  ['a transport failure', transport, false],
])('a chain that words its own failure, with %s', (_name, failure, reported) => {
  it(`the screen's text is shown, the common line logged and ${reported ? 'the failure reported' : 'no report sent'}`, () => {
    // The screen's text outranks the failure's own message: the transport failure would otherwise
    // show '网关错误'.
    handleFailure(failure, { text: '上传图片失败' });
    expect(toastError.mock.calls).toEqual([['上传图片失败']]);
    expect(logged()[0]?.[0]).toBe('[Failure]');
    expect(crashRecorder.reports).toHaveLength(reported ? 1 : 0);
  });

  it("the screen's own log line is written in place of the common one", () => {
    // A custom log line changes only the log; whether a report is sent still depends on the
    // failure itself.
    handleFailure(failure, { text: '提交失败', logLine: ['market item save failed', 'boom'] });
    expect(logged()).toEqual([['market item save failed', 'boom']]);
    expect(toastError.mock.calls).toEqual([['提交失败']]);
    expect(crashRecorder.reports).toHaveLength(reported ? 1 : 0);
  });

  it('a chain that sends no report still logs and shows', () => {
    // Turning the report off holds even for the program error, which would otherwise be reported.
    handleFailure(failure, { text: '清理失败', logLine: ['[Storage] clearing failed'], report: false });
    expect(logged()).toEqual([['[Storage] clearing failed']]);
    expect(toastError.mock.calls).toEqual([['清理失败']]);
    expect(crashRecorder.reports).toHaveLength(0);
  });
});

describe('a read whose refusal ends apart', () => {
  const refusal = new BizError('该订单已关闭');
  // A refusal without a message has nothing to show, so its toast needs refusalFallback.
  const wordless = new BizError('');

  // A refusal returns before the log and report steps, so 'quiet' and 'shown' differ only in the
  // toast.
  it.each([
    ['quiet', refusal, {}, []],
    ['shown', refusal, { refusalFallback: '获取登录设备失败' }, [['该订单已关闭']]],
    ['shown', wordless, { refusalFallback: '获取登录设备失败' }, [['获取登录设备失败']]],
  ] as const)('%s: a refusal shows %#, and is neither logged nor reported', (refusalEnd, failure, extra, toasts) => {
    handleFailure(failure, { refusal: refusalEnd, ...extra });
    expect(toastError.mock.calls).toEqual(toasts);
    expect(logged()).toEqual([]);
    expect(crashRecorder.reports).toHaveLength(0);
  });

  it.each([
    ['shown', true],
    ['quiet', true],
    ['quiet', false],
  ] as const)(
    '%s (toast %s): any other failure ends as toastHandler or logHandler would, without the refusal fallback',
    (refusalEnd, toast) => {
      // A TypeError is not a refusal, so it takes the ordinary path. That path reads `fallback`,
      // not `refusalFallback`, hence the default text.
      handleFailure(program, { refusal: refusalEnd, refusalFallback: '获取登录设备失败', toast });
      expect(toastError.mock.calls).toEqual(toast ? [['系统异常，请重试']] : []);
      expect(logged()[0]?.[0]).toBe('[Failure]');
      expect(crashRecorder.reports).toHaveLength(1);
    },
  );
});

describe('a chain that words its failure from the failure itself', () => {
  const timeOut = '请求超时，请检查网络连接';
  // The two options differ on a plain text: ownWordsOr shows it, msgOr replaces it. The failed
  // request gets the caller's words because its msg sits inside the response data, not on the
  // failure itself.
  it.each([
    ['own words: a text', timeOut, { ownWordsOr: '出价失败' }, timeOut],
    ['own words: a msg', { msg: '价格已变化' }, { ownWordsOr: '出价失败' }, '价格已变化'],
    ['own words: a failed request', transport, { ownWordsOr: '出价失败' }, '出价失败'],
    ['msg only: a text', timeOut, { msgOr: '撤回失败' }, '撤回失败'],
    ['msg only: a msg', { status: 1, msg: '超过撤回时间' }, { msgOr: '撤回失败' }, '超过撤回时间'],
    ['msg only: an empty msg', { status: 1, msg: '' }, { msgOr: '撤回失败' }, '撤回失败'],
  ] as const)('%s shows %#', (_name, failure, options, shown) => {
    // With the log and the report off, only the toast is under test; the row with an empty msg
    // would otherwise be reported.
    handleFailure(failure, { ...options, log: false, report: false });
    expect(toastError.mock.calls).toEqual([[shown]]);
    expect(logged()).toEqual([]);
    expect(crashRecorder.reports).toHaveLength(0);
  });

  it('a toast with a place takes its time and id', () => {
    // The TypeError's `message` is not taken as its own words, since only a plain text or a `msg`
    // counts, so the caller's line is shown.
    handleFailure(program, { ownWordsOr: '网络异常，请稍后再试', place: { duration: 2000, id: 'pagination-error' } });
    expect(toastError.mock.calls).toEqual([['网络异常，请稍后再试', 2000, 'pagination-error']]);
    expect(logged()[0]?.[0]).toBe('[Failure]');
    expect(crashRecorder.reports).toHaveLength(1);
  });
});

describe('a refused reply', () => {
  // refusedReply alone implies the 'shown' ending, so no `refusal` option is given. Status 4003
  // silences the toast even though the reply has a msg.
  it.each([
    ['its msg', { status: 1, msg: '已收藏' }, {}, [['已收藏']]],
    ['nothing without words', { status: 1, msg: '' }, {}, []],
    ['the fallback without words', { status: 20, msg: '' }, { refusalFallback: '操作失败' }, [['操作失败']]],
    ['nothing for a restricted account: its dialog speaks', { status: 4003, msg: '账号受限' }, {}, []],
  ] as const)('shows %s, and is neither logged nor reported', (_name, reply, extra, toasts) => {
    handleFailure(reply, { refusedReply: true, ...extra });
    expect(toastError.mock.calls).toEqual(toasts);
    expect(logged()).toEqual([]);
    expect(crashRecorder.reports).toHaveLength(0);
  });

  it('a refusal that carries the restricted status shows nothing either', () => {
    // The restricted status is read from the failure whatever its type, so a BizError carrying
    // 4003 is silenced like a plain reply.
    handleFailure(Object.assign(new BizError('账号受限'), { status: 4003 }), { refusal: 'shown' });
    expect(toastError).not.toHaveBeenCalled();
  });
});

it('a transport failure is logged by path, code, status and message only', () => {
  logHandler(transport);
  const line = (console.error as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
  expect(line).toContain('POST /orders/pay code=ERR_BAD_RESPONSE status=502');
});

it('an unexpected failure carrying secrets is reported and logged with them masked', () => {
  // The empty msg makes this envelope unexpected, so it reaches both the report and the log; with
  // words it would not be reported.
  const failure = { status: 1, msg: '', data: { token: 'tok-secret', phone_number: '13800000000', keep: 'ok' } };
  toastHandler(failure);
  const reported = JSON.stringify(crashRecorder.reports[0].error);
  const logged = (console.error as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
  for (const text of [reported, logged]) {
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('13800000000');
    expect(text).toContain('ok');
  }
});

it('an error that carries a request keeps no headers in its report', () => {
  const e = Object.assign(new Error('boom'), { config: { headers: { Authorization: 'tok-secret' } } });
  CrashReporter.captureException(e, { FROM: 'CosHelper', Function: 'upload', token: 'tok-secret' });
  const r = crashRecorder.reports[0];
  expect((r.error as Error).message).toBe('boom');
  // Spreading an Error copies only its own enumerable properties. That covers an attached config
  // but not the built-in message, which is checked separately above.
  expect(JSON.stringify({ ...(r.error as object), extra: r.extra })).not.toContain('tok-secret');
  expect(r.extra).toMatchObject({ FROM: 'CosHelper', Function: 'upload' });
});

describe('CrashReporter', () => {
  it('keeps the user for later reports; extra belongs to one report only', () => {
    CrashReporter.setUser('42', '小明');
    CrashReporter.captureException(new Error('a'), { FROM: 'x' });
    CrashReporter.captureMessage('hello');
    // The user is kept by the service and appears on the later report, while the message's empty
    // extra shows that FROM did not carry over.
    const [a, b] = crashRecorder.reports;
    expect(a.user).toEqual({ id: '42', username: '小明' });
    expect(a.extra).toEqual({ FROM: 'x' });
    expect(b).toMatchObject({ kind: 'message', message: 'hello', level: 'info', extra: {} });
  });

  it.each([
    [120, '120'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reportWebViewUserAgent with chromeMajor %j tags %s for later reports', (major, tag) => {
    CrashReporter.reportWebViewUserAgent({ userAgent: 'UA', chromeMajor: major, minRequired: 130 });
    const r = crashRecorder.reports[0];
    expect(r).toMatchObject({
      kind: 'message',
      message: 'Android WebView outdated',
      level: 'warning',
      tags: { webview_outdated: 'true', webview_chrome_major: tag },
      extra: { userAgent: 'UA' },
      fingerprint: ['android-webview-ua', 'outdated'],
    });
    // A missing version is the text 'unknown' in the tag but null in the context.
    expect(r.contexts.webview).toEqual({ userAgent: 'UA', chromeMajor: major ?? null, outdated: true, minRequired: 130 });
    // The tags were also set on the service itself, so an unrelated later message carries them
    // too.
    CrashReporter.captureMessage('later');
    expect(crashRecorder.reports[1].tags).toEqual({ webview_outdated: 'true', webview_chrome_major: tag });
  });

  it('reportError reports an exception from the text at level error; reportEvent hands the record on', () => {
    reportError('获取钱包配置失败', { response: { status: 1 } });
    reportEvent({ message: 'e' }, { a: 1 });
    expect(crashRecorder.reports[0]).toMatchObject({ kind: 'exception', level: 'error', extra: { response: { status: 1 } } });
    expect((crashRecorder.reports[0].error as Error).message).toBe('获取钱包配置失败');
    // The second argument of reportEvent travels beside the event, under the hint's data, and is
    // not merged into the record.
    expect(crashRecorder.reports[1]).toMatchObject({ kind: 'event', event: { message: 'e' }, hint: { data: { a: 1 } } });
  });
});
