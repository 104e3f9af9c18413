/*
 * Pins the rules that turn order status, commission type and viewer side into buttons, sheet
 * entries, payment requests and request bodies. Partial raw fields go through the record readers
 * first, and the parsed records go to the rules. The current time is handed in as seconds, so no
 * clock has to be mocked here. Typed prices and the countdown text are checked as plain input and
 * output.
 */
import { parseYuanAmount } from '@/api/formatters';
import type { CommissionDetail, OrderSku } from '@/api/types/order';
import { PaymentScene } from '@/navigation/PaymentScene';

import {
  acceptCustomBody,
  acceptStallBody,
  attachmentBody,
  autoAcceptText,
  barButtons,
  inExtraUploadWindow,
  menuEntries,
  paymentRequestOf,
  rejectBody,
} from '../actions/operationRules';
import { readCommissionDetail, readOrderSku } from '../records/CommissionRecords';

/**
 * `raw` is spread last, so a case can replace the default ids. The cast is needed because the
 * reader may return undefined for input that is not a record.
 */
const order = (raw: object) => readOrderSku({ order_id: 'C1', buyer_id: '1', seller_id: '2', ...raw }) as OrderSku;
const commission = (raw: object) => readCommissionDetail({ order_id: 'C1', painter_id: '2', client_id: '1', ...raw }) as CommissionDetail;

const NOW = 1_800_000_000;
/**
 * Seven days in seconds, 7 × 86,400, in the same unit as NOW.
 */
const WEEK = 604_800;

describe('order action bar', () => {
  // The type matters as well as the status: at 10 the painter can accept or refuse type 0 but not
  // type 1, while at 30 types 1 and 3 get the same two buttons.
  it.each([
    // side, status, commission type → buttons after the menu icon and "联系对方"
    ['client', 10, 0, []],
    ['client', 20, 1, ['去支付']],
    ['client', 30, 0, []],
    ['client', 35, 1, []],
    ['client', 40, 2, ['确认验收']],
    ['client', 50, 1, []],
    ['client', 60, 1, []],
    ['client', 91, 1, []],
    ['painter', 10, 0, ['拒绝订单', '接受订单']],
    ['painter', 10, 1, []],
    ['painter', 20, 0, []],
    ['painter', 30, 1, ['拒绝订单', '接受订单']],
    ['painter', 30, 3, ['拒绝订单', '接受订单']],
    ['painter', 35, 1, ['上传稿件']],
    ['painter', 40, 0, ['上传稿件']],
    ['painter', 50, 2, ['上传稿件']],
    ['painter', 60, 1, ['追加上传稿件']],
    ['painter', 90, 1, []],
    ['painter', 94, 0, []],
  ])('%s at status %i, type %i: %j', (side, status, type, expected) => {
    // Completion lies one second back, which puts the status 60 row inside the extra upload
    // window. The expired label has its own cases below.
    expect(barButtons({ isUser: side === 'client', status, type, completedAt: NOW - 1, nowS: NOW })).toEqual(expected);
  });

  // The end is exclusive: 604,799 elapsed seconds still allow an upload, 604,800 do not.
  it.each([
    ['one second before the end', WEEK - 1, true],
    ['at the end', WEEK, false],
    ['after it', WEEK + 1, false],
  ])('extra uploads after completion: %s of the seven days', (_name, elapsed, open) => {
    expect(inExtraUploadWindow(NOW - elapsed, NOW)).toBe(open);
    expect(barButtons({ isUser: false, status: 60, type: 1, completedAt: NOW - elapsed, nowS: NOW })).toEqual([
      open ? '追加上传稿件' : '已超过追加期限',
    ]);
  });

  it('counts an order without a completion time as outside the window', () => {
    expect(inExtraUploadWindow(0, NOW)).toBe(false);
    expect(inExtraUploadWindow(undefined, NOW)).toBe(false);
  });

  // Lists are compared in order, so the position of an entry is part of the rule. The client loses
  // the refund, deadline and price entries between status 40 and 50.
  it.each([
    // side, status → entries of the more-actions sheet
    ['client', 10, ['refund', 'report', 'cancel']],
    ['client', 20, ['refund', 'report', 'cancel']],
    ['client', 35, ['refund', 'deadline', 'price', 'report', 'cancel']],
    ['client', 40, ['refund', 'deadline', 'price', 'report', 'cancel']],
    ['client', 50, ['report', 'cancel']],
    ['painter', 10, ['close', 'report', 'cancel']],
    ['painter', 30, ['close', 'deadline', 'price', 'steps', 'report', 'cancel']],
    ['painter', 40, ['close', 'deadline', 'price', 'steps', 'report', 'cancel']],
    ['painter', 60, ['report', 'cancel']],
    ['painter', 93, ['report', 'cancel']],
  ])('%s at status %i has %j in the sheet', (side, status, entries) => {
    expect(menuEntries(side === 'client', status)).toEqual(entries);
  });
});

