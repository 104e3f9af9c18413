/*
 * Pins down the profile pages' pure rules, mostly as tables of input and expected result. Rows are
 * cut and padded, window widths become column counts, and flags become button states, all without
 * rendering anything. Many rows sit on either side of a limit, so a changed comparison fails
 * exactly one of them. The last tables cover the wording of load failures and the line count of a
 * description.
 */
import { Toast } from '@/components/toast';
import { handleFailure, PAGE_LOAD_FAILED } from '@/core/errors/handlers';
import { groupMonthArrange } from '@/pages/studio/usePainterWorkArrange';

import { linesOf } from '../CommissionDescription';
import { followButtonState } from '../FollowButton';
import { GRID_FILLER, groupData, groupDataWithPlaceholder, withGridFillers } from '../grouping';
import { queueStrip, visibleAvatarCount } from '../lineUp';
import { isOwnProfile, isProfileId } from '../PainterDetail';
import { footerAction, footerLook } from '../PainterProfileFooter';
import { roomColumns, stallColumns, worksColumns } from '../profileColumns';
import { arrangeColor } from '../WorkArrangeCalendar';

/**
 * Each value equals its position, so comparing with `items(n)` also proves that order is kept and
 * nothing is lost.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('row cutting', () => {
  // [items, columns, row lengths]
  it.each([
    [0, 2, []],
    [1, 2, [1]],
    [2, 2, [2]],
    [3, 2, [2, 1]],
    [4, 3, [3, 1]],
    [5, 3, [3, 2]],
    [6, 3, [3, 3]],
    [7, 2, [2, 2, 2, 1]],
    [7, 4, [4, 3]],
    [3, 0, [1, 1, 1]],
    [2, -3, [1, 1]],
  ])('%p items in %p columns give rows of %p', (n, column, lengths) => {
    const rows = groupData(items(n), column);
    // The last row stays short: 5 items in 3 columns give 3 and 2. A column count of 0 or below
    // works as 1.
    expect(rows.map((r) => r.data.length)).toEqual(lengths);
    // `column` is the row's real length here, so a short last row reports 2, not 3.
    expect(rows.map((r) => r.column)).toEqual(lengths);
    expect(rows.flatMap((r) => r.data)).toEqual(items(n));
  });

  it('gives no rows for an absent list', () => {
    expect(groupData(undefined, 3)).toEqual([]);
    expect(groupData(null, 3)).toEqual([]);
  });

  it('fills a short last row with the placeholder maker, told each flat position', () => {
    const rows = groupDataWithPlaceholder(['a', 'b', 'c', 'd', 'e'], 3, (p) => `x${p}`);
    // Five items leave one gap at flat position 5, hence 'x5'. Unlike plain cutting, the padded
    // row reports the full 3 columns.
    expect(rows).toEqual([
      { column: 3, data: ['a', 'b', 'c'] },
      { column: 3, data: ['d', 'e', 'x5'] },
    ]);
  });
});

describe('filler cells of the room grid', () => {
  // [rooms, columns, fillers]
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [2, 2, 0],
    [3, 2, 1],
    [4, 4, 0],
    [5, 4, 3],
    [6, 4, 2],
    [7, 2, 1],
    [7, 4, 1],
    [8, 4, 0],
  ])('%p rooms in %p columns get %p fillers', (n, column, fillers) => {
    const list = withGridFillers(items(n), column);
    // The count is what completes the last row: 5 rooms in 4 columns leave 1 over and need 3. An
    // empty list and a full last row need none.
    expect(list.filter((x) => x === GRID_FILLER)).toHaveLength(fillers);
    expect(list.slice(0, n)).toEqual(items(n));
    const rows = groupData(list, column);
    // With no rooms there are no rows and this holds trivially.
    expect(rows.every((r) => r.data.length === column)).toBe(true);
  });

  it('7 rooms in 2 columns: four rows, the last one card and one empty cell', () => {
    const rows = groupData(withGridFillers(items(7), 2), 2);
    expect(rows).toHaveLength(4);
    // 6 is the seventh room, as the values count from zero.
    expect(rows[3].data).toEqual([6, GRID_FILLER]);
  });
});

describe('column counts', () => {
  // The limits are inclusive on the narrow side: 768 still has the counts of 390, and 1024 those
  // of 769.
  it.each([
    [390, 3, 2, 2],
    [768, 3, 2, 2],
    [769, 4, 3, 4],
    [1024, 4, 3, 4],
    [1025, 4, 4, 5],
  ])('a window %p wide: works %p, stalls %p, rooms %p', (w, works, stalls, rooms) => {
    expect([worksColumns(w), stallColumns(w), roomColumns(w)]).toEqual([works, stalls, rooms]);
  });
});

describe('commission footer', () => {
  // [own, blocked, open, text, notice, action]
  it.each([
    [true, false, true, null, null, 'apply'],
    [false, false, true, '提交委托申请', null, 'apply'],
    [false, false, false, '画师暂未开放委托', null, 'closed'],
    [false, true, true, '不可提交委托申请', '根据对方的设置，您无法购买TA的商品', 'blocked'],
    [false, true, false, '不可提交委托申请', '根据对方的设置，您无法购买TA的商品', 'closed'],
  ] as const)('own %p, blocked %p, open %p: %p', (own, blocked, open, text, notice, action) => {
    // For the look, blocked beats closed, and the own profile has no footer at all.
    const look = footerLook({ own, blocked, open });
    expect(look?.text ?? null).toBe(text);
    expect(look?.notice ?? null).toBe(notice);
    expect(look?.primary ?? false).toBe(text === '提交委托申请');
    // For the tap, the order is reversed: closed beats blocked, so the row with both shows the
    // blocked text but acts as 'closed'. The action does not know `own`, which is why the first
    // row still says 'apply'.
    expect(footerAction({ blocked, open })).toBe(action);
  });
});

describe('follow button', () => {
  it.each([
    [false, false, 'unfollowed'],
    [true, false, 'following'],
    [false, true, 'blocked'],
    [true, true, 'blocked'],
  ] as const)('following %p, blocked %p: %p', (following, blocked, state) => {
    // Blocked hides the follow state: both of its rows give the same result.
    expect(followButtonState(following, blocked)).toBe(state);
  });
});

describe('queue strip', () => {
  it.each([
    [0, 0],
    [35, 0],
    [36, 1],
    [59, 1],
    [60, 2],
    [300, 12],
  ])('an area %p wide fits %p avatars', (w, n) => {
    // The first face needs 36 and each further one 24, so 59 still fits one and 60 fits two.
    expect(visibleAvatarCount(w)).toBe(n);
  });

  it.each([
    [5, 12, 5, null],
    [12, 12, 12, null],
    [13, 12, 12, 2],
    [20, 12, 12, 9],
    [3, 0, 0, null],
  ])('a queue of %p with room for %p shows %p faces and badge %p', (t, room, shown, badge) => {
    const strip = queueStrip(items(t), room);
    expect(strip.shown).toHaveLength(shown);
    // The badge appears only when the queue exceeds the room, and counts from the last shown face:
    // 13 - 12 + 1 = 2. With no room there are no faces and no badge, even with 3 waiting.
    expect(strip.badge).toBe(badge);
  });
});

describe('schedule', () => {
  it('groups halves by month in order of first appearance', () => {
    // Type 0 is the first half and type 1 the second. January's second half comes first here, to
    // show that the type decides the slot and not the order of arrival.
    const months = groupMonthArrange([
      { year: 2027, month: 1, type: 1, status: 1 },
      { year: 2027, month: 2, type: 0, status: 2 },
      { year: 2027, month: 1, type: 0, status: 2 },
    ]);
    expect(months.map((m) => m.month)).toEqual([1, 2]);
    expect(months[0].firstHalfArrange?.status).toBe(2);
    expect(months[0].secondHalfArrange?.status).toBe(1);
    // Only a first half with status 2: red left bar, grey right bar.
    expect([arrangeColor(months[1].firstHalfArrange), arrangeColor(months[1].secondHalfArrange)]).toEqual(['#E45F5F', '#D9D9D9']);
  });

  it.each([
    [1, '#37F360'],
    [2, '#E45F5F'],
    [0, '#D9D9D9'],
    [7, '#D9D9D9'],
  ])('status %p draws %p', (status, colour) => {
    expect(arrangeColor({ year: 2027, month: 1, type: 0, status })).toBe(colour);
  });
});

describe('ids as text', () => {
  it.each([
    ['42', 42, true],
    [42, '42', true],
    ['42', '042', false],
    ['', '', false],
    [undefined, '42', false],
    ['10001', '10002', false],
  ])('viewer %p, profile %p: own %p', (viewer, profile, own) => {
    // Ids are compared as text, so 42 and '42' match while '042' does not. Two empty ids are not a
    // match, or a signed-out viewer would own an unloaded profile.
    expect(isOwnProfile(viewer, profile)).toBe(own);
  });

  it.each([
    ['-', false],
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    ['10002', true],
    [7, true],
  ])('%p names a user: %p', (id, named) => {
    // Zero is refused both as a number and as text, along with '-' and ''.
    expect(isProfileId(id)).toBe(named);
  });
});

// Text and a `msg` field are shown as they are; the message of an `Error` is replaced by the fixed
// network line, as is a missing reason.
it.each([
  ['请求超时，请检查网络连接', '请求超时，请检查网络连接'],
  [{ msg: '服务繁忙' }, '服务繁忙'],
  [new Error('socket hang up'), '网络异常，请稍后再试'],
  [undefined, '网络异常，请稍后再试'],
])('a failed room page %p reads %p, in the one toast failed pages share', (failure, text) => {
  const toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  handleFailure(failure, PAGE_LOAD_FAILED);
  // Compares the whole call list, so a second toast would fail too, and the history has to be
  // empty before each row.
  expect(toast.mock.calls).toEqual([[text, 2000, 'pagination-error']]);
});

it.each([
  [60, 3],
  [80, 4],
  [2400, 120],
])('a description %p high holds %p lines', (h, n) => {
  // One line is 20 high: 2400 / 20 = 120.
  expect(linesOf(h)).toBe(n);
});
