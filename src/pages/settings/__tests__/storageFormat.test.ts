/*
 * Pins the storage texts at their edges: negative counts, the last byte before a unit change, and
 * sizes beyond the largest unit.
 */
import { formatAppShareText, formatBytes } from '../storageFormat';

describe('storage texts', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KiB'],
    [1178, '1.15 KiB'],
    [2 ** 20 - 1, '1023.99 KiB'],
    [2 ** 30, '1 GiB'],
    [5.5 * 2 ** 30, '5.5 GiB'],
    [2 ** 80, '1 YiB'],
    [2 ** 90, '1024 YiB'],
  ])('formatBytes(%p) is %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // Below 10 the share keeps one decimal, so 9.96 gives "10.0"; from 10 up it is a whole number,
  // with 12.5 going up to 13.
  it.each([
    [1, 0, '占据手机不足 1% 存储空间'],
    [5, 1000, '占据手机不足 1% 存储空间'],
    [3.90625, 100, '占据手机 3.9% 存储空间'],
    [15.625, 100, '占据手机 16% 存储空间'],
    [9.96, 100, '占据手机 10.0% 存储空间'],
    [12.5, 100, '占据手机 13% 存储空间'],
  ])('formatAppShareText(%p, %p) is %p', (app, total, text) => {
    expect(formatAppShareText(app, total)).toBe(text);
  });
});
