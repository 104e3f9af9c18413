import type { SSEEvent } from './types';

export interface SSEParser {
  /** The events that this text completes. */
  parse(text: string): SSEEvent[];
  /** The event still pending at the end of the body, if any. */
  flush(): SSEEvent[];
}

const DIGITS = /^[0-9]+$/;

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
    if (first === 100 /* d */ && src.startsWith('data:', start)) {
      const value = src.slice(src.charCodeAt(start + 5) === 32 ? start + 6 : start + 5, end);
      data = data === undefined ? value : `${data}\n${value}`;
      return;
    }
    if (first === 101 /* e */ && src.startsWith('event:', start)) {
      // As below, an empty name is "message".
      name = src.slice(src.charCodeAt(start + 6) === 32 ? start + 7 : start + 6, end) || 'message';
      return;
    }
    if (first === 105 /* i */ && src.startsWith('id:', start)) {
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
        const n = DIGITS.test(value) ? Number(value) : NaN;
        retry = Number.isSafeInteger(n) ? n : undefined;
        break;
      }
      default:
        break;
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
      // The next LF and CR at or after pos, searched again only once passed, so no text is scanned twice.
      let lf = -2;
      let cr = -2;
      while (pos < text.length) {
        if (lf !== -1 && lf < pos) lf = text.indexOf('\n', pos);
        if (cr !== -1 && cr < pos) cr = text.indexOf('\r', pos);
        const end = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
        if (end === -1) {
          pieces.push(pos === 0 ? text : text.slice(pos));
          break;
        }
        if (pieces.length > 0) {
          pieces.push(text.slice(pos, end));
          const line = pieces.join('');
          pieces = [];
          parseLine(line, 0, line.length, out);
        } else {
          parseLine(text, pos, end, out);
        }
        pos = end + 1;
        if (end === cr) {
          if (pos === text.length) skipLF = true;
          else if (lf === pos) pos += 1;
        }
      }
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
