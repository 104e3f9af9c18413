import type { SSETextDecoder } from './types';

/**
 * Streaming UTF-8 decoder for engines without TextDecoder (Hermes): holds back an unfinished byte
 * sequence until its next bytes arrive; malformed bytes become U+FFFD.
 */
export class StreamingUtf8Decoder implements SSETextDecoder {
  private held: number[] = [];

  decode(bytes?: Uint8Array, options?: { stream?: boolean }): string {
    const input = this.held.length ? Uint8Array.from([...this.held, ...(bytes ?? [])]) : (bytes ?? new Uint8Array());
    this.held = [];
    const codes: number[] = [];
    let out = '';
    let i = 0;
    // `b` is the byte at `i`, the start of the next character; past the end there is none.
    for (let b = input[0]; b !== undefined; b = input[i]) {
      const need = b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
      if (need < 0) {
        codes.push(0xfffd);
        i += 1;
      } else if (need === 0) {
        codes.push(b);
        i += 1;
      } else {
        let cp = b & (0x3f >> need);
        let j = 1;
        for (; j <= need && i + j < input.length; j++) {
          const c = input[i + j] ?? -1;
          const lo = j === 1 && b === 0xe0 ? 0xa0 : j === 1 && b === 0xf0 ? 0x90 : 0x80;
          const hi = j === 1 && b === 0xed ? 0x9f : j === 1 && b === 0xf4 ? 0x8f : 0xbf;
          if (c < lo || c > hi) break;
          cp = (cp << 6) | (c & 0x3f);
        }
        if (j > need) {
          codes.push(cp);
          i += need + 1;
        } else if (i + j >= input.length && options?.stream) {
          this.held = Array.from(input.subarray(i));
          break;
        } else {
          codes.push(0xfffd);
          i += j;
        }
      }
      if (codes.length > 4096) out += String.fromCodePoint(...codes.splice(0));
    }
    return out + String.fromCodePoint(...codes);
  }
}
