/*
 * Checks the market's display rules as tables: the buy button, the order page's headline,
 * countdown and actions, the list's status and quick action, and the refund reason. These
 * functions take plain records and return values, so nothing is mocked. Many rows exist to fix
 * which rule wins when several apply, so a change in the order of the checks should show up here.
 */
import type { MarketOrder, MarketProduct } from '@/api/types/market';
import { MarketRoleType } from '@/navigation/MarketRoleType';

import { countdownSuffix, listStatusText, orderBottomBar, orderHeadline, quickAction, tabIndexOf, viewerSide } from '../MarketOrder';
import { getBuyState } from '../MarketProduct';
import { refundReasonOf } from '../RefundReason';

const item = (over: Partial<MarketProduct> = {}): Partial<MarketProduct> => ({
  product_id: 'P1',
  status: 1,
  stock: 3,
  seller: { uid: '10002', nickname: '演示画师', avatar_url: '' },
  ...over,
});
/**
 * The uid is a number here while the seller's is text, so the owner check has to compare across
 * the two types.
 */
const buyer = { isLogin: true, uid: 10001, blockedBySeller: false };

// Rows where two rules apply show the order: off sale with stock 0 reads "已下架", not "已售罄". A
// missing stock keeps the buy text but makes the button inactive, unlike stock 0. A matching uid
// counts as the owner only when signed in.
describe('buy state of the item page', () => {
  it.each([
    ['record absent', undefined, buyer, '获取中', false, undefined],
    ['own item (uid as number against text)', item(), { ...buyer, uid: 10002 }, '不可购买', false, undefined],
    ['seller blocked the viewer', item(), { ...buyer, blockedBySeller: true }, '不可购买', false, undefined],
    ['off sale with stock 0: status row first', item({ status: 0, stock: 0 }), buyer, '已下架', false, undefined],
    ['sold out', item({ stock: 0 }), buyer, '已售罄', false, undefined],
    ['buyable', item(), buyer, '立即购买', true, '库存 3'],
    ['stock missing: shown but inert', item({ stock: undefined }), buyer, '立即购买', false, '库存 -'],
    ['signed out viewer is never the owner', item(), { isLogin: false, uid: 10002, blockedBySeller: false }, '立即购买', true, '库存 3'],
  ])('%s', (_name, record, viewer, text, active, second) => {
    const s = getBuyState(record, viewer);
    expect([s.text, s.active, s.secondText]).toEqual([text, active, second]);
  });
});

const order = (over: Partial<MarketOrder> = {}): MarketOrder => ({
  order_id: 'M1',
  status: 0,
  title: 't',
  thumbnail: '',
  price: 100,
  product_id: 'P1',
  seller: { uid: '10002', nickname: 's', avatar_url: '' },
  client: { uid: '10001', nickname: 'c', avatar_url: '' },
  ...over,
});
const B = MarketRoleType.BUYER;
const S = MarketRoleType.SELLER;
/**
 * Reduces the actions to their texts, in order, and marks a disabled receive button so that one
 * list comparison covers both.
 */
const bar = (o: MarketOrder, side: MarketRoleType | null) =>
  orderBottomBar(o, side).map((a) => (a.kind === 'receive' && a.disabled ? `${a.text}(disabled)` : a.text));

