// A small animated GIF drawn on the fly: frames of solid colour blocks. The picture data is written
// without real compression (a clear code every two pixels keeps every code three bits wide), which
// every decoder reads and which needs no LZW dictionary here.

function packCodes(codes: number[], width: number): Buffer {
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  return Buffer.from(bytes);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const slice = data.subarray(i, i + 255);
    parts.push(Buffer.from([slice.length]), slice);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** A size × size GIF that cycles through `colours` ("#rrggbb", at most four), one frame each, with a square in the middle. */
export function blinkGif(size: number, colours: string[]): Buffer {
  const palette = [...colours.slice(0, 3), '#ffffff'].concat(Array(4).fill('#000000')).slice(0, 4);
  const table = Buffer.from(palette.flatMap((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0)));
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(size, 6);
  head.writeUInt16LE(size, 8);
  head[10] = 0x80 | 0x11; // global table, 2 bits per colour, 4 entries
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const frames: Buffer[] = [];
  const frameCount = Math.max(1, Math.min(3, colours.length));
  for (let f = 0; f < frameCount; f++) {
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x00, 40, 0x00, 0x00, 0x00]); // 0.4 s a frame
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(size, 5);
    desc.writeUInt16LE(size, 7);
    const codes: number[] = [];
    let n = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (n % 2 === 0) codes.push(4);
        const inner = x > size / 4 && x < (3 * size) / 4 && y > size / 4 && y < (3 * size) / 4;
        codes.push(inner ? 3 : f);
        n++;
      }
    }
    codes.push(5);
    frames.push(gce, desc, Buffer.from([2]), subBlocks(packCodes(codes, 3)));
  }
  return Buffer.concat([head, table, loop, ...frames, Buffer.from([0x3b])]);
}
