import zlib from 'node:zlib';

// Fixture pictures drawn on the fly: a colour field with a lighter band, at a quarter of the
// artwork's stated size (only the ratio matters to the screens), so no binary files are kept.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A w × h RGB PNG of `hex` ("#rrggbb") with a lighter band across its middle third. */
export function colourPng(width: number, height: number, hex: string): Buffer {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const base = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0);
  const light = base.map((v) => Math.round(v + (255 - v) * 0.45));
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    const colour = y > h / 3 && y < (2 * h) / 3 ? light : base;
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
