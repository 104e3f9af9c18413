/*
 * Checks shownAlbum against a table of lists, wanted ids and previous albums, each row giving the
 * result it must return.
 */
import type { AlbumRecord } from '@/api/types/album';

import { shownAlbum } from '../useUploadToAlbum';

const album = (id: number): AlbumRecord => ({ id, title: `相册${id}`, cover_url: '', photo_num: 0, is_public: false, sort: 0 });
const A = album(1);
const B = album(2);

describe('the album an upload goes to', () => {
  it.each([
    ['the first album when opened from the list (id 0)', [A, B], 0, undefined, A],
    ['the detail’s own album', [A, B], 2, undefined, B],
    ['the first album for an id the list does not hold', [A, B], 9, undefined, A],
    ['what it showed while the list reloads empty', [], 2, B, B],
    ['none while the user has no album', [], 0, undefined, undefined],
  ])('%s', (_case, list, wanted, previous, expected) => {
    // toBe compares by identity, so the result must be the very record passed in, not a copy with
    // equal fields.
    expect(shownAlbum(list, wanted, previous)).toBe(expected);
  });
});