// A refund flag changes the headline and the refund button while the order is open; on a finished
// order the headline stays. The receive button is enabled at status 2 and disabled at 1 and at the
// unknown 7, whose headline is empty.
describe('order page per status and side', () => {
  it.each([
    [0, 0, B, '等待买家付款', undefined, ['联系卖家', '申请退款', '去付款']],
    [1, 0, B, '等待卖家发货', undefined, ['联系卖家', '申请退款', '确认收货(disabled)']],
    [2, 0, B, '等待买家确认收货', '后自动确认收货', ['联系卖家', '申请退款', '确认收货']],
    [-1, 0, B, '订单已完成', undefined, ['联系卖家']],
    [-2, 0, B, '订单已关闭', undefined, ['联系卖家']],
    [0, 0, S, '等待买家付款', undefined, ['联系买家', '去发货']],
    [1, 0, S, '等待卖家发货', undefined, ['联系买家', '关闭订单', '去发货']],
    [2, 0, S, '等待买家确认收货', '后自动确认收货', ['联系买家', '关闭订单', '去发货']],
    [-1, 0, S, '订单已完成', undefined, ['联系买家', '去发货']],
    [-2, 0, S, '订单已关闭', undefined, ['联系买家']],
    [2, 1, B, '退款中，等待卖家处理', '后自动同意退款', ['联系卖家', '查看退款申请', '确认收货']],
    [1, 1, S, '买家发起了退款', '后自动同意退款', ['联系买家', '处理退款申请', '去发货']],
    // A refund flag on a finished order: the status headline stays, the refund countdown shows.
    [-1, 1, B, '订单已完成', '后自动同意退款', ['联系卖家']],
    [7, 0, B, '', undefined, ['联系卖家', '申请退款', '确认收货(disabled)']],
  ])('status %i refund %i side %i', (status, refund, side, headline, suffix, actions) => {
    // Uploading is allowed in every row, so a seller row without a deliver button, as for the
    // closed order, lacks it because of the status.
    const o = order({ status, refund_status: refund, upload_allow: true });
    expect(orderHeadline(o, side)).toBe(headline);
    expect(countdownSuffix(o)).toBe(suffix);
    expect(bar(o, side)).toEqual(actions);
  });

  it('seller deliver button: appended files after a first delivery, none without permission', () => {
    // The delivery time is what turns "去发货" into "追加文件"; with uploading not allowed the button is
    // gone altogether.
    expect(bar(order({ status: 1, upload_allow: true, dispatch_at: 1_700_000_000 }), S)).toContain('追加文件');
    expect(bar(order({ status: 1, upload_allow: false }), S)).toEqual(['联系买家', '关闭订单']);
  });

  // Ids match whether given as number or text. A viewer who is neither party gets null, and the
  // null side leads to an empty action bar.
  it.each([
    ['buyer by text uid', 10001, B],
    ['seller', '10002', S],
    ['anyone else: read-only', '10003', null],
    ['signed out', undefined, null],
  ])('viewer side: %s', (_n, uid, side) => {
    expect(viewerSide(order(), uid)).toBe(side);
    if (side === null) expect(orderBottomBar(order(), viewerSide(order(), uid))).toEqual([]);
  });
});

describe('order list', () => {
  // The id comes as text. A missing, out of range or non-numeric one falls back to the first tab.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['9', 0],
    ['x', 0],
  ])('tab id %p opens tab %i', (id, tab) => expect(tabIndexOf(id)).toBe(tab));

  // A refund flag outranks status 1, for example "退款待处理" instead of "等待发货", but not the closed
  // status -2. An unknown status gives an empty text and the plain detail action.
  it.each([
    [1, 1, B, '退款待处理', '查看', 'refund'],
    [1, 1, S, '退款待处理', '查看退款申请', 'refund'],
    [1, 0, S, '等待发货', '去发货', 'deliver'],
    [1, 0, B, '等待发货', '查看', 'detail'],
    [-2, 1, S, '已关闭', '查看', 'detail'],
    [9, 0, B, '', '查看', 'detail'],
  ])('row status %i refund %i side %i', (status, refund, side, text, label, target) => {
    const o = { status, refund_status: refund };
    expect(listStatusText(o).text).toBe(text);
    expect(quickAction(o, side)).toEqual({ text: label, target });
  });
});

describe('refund reason', () => {
  // A preset key sends its own text and ignores what was typed. For key "5" blanks alone are
  // refused, but the spaces around real words are sent unchanged.
  it.each([
    [undefined, '', { error: '请选择退款原因' }],
    ['2', 'typed text ignored', { reason: '画师拖稿' }],
    ['5', '   ', { error: '请填写原因' }],
    ['5', '  画得太慢 ', { reason: '  画得太慢 ' }],
  ])('key %p typed %p', (key, typed, result) => expect(refundReasonOf(key, typed)).toEqual(result));
});
