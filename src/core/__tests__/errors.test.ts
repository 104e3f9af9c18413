/*
 * Runs one table of failures through both helpers, checking the text for the user and whether the
 * failure counts as unexpected. The sample failures cover a request without a reply, replies with
 * and without a usable `msg`, and a plain program error.
 */
import { BizError } from '@/core/errors/BizError';
import { getErrorMessage, isUnexpectedError } from '@/core/errors/getErrorMessage';
import { HttpTransportError } from '@/core/http/HttpTransportError';

const noReply = new HttpTransportError('Network Error');
/**
 * Has a reply but no `msg` in it, so the server is blamed, where `noReply` blames the network.
 */
const htmlReply = new HttpTransportError('502', { response: { status: 502, data: '<html>bad gateway</html>' } });
const msgReply = new HttpTransportError('500', { response: { status: 500, data: { msg: '库存不足' } } });
const programError = new TypeError('x is undefined');

describe('getErrorMessage and isUnexpectedError', () => {
  // The columns after the name are failure, fallback, message and unexpected. An undefined
  // fallback leaves the helper's default text in force. An empty `BizError` takes the fallback yet
  // stays expected, while an envelope without a usable `msg` is unexpected.
  it.each([
    ['time-out text', '请求超时，请检查网络连接', undefined, '请求超时，请检查网络连接', false],
    ['empty text', '', '自定义', '自定义', false],
    ['null', null, undefined, '系统异常，请重试', true],
    ['absent', undefined, '自定义', '自定义', true],
    ['transport without reply', noReply, '自定义', '网络连接失败，请检查网络', false],
    ['transport with non-JSON body', htmlReply, undefined, '服务器异常，请稍后重试', false],
    ['transport with msg', msgReply, undefined, '库存不足', false],
    ['failed envelope', { status: 1, msg: '余额不足', data: null }, undefined, '余额不足', false],
    ['envelope with empty msg', { status: 1, msg: '', data: null }, undefined, '系统异常，请重试', true],
    ['envelope with numeric msg', { status: 1, msg: 5 }, '兜底', '兜底', true],
    ['program error', programError, '发布拍卖失败', '发布拍卖失败', true],
    ['BizError', new BizError('图片保存失败'), undefined, '图片保存失败', false],
    ['BizError without message', new BizError(''), '兜底', '兜底', false],
  ])('%s', (_name, failure, fallback, message, unexpected) => {
    expect(getErrorMessage(failure, fallback)).toBe(message);
    expect(isUnexpectedError(failure)).toBe(unexpected);
  });
});
