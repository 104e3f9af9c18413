import type { ChatPayload } from '@/chat/model/ChatRecord';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** Standard Base64 with padding; anything else is not Base64. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (B64_INDEX.get(text.charAt(i))! << 18) |
      (B64_INDEX.get(text.charAt(i + 1))! << 12) |
      ((B64_INDEX.get(text.charAt(i + 2)) ?? 0) << 6) |
      (B64_INDEX.get(text.charAt(i + 3)) ?? 0);
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

/** UTF-8 that refuses every invalid sequence (overlong forms, surrogates, stray or cut bytes). */
export function strictUtf8(bytes: Uint8Array): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    // In range: the loop stops at the end.
    const b = bytes[i] ?? 0;
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, cp, min] = [3, b & 0x07, 0x10000];
    else return undefined;
    if (i + need >= bytes.length) return undefined;
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k] ?? 0;
      if ((c & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function parseObject(text: string): ChatPayload | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChatPayload) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A pushed payload: Base64 of the UTF-8 JSON text; a JSON object as it stands; or plain JSON text.
 * Only an object can be a payload, so anything else gives nothing rather than a record the
 * screens cannot draw.
 */
export function decodePayload(value: unknown): ChatPayload | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    return typeof value === 'object' && !Array.isArray(value) ? (value as ChatPayload) : undefined;
  }
  const bytes = base64ToBytes(value);
  const text = bytes ? strictUtf8(bytes) : undefined;
  return (text !== undefined ? parseObject(text) : undefined) ?? parseObject(value);
}
