/*
 * Checks the commission form as pure functions: which message `checkApplyForm` returns and what
 * `buildCreateBody` sends. The cases start from one valid form and override just the fields under
 * test, so a refusal comes from the override. The last block tests the click guard on fake timers.
 */
import { MONEY_FIELD_CASES } from '@/testing/moneyFieldCases';

import {
  type ApplyForm,
  BUDGET_ORDER_MESSAGE,
  buildCreateBody,
  checkApplyForm,
  deadlineOf,
  NOTHING_ATTACHED_MESSAGE,
  REQUIRED_MESSAGE,
} from '../applyForm';
import { withFastClick } from '../withFastClick';

const oc = (id: string) => ({ id, name: `设定${id}`, avatar: '', image_count: 2 });

/**
 * Valid through its two OCs and without a picture, so emptying `oc` is enough to reach the
 * nothing-attached refusal. The budgets are extremes: 0.01 yuan is 1 fen, and the 8-character
 * 99999999 is 9,999,999,900 fen.
 */
const form = (extra: Partial<ApplyForm> = {}): ApplyForm => ({
  brief: '双人立绘',
  requirement: '两人并肩',
  deadlineText: '2026-07-01',
  budgetMin: '0.01',
  budgetMax: '99999999',
  pictureCount: 0,
  oc: [oc('31'), oc('7')],
  publicType: 0,
  commercial: 0,
  urgent: 0,
  ...extra,
});

describe('custom commission form', () => {
  it('builds the create body of an OC-only submission', () => {
    // Month 6 is July in the Date constructor. The expected deadline is built as local midnight,
    // so the test holds in different time zones. The OC ids must keep the order of selection, 31
    // before 7.
    expect(buildCreateBody(form(), '10002', [])).toEqual({
      title: '双人立绘',
      painter_id: '10002',
      requirement: '两人并肩',
      commercial: false,
      references: [],
      deadline: Math.floor(new Date(2026, 6, 1, 0, 0).getTime() / 1000),
      budget_min: 1,
      budget_max: 9_999_999_900,
      public_type: 0,
      urgent: false,
      related_oc: ['31', '7'],
    });
  });

  it('sends a picked deadline as the picked moment, not the start of its day', () => {
    expect(deadlineOf('2026-07-01 15:42')).toBe(Math.floor(new Date(2026, 6, 1, 15, 42).getTime() / 1000));
    expect(
      buildCreateBody(form({ deadlineText: '2026-07-01 15:42', commercial: 1, urgent: 1, publicType: 2 }), undefined, ['/reference/a.png']),
    ).toMatchObject({
      painter_id: '',
      commercial: true,
      urgent: true,
      public_type: 2,
      references: ['/reference/a.png'],
    });
  });

  // `checkApplyForm` returns the first rule that fails, so each row breaks a single rule. 1.2.3 is
  // not blank and therefore gets past the required check to the money check.
  it.each([
    ['a brief of blanks', { brief: '  ' }, REQUIRED_MESSAGE],
    ['an empty requirement', { requirement: '' }, REQUIRED_MESSAGE],
    ['an empty budget', { budgetMax: '' }, REQUIRED_MESSAGE],
    ['a minimum above the maximum', { budgetMin: '300', budgetMax: '200' }, BUDGET_ORDER_MESSAGE],
    ['neither picture nor OC', { oc: [] }, NOTHING_ATTACHED_MESSAGE],
    ['a malformed budget', { budgetMin: '1.2.3' }, '请输入正确的金额'],
  ])('refuses %s', (_name, extra, message) => {
    expect(checkApplyForm(form(extra))).toBe(message);
  });

  it.each(MONEY_FIELD_CASES)('a minimum budget typed %j is sent as %p fen, or refused', (typed, fen) => {
    const f = form({ budgetMin: typed, budgetMax: '99999999' });
    // An empty text is caught by the required check before the money parser runs, hence its own
    // message. The body is not built for refused amounts, because `buildCreateBody` would turn
    // them into 0.
    if (fen === undefined) {
      expect(checkApplyForm(f)).toBe(typed === '' ? REQUIRED_MESSAGE : '请输入正确的金额');
      return;
    }
    expect(checkApplyForm(f)).toBeUndefined();
    expect(buildCreateBody(f, '10002', [])).toMatchObject({ budget_min: fen, budget_max: 9_999_999_900 });
  });

  it('a budget longer than its field (pasted) is refused, not cut to its first 8 characters', () => {
    // Cutting these 10 characters to 8 would leave "1234567.", a different amount. 12345.67 has
    // exactly 8 and passes.
    expect(checkApplyForm(form({ budgetMax: '1234567.89' }))).toBe('请输入正确的金额');
    expect(checkApplyForm(form({ budgetMax: '12345.67' }))).toBeUndefined();
  });

  it('accepts pictures alone', () => {
    expect(checkApplyForm(form({ oc: [], pictureCount: 1 }))).toBeUndefined();
  });
});

describe('withFastClick', () => {
  it('drops calls for the interval after an accepted one', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    const guarded = withFastClick(action, 1000);
    guarded();
    guarded();
    // The fake clock also drives `Date.now`, which the guard compares. The first call blocks until
    // 1000 ms, so the calls at 0 and 999 are dropped and the one at exactly 1000 runs, which makes
    // two.
    jest.advanceTimersByTime(999);
    guarded();
    jest.advanceTimersByTime(1);
    guarded();
    expect(action).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
