/*
 * Checks the order helpers as plain functions: the texts and colours for status and business
 * codes, the pay code sent on the wire, and the confirmation of a payment. Only the order API's
 * callback is mocked, so each confirmation case decides the server's reply itself.
 */
import { OrderAPI } from '@/api/OrderAPI';

import {
  confirmPaymentResult,
  convertOrderBizType,
  convertOrderStatus,
  getOrderBizTypeColorClass,
  isOrderClosedStatus,
  mapPaymentCodeToPayMethod,
} from '../OrderTypes';

jest.mock('@/api/OrderAPI', () => ({ OrderAPI: { paymentCallback: jest.fn() } }));
const callback = OrderAPI.paymentCallback as jest.Mock;

describe('order texts', () => {
  // Text and closed state are separate answers: 0 and 70 both have an empty text, yet 70 counts as
  // closed and 0 does not. Code 60, a completed trade, is not closed either.
  it.each([
    [10, '买家已下单', false],
    [20, '等待买家支付', false],
    [30, '已支付，等待接单', false],
    [35, '卖家已接单', false],
    [40, '订单进行中', false],
    [50, '已发货', false],
    [60, '交易成功', false],
    [90, '订单取消', true],
    [91, '已退款', true],
    [92, '超时关闭', true],
    [93, '卖家拒单', true],
    [94, '订单取消', true],
    [0, '', false],
    [70, '', true],
  ])('status %s reads "%s", closed %s', (code, text, closed) => {
    expect(convertOrderStatus(code)).toBe(text);
    expect(isOrderClosedStatus(code)).toBe(closed);
  });

  // The unknown business code 9 pins the fallback: an empty text with a grey class instead of an
  // exception.
  it.each([
    [1, '委托订单', 'text-primary'],
    [2, '集市订单', 'text-purple-500'],
    [3, '门票订单', 'text-cyan-500'],
    [4, '拍卖订单', 'text-blue-500'],
    [9, '', 'text-gray-500'],
  ])('business %s reads "%s" in %s', (type, text, colour) => {
    expect(convertOrderBizType(type)).toBe(text);
    expect(getOrderBizTypeColorClass(type)).toBe(colour);
  });

  it('sends a pay code on the wire unchanged', () => {
    expect([0, 1, 2].map((c) => mapPaymentCodeToPayMethod(c as 0 | 1 | 2))).toEqual([0, 1, 2]);
  });
});

describe('confirmPaymentResult', () => {
  it.each([
    ['paid', { status: 0, msg: '', data: { paid: true } }, true],
    ['not paid', { status: 0, msg: '', data: { paid: false } }, false],
  ])("resolves the server's word: %s", async (_name, reply, paid) => {
    callback.mockResolvedValue(reply);
    await expect(confirmPaymentResult('O1', 'P1')).resolves.toBe(paid);
    expect(callback).toHaveBeenCalledWith({ order_id: 'O1', payment_id: 'P1' });
  });

  // Failure is a rejection, never false, so a caller can tell "not paid" from "no usable answer".
  // A status of 0 without data rejects as well, with the reply's empty msg as its message.
  it.each([
    ['a non-zero status', { status: 1, msg: '支付记录不存在', data: null }, '支付记录不存在'],
    ['a reply without data', { status: 0, msg: '', data: null }, ''],
  ])('rejects %s', async (_name, reply, message) => {
    callback.mockResolvedValue(reply);
    await expect(confirmPaymentResult('O1', 'P1')).rejects.toMatchObject({ name: 'BizError', message });
  });
});
