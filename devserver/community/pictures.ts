import { encodePng } from '../png';

// Fixture pictures drawn on the fly: a colour field with a lighter band, at a quarter of the
// artwork's stated size (only the ratio matters to the screens), so no binary files are kept.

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
  return encodePng(w, h, 2, Buffer.concat(rows));
}
