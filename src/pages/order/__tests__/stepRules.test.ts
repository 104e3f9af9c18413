/*
 * Pins how the step list with its cursor, the order's times and the viewer's id lead to decisions
 * about steps, overdue acceptance and the client side. The last group checks how the record
 * readers repair raw replies. Most rule cases build their input through those readers, so numbers
 * as text and nulls are settled before a rule sees them.
 */
import type { CommissionDetail, OrderSku } from '@/api/types/order';

import { readCommissionDetail, readOrderSku } from '../records/CommissionRecords';
import {
  findPendingRequest,
  getCurrentStep,
  getLastConfirmedStep,
  isAcceptanceOverdue,
  isClientViewer,
  isFinalConfirmation,
} from '../records/stepRules';

const TWO = [
  { step_name: '草稿', payment_scale: 30 },
  { step_name: '线稿', payment_scale: 60 },
];
const commission = (raw: object) => readCommissionDetail({ order_id: 'o', ...raw }) as CommissionDetail;
const order = (raw: object) => readOrderSku({ order_id: 'o', buyer_id: '1', seller_id: '2', ...raw }) as OrderSku;

describe('step rules', () => {
  // With two steps, cursor 1 is the last one and needs the final confirmation. Cursor 2 equals the
  // length and gives the added completion step, while 3 is out of range. The last confirmed step
  // is the one before the cursor, but at 0 and -1 it stays on the first. An empty list at 0
  // already counts as completed, whereas a missing list has no current step.
  it.each([
    // custom_steps, step_cursor → current step, final confirmation, last confirmed step
    [TWO, 0, '草稿', false, '草稿'],
    [TWO, 1, '线稿', true, '草稿'],
    [TWO, 2, '订单完成', false, '线稿'],
    [TWO, 3, undefined, false, undefined],
    [TWO, -1, undefined, false, '草稿'],
    [[], 0, '订单完成', true, undefined],
    [undefined, 0, undefined, true, undefined],
    [null, 1, undefined, true, undefined],
    [TWO, '1', '线稿', true, '草稿'],
  ])('steps %j at cursor %p: current %p, final %p, last confirmed %p', (steps, cursor, current, final, last) => {
    const c = commission({ custom_steps: steps, step_cursor: cursor });
    expect(getCurrentStep(c)?.step_name).toBe(current);
    expect(isFinalConfirmation(c)).toBe(final);
    expect(getLastConfirmedStep(c)?.step_name).toBe(last);
  });

  it('gives the completion step its 100 % and nothing without a commission record', () => {
    expect(getCurrentStep(commission({ custom_steps: TWO, step_cursor: 2 }))).toEqual({ step_name: '订单完成', payment_scale: 100 });
    expect(getCurrentStep(undefined)).toBeUndefined();
    expect(isFinalConfirmation(undefined)).toBe(true);
  });

  const NOW = 1_800_000_000;
  // The limit is 48 hours, 172,800 s, and must be exceeded: exactly 172,800 is not yet overdue. An
  // `accepted_at` of 0 counts as not accepted, and an open refund stops the time-out.
  it.each([
    ['created 172801 s ago', { status: 30, created_at: NOW - 172_801 }, { accepted_at: null }, true],
    ['created exactly 172800 s ago', { status: 30, created_at: NOW - 172_800 }, { accepted_at: null }, false],
    ['accepted', { status: 30, created_at: NOW - 200_000 }, { accepted_at: NOW - 100 }, false],
    ['refund open', { status: 30, created_at: NOW - 200_000, is_refunding: true }, { accepted_at: null }, false],
    ['status 35', { status: 35, created_at: NOW - 200_000 }, { accepted_at: null }, false],
    ['accepted_at 0 and status as text', { status: '30', created_at: String(NOW - 200_000) }, { accepted_at: 0 }, true],
  ])('acceptance time-out: %s', (_, o, c, overdue) => {
    expect(isAcceptanceOverdue(order(o), commission(c), NOW)).toBe(overdue);
  });

  it('finds a request by type only', () => {
    const only = [{ id: 'r', request_type: 2, old_value: 0, new_value: 1 }];
    expect(findPendingRequest(only, 1)).toBeUndefined();
    expect(findPendingRequest(only, 2)?.id).toBe('r');
  });
});

describe('the viewer side', () => {
  // Matching ids on the order outrank pageType, and uid 2 matches seller '2' although one is a
  // number. For a stranger pageType decides: '2' means the painter side, missing or empty the
  // client side.
  it.each([
    ['the buyer with pageType 2', '1', 2, true],
    ['the seller with pageType 1', '2', 1, false],
    ['the seller with pageType missing', 2, undefined, false],
    ['a stranger, pageType "2"', '9', '2', false],
    ['a stranger, pageType missing', '9', undefined, true],
    ['a stranger, pageType empty', '9', '', true],
  ])('%s', (_, uid, pageType, client) => {
    expect(isClientViewer(order({}), uid, pageType)).toBe(client);
  });

  it('falls back to pageType while the order is not loaded or has no ids', () => {
    expect(isClientViewer(undefined, '2', '2')).toBe(false);
    expect(isClientViewer(order({ buyer_id: null, seller_id: undefined }), '2', 1)).toBe(true);
  });
});

describe('reading replies', () => {
  it('gives fallbacks for nulls, wrong kinds and numbers as text', () => {
    // `order_id` keeps its number while the status '40' becomes 40, and a value that is not a list
    // turns into an empty one.
    const o = readOrderSku({ order_id: 7, status: '40', paid_amount: null, spec: null, items: 'x', is_terminal: 'true', version: '2' });
    expect(o).toMatchObject({ order_id: 7, status: 40, paid_amount: 0, items: [], is_terminal: true, version: 2 });
    // A null `spec` is replaced by an object with defaults, so its fields can be read without a
    // guard.
    expect(o?.spec.auction_order_id).toBe('');
    // Entries of the wrong kind are dropped, and usable ones are completed with defaults:
    // `references` keeps only the string, and `valid: 1` becomes true.
    const c = readCommissionDetail({
      references: [null, 'u', 3],
      related_oc: [null, { id: 1, valid: 1 }],
      custom_steps: [null, { step_name: 'a' }],
    });
    expect(c?.references).toEqual(['u']);
    expect(c?.related_oc).toEqual([{ id: 1, name: '', avatar: '', image_count: 0, valid: true }]);
    expect(c?.custom_steps).toEqual([{ step_name: 'a', payment_scale: 0 }]);
    expect(readOrderSku(null)).toBeUndefined();
    // An array is also an object in JavaScript, so the reader has to rule it out separately from
    // null.
    expect(readOrderSku([])).toBeUndefined();
  });
});
