import zlib from 'node:zlib';

// A minimal PNG writer: the stand-in's fixture pictures and the drawn emoji pictures both use it,
// so no binary files are kept in the repository.

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A width × height PNG of 8-bit samples, colour type 2 (RGB) or 6 (RGBA). `scanlines` is every row
 * with its filter byte in front; `level` is the deflate level (zlib's default when absent).
 */
export function encodePng(width: number, height: number, colourType: 2 | 6, scanlines: Buffer, level?: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(scanlines, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
