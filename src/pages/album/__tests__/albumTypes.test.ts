import type { AlbumPhoto } from '@/api/types/album';

import { groupByDateAndMerge } from '../albumTypes';

// Day groups follow the phone's own clock; these cases sit where UTC and a phone at UTC+8 disagree.
beforeEach(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
});
afterEach(() => jest.restoreAllMocks());

const at = (id: number, iso: string): AlbumPhoto => ({
  id,
  photo_album_id: 1,
  photo_url: `p${id}`,
  uw_photo_url: '',
  raw_photo_url: '',
  description: '',
  create_at: Math.floor(new Date(iso).getTime() / 1000),
  is_like: false,
  is_favorite: false,
});
const shape = (groups: ReturnType<typeof groupByDateAndMerge>) => groups.map((g) => [g.date, g.images.map((p) => p.id)]);

describe('groupByDateAndMerge', () => {
  it('splits at the local midnight, which is 16:00 UTC, and not at the UTC one', () => {
    const photos = [
      at(1, '2024-05-01T23:59:00+08:00'), // 15:59Z
      at(2, '2024-05-02T00:01:00+08:00'), // 16:01Z, still 1 May in UTC
      at(3, '2024-05-02T07:59:00+08:00'), // 23:59Z on 1 May
      at(4, '2024-05-02T08:01:00+08:00'), // 00:01Z on 2 May
    ];
    expect(shape(groupByDateAndMerge([], photos))).toEqual([
      ['2024-05-01', [1]],
      ['2024-05-02', [2, 3, 4]],
    ]);
  });

  it('keeps the order of first appearance and lets a later page extend an open day', () => {
    const first = groupByDateAndMerge([], [at(1, '2024-05-03T10:00:00+08:00'), at(2, '2024-05-01T10:00:00+08:00')]);
    const merged = groupByDateAndMerge(first, [at(3, '2024-05-03T09:00:00+08:00'), at(4, '2024-04-30T09:00:00+08:00')]);
    expect(shape(merged)).toEqual([
      ['2024-05-03', [1, 3]],
      ['2024-05-01', [2]],
      ['2024-04-30', [4]],
    ]);
    // The given groups are not changed behind the caller's back.
    expect(shape(first)).toEqual([
      ['2024-05-03', [1]],
      ['2024-05-01', [2]],
    ]);
  });
});
