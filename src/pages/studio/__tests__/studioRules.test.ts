/*
 * Tests the plain functions behind two studio screens: grouping schedule entries into months, and
 * moving or deleting pictures in the price list.
 */
import type { PainterArrange } from '@/api/types/painter';

import { movePriceKey, normalizePriceList } from '../priceList';
import { groupMonthArrange } from '../usePainterWorkArrange';

describe('schedule months', () => {
  it('groups across a year end by month number, in order of first appearance, with the first year', () => {
    // December 2027 shares its month number with December 2026, so it joins that group; the first
    // half there is already taken, and the entry adds nothing.
    const entries: PainterArrange[] = [
      { year: 2026, month: 12, type: 0, status: 1 },
      { year: 2026, month: 12, type: 1, status: 2 },
      { year: 2027, month: 1, type: 0, status: 0 },
      { year: 2027, month: 1, type: 1, status: 1 },
      { year: 2027, month: 12, type: 0, status: 2 },
    ];
    const months = groupMonthArrange(entries);
    expect(months.map((m) => [m.year, m.month])).toEqual([
      [2026, 12],
      [2027, 1],
    ]);
    // The first entry of each half wins; the halves are the held entries themselves.
    expect(months[0].firstHalfArrange).toBe(entries[0]);
    expect(months[0].secondHalfArrange).toBe(entries[1]);
    expect(months[1].firstHalfArrange).toBe(entries[2]);
  });

  it('leaves a half without an entry absent', () => {
    const [only] = groupMonthArrange([{ year: 2027, month: 3, type: 0, status: 1 }]);
    expect(only.secondHalfArrange).toBeUndefined();
  });
});

describe('price list moves', () => {
  const keys = ['/a', '/b', '/c'];
  // A move past either end returns the same order and names the edge that stopped it. Index 1
  // moved up swaps /b with /a.
  it.each([
    [0, 'up', ['/a', '/b', '/c'], 'first'],
    [1, 'up', ['/b', '/a', '/c'], undefined],
    [2, 'down', ['/a', '/b', '/c'], 'last'],
    [0, 'down', ['/b', '/a', '/c'], undefined],
    [1, 'delete', ['/a', '/c'], undefined],
    // A stale index (the list changed under the press) moves nothing.
    [-1, 'down', ['/a', '/b', '/c'], undefined],
  ] as const)('index %p %p sends %p (edge %p)', (index, move, sent, edge) => {
    const result = movePriceKey(keys, index, move);
    expect(result.keys).toEqual(sent);
    expect(result.edge).toBe(edge);
    // The caller's array must stay untouched, whichever move was made.
    expect(keys).toEqual(['/a', '/b', '/c']);
  });

  it('deleting the only picture sends an empty list', () => {
    expect(movePriceKey(['/a'], 0, 'delete').keys).toEqual([]);
  });

  // Null lists become arrays, so later code can index and count them.
  it('reads null lists as empty', () => {
    expect(normalizePriceList({ img_key: null, img_url: null })).toEqual({ img_key: [], img_url: [] });
  });
});
