/*
 * Checks the gallery's list helpers: building pictures from route data, deleting, renaming,
 * clamping a position and reading an album id. `three` is shared by the cases, so deleting and
 * renaming must return new lists and leave it intact.
 */
import { albumIdOf, clampIndex, galleryImagesFromRoute, renamedAt, withoutAt } from '../gallery/galleryList';

const three = galleryImagesFromRoute([
  { id: 'a', name: 'A', url: 'u1' },
  { name: 'B', url: 'u2' },
  { id: 'c', name: 'C', url: 'u3' },
]);

describe('gallery list', () => {
  it('gives a picture without id its position', () => {
    expect(three.map((p) => p.id)).toEqual(['a', 1, 'c']);
    expect(galleryImagesFromRoute(null)).toEqual([]);
  });

  // Deleting index 2 leaves two pictures, so clampIndex(2, 2) steps back to 1. Deleting index 0
  // keeps 0, which then points at the former second picture.
  it.each([
    ['the last of three while shown', 2, ['a', 1], 1],
    ['the first of three', 0, [1, 'c'], 0],
    ['the middle one', 1, ['a', 'c'], 1],
  ])('deleting %s keeps a valid position', (_, at, ids, index) => {
    const next = withoutAt(three, at);
    expect(next.map((p) => p.id)).toEqual(ids);
    expect(clampIndex(at, next.length)).toBe(index);
  });

  it('renames only the picture at the position', () => {
    expect(renamedAt(three, 1, '新').map((p) => p.name)).toEqual(['A', '新', 'C']);
  });

  it.each([
    ['id', 'id'],
    [5, 5],
    [{ id: 'x' }, 'x'],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('album choice %j → %p', (payload, id) => {
    expect(albumIdOf(payload)).toBe(id);
  });
});
