// Draws the 30 pictures of the built-in emoji pack ("芽芽球", a round sprout ball) into
// src/assets/emoji/01.png … 30.png. Run with `npx tsx scripts/draw-builtin-emoji.ts` after changing it.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/png';

const SIZE = 128;
const OUT = path.join(__dirname, '..', 'src', 'assets', 'emoji');

function png(px: Uint8Array): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(Buffer.from([0]), Buffer.from(px.subarray(y * SIZE * 4, (y + 1) * SIZE * 4)));
  }
  return encodePng(SIZE, SIZE, 6, Buffer.concat(rows), 9);
}

type RGB = [number, number, number];
const hex = (h: string): RGB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as RGB;
const BODY = ['#9BD77A', '#F7C873', '#F4A3B4', '#8EC9F0', '#C8A8E9', '#F6E27A'].map(hex);
const INK = hex('#4A3B32');
const CHEEK = hex('#F28B9B');
const LEAF = hex('#5BAE4A');

function draw(index: number): Buffer {
  const px = new Uint8Array(SIZE * SIZE * 4);
  const put = (x: number, y: number, c: RGB, a = 255) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const i = (y * SIZE + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = a;
  };
  const disc = (cx: number, cy: number, r: number, c: RGB) => {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) put(x, y, c);
  };
  const body = BODY[index % BODY.length];
  // Sprout on top, then the ball.
  disc(58, 22, 9, LEAF);
  disc(72, 20, 8, LEAF);
  /** A two-pixel-high line piece, the pen width of every stroke. */
  const stroke = (x: number, y: number) => {
    put(x, y, INK);
    put(x, y + 1, INK);
  };
  for (let y = 24; y < 36; y++) {
    put(64, y, LEAF);
    put(65, y, LEAF);
  }
  disc(64, 74, 46, INK);
  disc(64, 74, 43, body);
  // Eyes: dots, closed arcs or wide, by picture.
  const eyes = index % 3;
  for (const ex of [46, 82]) {
    if (eyes === 0) disc(ex, 68, 5, INK);
    else if (eyes === 1) for (let t = -6; t <= 6; t++) stroke(ex + t, 68 - Math.round(Math.sqrt(36 - t * t) / 2));
    else {
      disc(ex, 66, 7, INK);
      disc(ex + 2, 64, 2.5, [255, 255, 255]);
    }
  }
  disc(36, 84, 6, CHEEK);
  disc(92, 84, 6, CHEEK);
  // Mouth: a smile, a frown, an open mouth or a flat line, varying with the picture.
  const mouth = Math.floor(index / 3) % 4;
  for (let t = -10; t <= 10; t++) {
    const curve = Math.round((100 - t * t) / 25);
    if (mouth === 0) stroke(64 + t, 86 + curve);
    else if (mouth === 1) stroke(64 + t, 94 - curve);
    else if (mouth === 3) stroke(64 + t, 90);
  }
  if (mouth === 2) disc(64, 90, 7, INK);
  // A small mark per picture along the bottom, so no two pictures look the same.
  for (let b = 0; b < 5; b++) if ((index + 1) & (1 << b)) disc(44 + b * 10, 108, 2.5, INK);
  return png(px);
}

fs.mkdirSync(OUT, { recursive: true });
for (let i = 0; i < 30; i++) fs.writeFileSync(path.join(OUT, `${String(i + 1).padStart(2, '0')}.png`), draw(i));
console.log('drew 30 pictures in', OUT);
