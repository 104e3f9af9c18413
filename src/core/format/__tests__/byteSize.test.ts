import { type ByteStyleName, formatByteSize } from '@/core/format/byteSize';

// One table across the three wordings, so a change to the shared unit choice shows in all of them.
describe('formatByteSize', () => {
  it.each<[ByteStyleName, number, string]>([
    ['FILE', 0, '0 Bytes'],
    ['FILE', 1023, '1023 Bytes'],
    ['FILE', 1024, '1.00 KB'],
    ['FILE', 1_048_575, '1024.00 KB'],
    ['FILE', 2 * 1024 ** 3, '2048.00 MB'],
    ['STORAGE', 1023, '1023 B'],
    ['STORAGE', 1178, '1.15 KiB'],
    ['STORAGE', 2 ** 20 - 1, '1023.99 KiB'],
    ['STORAGE', 2 ** 90, '1024 YiB'],
    ['PACK', 999, '999 B'],
    ['PACK', 1500, '1.5 kB'],
    ['PACK', 999_999, '1 MB'],
    ['PACK', 1_005, '1.01 kB'],
    ['PACK', 2_000_000_000_000_000, '2000 TB'],
  ])('%s %p → %p', (style, bytes, text) => {
    expect(formatByteSize(bytes, style)).toBe(text);
  });
});
