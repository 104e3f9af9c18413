import type { SSEEvent } from './types';

export interface SSEParser {
  /** The events that this text completes. */
  parse(text: string): SSEEvent[];
  /** The event still pending at the end of the body, if any. */
  flush(): SSEEvent[];
}

/** Whether the text is one or more ASCII digits. */
function allDigits(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/**
 * Incremental text/event-stream parser. Only the new text is scanned for line ends; an unfinished
 * line is kept as a list of pieces, so a long line cut into many chunks costs linear time.
 */
export function createSSEParser(): SSEParser {
  let pieces: string[] = [];
  // A CR ended the last chunk: an LF at the start of the next one belongs to it.
  let skipLF = false;
  let bomChecked = false;
  let name = 'message';
  // The block's data lines joined with LF, or undefined before its first data line.
  let data: string | undefined;
  let id: string | undefined;
  let retry: number | undefined;

  const endBlock = (out: SSEEvent[]) => {
    if (data !== undefined) {
      const event: SSEEvent = id === undefined ? { event: name, data } : { event: name, data, id };
      if (retry !== undefined) event.retry = retry;
      out.push(event);
    }
    name = 'message';
    data = undefined;
    id = undefined;
    retry = undefined;
  };

  /** The line from start to end of src (no line end inside). */
  const parseLine = (src: string, start: number, end: number, out: SSEEvent[]) => {
    if (start === end) return endBlock(out);
    const first = src.charCodeAt(start);
    if (first === 58 /* : */) return;
    // Nearly every line of a stream is a data, event or id line: read those without the general split.
    if (
      first === 100 /* d */ &&
      src.charCodeAt(start + 1) === 97 /* a */ &&
      src.charCodeAt(start + 2) === 116 /* t */ &&
      src.charCodeAt(start + 3) === 97 /* a */ &&
      src.charCodeAt(start + 4) === 58 /* : */
    ) {
      const value = src.slice(src.charCodeAt(start + 5) === 32 ? start + 6 : start + 5, end);
      data = data === undefined ? value : `${data}\n${value}`;
      return;
    }
    if (first === 101 /* e */ && src.charCodeAt(start + 5) === 58 /* : */ && src.startsWith('event', start)) {
      // As below, an empty name is "message".
      name = src.slice(src.charCodeAt(start + 6) === 32 ? start + 7 : start + 6, end) || 'message';
      return;
    }
    if (first === 105 /* i */ && src.charCodeAt(start + 1) === 100 /* d */ && src.charCodeAt(start + 2) === 58 /* : */) {
      const value = src.slice(src.charCodeAt(start + 3) === 32 ? start + 4 : start + 3, end);
      if (!value.includes('\u0000')) id = value;
      return;
    }
    const line = src.slice(start, end);
    const colon = line.indexOf(':');
    let field = line;
    let value = '';
    if (colon >= 0) {
      field = line.slice(0, colon);
      value = line.charCodeAt(colon + 1) === 32 ? line.slice(colon + 2) : line.slice(colon + 1);
    }
    switch (field) {
      case 'event':
        // The published format names an event with an empty name "message".
        name = value === '' ? 'message' : value;
        break;
      case 'data':
        data = data === undefined ? value : `${data}\n${value}`;
        break;
      case 'id':
        if (!value.includes('\u0000')) id = value;
        break;
      case 'retry': {
        const n = allDigits(value) ? Number(value) : NaN;
        retry = Number.isSafeInteger(n) ? n : undefined;
        break;
      }
      default:
        break;
    }
  };

  /** Reads the complete lines of text from `from` on; the unfinished rest is kept as a piece. */
  const scan = (text: string, from: number, hasCR: boolean, out: SSEEvent[]) => {
    let pos = from;
    const length = text.length;
    if (!hasCR) {
      // The usual stream: LF line ends only. A data line is searched for its end; the short id and
      // event lines are read character by character. No read goes past the end of the text.
      while (pos < length) {
        const first = text.charCodeAt(pos);
        const room = length - pos;
        if (first === 10) {
          endBlock(out);
          pos += 1;
          continue;
        }
        if (
          first === 100 /* d */ &&
          room > 5 &&
          text.charCodeAt(pos + 1) === 97 /* a */ &&
          text.charCodeAt(pos + 2) === 116 /* t */ &&
          text.charCodeAt(pos + 3) === 97 /* a */ &&
          text.charCodeAt(pos + 4) === 58 /* : */
        ) {
          let lf = text.indexOf('\n', pos + 5);
          if (lf === -1) break;
          const value = text.slice(text.charCodeAt(pos + 5) === 32 ? pos + 6 : pos + 5, lf);
          if (data !== undefined) {
            data = `${data}\n${value}`;
          } else if (lf + 1 < length && text.charCodeAt(lf + 1) === 10 && retry === undefined) {
            // A block's only data line followed by its blank line: the event at once.
            out.push(id === undefined ? { event: name, data: value } : { event: name, data: value, id });
            name = 'message';
            id = undefined;
            lf += 1;
          } else {
            data = value;
          }
          pos = lf + 1;
          continue;
        }
        if (first === 105 /* i */ && room > 3 && text.charCodeAt(pos + 1) === 100 /* d */ && text.charCodeAt(pos + 2) === 58 /* : */) {
          const from = text.charCodeAt(pos + 3) === 32 ? pos + 4 : pos + 3;
          let lf = from;
          let nul = false;
          while (lf < length) {
            const c = text.charCodeAt(lf);
            if (c === 10) break;
            if (c === 0) nul = true;
            lf += 1;
          }
          if (lf === length) break;
          if (!nul) id = text.slice(from, lf);
          pos = lf + 1;
          continue;
        }
        if (
          first === 101 /* e */ &&
          room > 6 &&
          text.charCodeAt(pos + 5) === 58 /* : */ &&
          text.charCodeAt(pos + 1) === 118 /* v */ &&
          text.charCodeAt(pos + 2) === 101 /* e */ &&
          text.charCodeAt(pos + 3) === 110 /* n */ &&
          text.charCodeAt(pos + 4) === 116 /* t */
        ) {
          const from = text.charCodeAt(pos + 6) === 32 ? pos + 7 : pos + 6;
          if (
            from + 7 < length &&
            text.charCodeAt(from + 7) === 10 &&
            text.charCodeAt(from) === 109 /* m */ &&
            text.charCodeAt(from + 1) === 101 /* e */ &&
            text.charCodeAt(from + 2) === 115 /* s */ &&
            text.charCodeAt(from + 3) === 115 /* s */ &&
            text.charCodeAt(from + 4) === 97 /* a */ &&
            text.charCodeAt(from + 5) === 103 /* g */ &&
            text.charCodeAt(from + 6) === 101 /* e */
          ) {
            name = 'message';
            pos = from + 8;
            continue;
          }
          const lf = text.indexOf('\n', from);
          if (lf === -1) break;
          // As below, an empty name is "message".
          name = text.slice(from, lf) || 'message';
          pos = lf + 1;
          continue;
        }
        const lf = text.indexOf('\n', pos);
        if (lf === -1) break;
        parseLine(text, pos, lf, out);
        pos = lf + 1;
      }
      if (pos < length) pieces.push(pos === 0 ? text : text.slice(pos));
      return;
    }
    // The next LF and CR at or after pos, searched again only once passed, so no text is scanned twice.
    let lf = -2;
    let cr = -2;
    while (pos < length) {
      if (lf !== -1 && lf < pos) lf = text.indexOf('\n', pos);
      if (cr !== -1 && cr < pos) cr = text.indexOf('\r', pos);
      const end = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
      if (end === -1) {
        pieces.push(pos === 0 ? text : text.slice(pos));
        return;
      }
      parseLine(text, pos, end, out);
      pos = end + 1;
      if (end === cr) {
        if (pos === length) skipLF = true;
        else if (lf === pos) pos += 1;
      }
    }
  };

  return {
    parse(input) {
      let text = input;
      // A mark split across chunks decodes to nothing first, so only non-empty text ends the check.
      if (!bomChecked && text.length > 0) {
        bomChecked = true;
        if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
      }
      const out: SSEEvent[] = [];
      let pos = 0;
      if (skipLF && text.length > 0) {
        skipLF = false;
        if (text.charCodeAt(0) === 10) pos = 1;
      }
      // Searched once per text: without a CR the lines are read by LF alone.
      let cr = text.indexOf('\r', pos);
      if (pieces.length > 0) {
        // An unfinished line: this text either goes on with it or ends it. Only the line's own
        // pieces are joined, once, so a long line cut into many chunks costs linear time.
        const lf = text.indexOf('\n', pos);
        const end = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
        if (end === -1) {
          if (pos < text.length) pieces.push(pos === 0 ? text : text.slice(pos));
          return out;
        }
        pieces.push(text.slice(pos, end));
        const line = pieces.join('');
        pieces = [];
        parseLine(line, 0, line.length, out);
        pos = end + 1;
        if (end === cr) {
          if (pos === text.length) {
            skipLF = true;
            return out;
          }
          if (text.charCodeAt(pos) === 10) pos += 1;
          cr = text.indexOf('\r', pos);
        }
      }
      scan(text, pos, cr !== -1, out);
      return out;
    },
    flush() {
      const out: SSEEvent[] = [];
      if (pieces.length > 0) {
        const line = pieces.join('');
        pieces = [];
        parseLine(line, 0, line.length, out);
      }
      endBlock(out);
      skipLF = false;
      return out;
    },
  };
}

/** The events of a whole text. */
export function parseSSEChunk(text: string): SSEEvent[] {
  const parser = createSSEParser();
  return [...parser.parse(text), ...parser.flush()];
}
