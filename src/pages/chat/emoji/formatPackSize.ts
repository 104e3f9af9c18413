import { formatByteSize } from '@/core/format/byteSize';

/** Bytes in decimal units, three significant digits: 3654984 → "3.65 MB". */
export function formatPackSize(bytes: number): string {
  return formatByteSize(bytes, 'PACK');
}
