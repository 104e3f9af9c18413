import type { SSEEvent } from './types';

export interface SSEParser {
  /** The events that this text completes. */
  parse(text: string): SSEEvent[];
  /** The event still pending at the end of the body, if any. */
  flush(): SSEEvent[];
}

const LINE_END = /[\r\n]/g;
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
  let dataLines: string[] = [];
  let id: string | undefined;
  let retry: number | undefined;

  const endBlock = (out: SSEEvent[]) => {
    if (dataLines.length > 0) {
      const event: SSEEvent = { event: name, data: dataLines.join('\n') };
      if (id !== undefined) event.id = id;
      if (retry !== undefined) event.retry = retry;
      out.push(event);
    }
    name = 'message';
    dataLines = [];
    id = undefined;
    retry = undefined;
  };

  const parseLine = (line: string, out: SSEEvent[]) => {
    if (line === '') return endBlock(out);
    if (line.charCodeAt(0) === 58 /* : */) return;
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
        dataLines.push(value);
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
      while (pos < text.length) {
        LINE_END.lastIndex = pos;
        const match = LINE_END.exec(text);
        if (!match) {
          pieces.push(pos === 0 ? text : text.slice(pos));
          break;
        }
        const end = match.index;
        let line = text.slice(pos, end);
        if (pieces.length > 0) {
          pieces.push(line);
          line = pieces.join('');
          pieces = [];
        }
        parseLine(line, out);
        pos = end + 1;
        if (text.charCodeAt(end) === 13) {
          if (pos === text.length) skipLF = true;
          else if (text.charCodeAt(pos) === 10) pos += 1;
        }
      }
      return out;
    },
    flush() {
      const out: SSEEvent[] = [];
      if (pieces.length > 0) {
        const line = pieces.join('');
        pieces = [];
        parseLine(line, out);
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