describe('requests of the action bar', () => {
  // An auction order id outranks the type: type 1 alone pays as COMMISSION, but with 'A9' it pays
  // as AUCTION_REDEEM_PAY.
  it.each([
    ['a custom request', { type: 0 }, PaymentScene.PAINT],
    ['a stall item', { type: 1 }, PaymentScene.COMMISSION],
    ['a template stall item', { type: 2 }, PaymentScene.PAINT],
    ['an auction slot', { type: 3 }, PaymentScene.AUCTION_REDEEM_PAY],
    ['a stall item from an auction', { type: 1, auction_order_id: 'A9' }, PaymentScene.AUCTION_REDEEM_PAY],
  ])('pays %s in its scene', (_name, raw, scene) => {
    expect(paymentRequestOf(order({ amount_due: 100 }), commission(raw)).type).toBe(scene);
  });

  it('hands the counter what is due now, not the total of a partly paid order', () => {
    // Amounts are in fen. Of a total of ￥600.00 only ￥180.00 is due now, so the price must be
    // 18,000 and not 60,000.
    const partlyPaid = order({ title: '半身立绘', amount_total: 60_000, paid_amount: 18_000, amount_due: 18_000 });
    expect(paymentRequestOf(partlyPaid, commission({ type: 0 }))).toEqual({
      orderId: 'C1',
      notes: '半身立绘',
      price: 18_000,
      type: PaymentScene.PAINT,
      goBack: true,
    });
    // An empty title falls back to a fixed text, so the payment note is not blank.
    expect(paymentRequestOf(order({ title: '' }), commission({ type: 1 })).notes).toBe('稿酬');
  });

  it.each([
    ['accepting a stall order', acceptStallBody('C1'), { action: 'accept', order_id: 'C1' }],
    [
      'pricing a custom request',
      acceptCustomBody('C1', 1999, 't1'),
      { action: 'accept', order_id: 'C1', reason: '', amount: 1999, step_id: 't1' },
    ],
    ['refusing with a reason', rejectBody('C1', '档期已满'), { action: 'reject', order_id: 'C1', reason: '档期已满' }],
    ['refusing without one', rejectBody('C1', ''), { action: 'reject', order_id: 'C1', reason: '' }],
  ])('%s sends exactly its body', (_name, body, expected) => {
    // toStrictEqual also fails on extra keys holding undefined, which toEqual would let pass.
    // Accepting a stall order must therefore carry no amount or reason key at all.
    expect(body).toStrictEqual(expected);
  });

  it.each([
    [35, 1],
    [40, 1],
    [60, 2],
  ])('an upload at status %i is of kind %i, with the keys as bare file names in the sheet order', (status, kind) => {
    // The body takes the last path segment of `keyName`, so '/temp/2/a_1767000000ab.png' becomes
    // 'a_1767000000ab.png'. The local `fileName` is not sent.
    const files = [
      { keyName: '/temp/2/a_1767000000ab.png', fileName: 'a.png', fileSize: 10, fileExt: 'png' },
      { keyName: '/temp/2/b_1767000000cd.jpg', fileName: 'b.jpg', fileSize: 20, fileExt: 'jpg' },
    ];
    expect(attachmentBody(order({ status }), commission({ step_cursor: 1 }), files)).toStrictEqual({
      order_id: 'C1',
      type: kind,
      attachments: [
        { file_size: 10, file_ext: 'png', file_key: 'a_1767000000ab.png' },
        { file_size: 20, file_ext: 'jpg', file_key: 'b_1767000000cd.jpg' },
      ],
      step: 1,
      painter_id: '2',
      client_id: '1',
    });
  });

  // Binary fractions make this delicate: 0.29 * 100 is 28.999999999999996 in JavaScript, so
  // cutting off the decimals would charge 28 fen instead of 29.
  it.each([
    ['19.99', 1999],
    ['0.5', 50],
    ['12', 1200],
    ['0.29', 29],
    ['99999999.99', 9_999_999_999],
  ])('a typed price of %s sends %i fen', (text, fen) => {
    expect(parseYuanAmount(text)).toBe(fen);
  });

  // Refusal is a thrown error, not a null result, so a caller has to catch it. Zero, a third
  // decimal and a ninth integer digit are refused too.
  it.each(['7.123', '0', '0.00', '1.2.3', '.', '123456789', '-5', 'abc'])('a typed price of %p is refused', (text) => {
    expect(() => parseYuanAmount(text)).toThrow('请输入正确的金额');
  });
});

describe('automatic confirmation strip', () => {
  // 90,061 s is 86,400 + 3,600 + 60 + 1, one of each unit. Zero units stay in the text instead of
  // being dropped.
  it.each([
    [true, 90_061, '画师已提交稿件，请在1天1时1分1秒前确认节点'],
    [false, 90_061, '您已提交稿件，1天1时1分1秒后将自动确认节点'],
    [true, 0, '画师已提交稿件，请在0天0时0分0秒前确认节点'],
  ])('client %p with %i s left reads %p', (isUser, left, text) => {
    expect(autoAcceptText(isUser, left)).toBe(text);
  });
});
