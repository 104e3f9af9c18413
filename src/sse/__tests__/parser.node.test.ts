/*
 * Tests the event-stream parser and the payload step that follows it. Fixed cases come first; then
 * generated streams are cut into random chunks, fed to one incremental parser and compared with
 * the events expected from the eventsource-parser oracle. A table lists where the two parsers
 * differ, and a check ties that table to the oracle's masks. The closing tests cover payload
 * decoding and dispatch to handlers.
 */
import fc from 'fast-check';

import { createSSEParser, parseSSEChunk } from '@/sse/parser';
import { dispatchSSEEvent, parseEventPayloadStrict } from '@/sse/payload';
import type { SSEEvent } from '@/sse/types';

import { EVENTSOURCE_MASKS, type EventsourceReading, expectedEvents, readWithEventsource } from './eventsourceOracle';

/**
 * Feeds the slices between ascending cut positions to a single parser, then flushes it. With cuts
 * [3], 'data: a\n\n' arrives as 'dat' and 'a: a\n\n'; the text length is added as the last cut so
 * the tail is not lost.
 */
function parseInCuts(text: string, cuts: number[]): SSEEvent[] {
  const parser = createSSEParser();
  const out: SSEEvent[] = [];
  let pos = 0;
  for (const cut of [...cuts, text.length]) {
    out.push(...parser.parse(text.slice(pos, cut)));
    pos = cut;
  }
  return [...out, ...parser.flush()];
}

/** Cuts the text into chunks of the given sizes, taken in turn until it is used up (0 gives an empty chunk). */
function cutsOf(text: string, sizes: number[]): number[] {
  const cuts: number[] = [];
  // Sizes that are all 0 would never move the position and the loop below would not end, so the
  // text then stays in one piece.
  if (sizes.every((size) => size === 0)) return cuts;
  for (let pos = 0, i = 0; pos < text.length; i++) {
    // The sizes repeat and the last cut stops at the text's end: sizes [2, 0, 3] on 6 characters
    // give cuts 2, 2, 5, 6.
    pos = Math.min(text.length, pos + sizes[i % sizes.length]);
    cuts.push(pos);
  }
  return cuts;
}

describe('event-stream parser', () => {
  it.each<[string, string, SSEEvent[]]>([
    ['one data line', 'data: a\n\n', [{ event: 'message', data: 'a' }]],
    ['joined data lines, one blank dropped', 'data:a\ndata: b\ndata:  c\n\n', [{ event: 'message', data: 'a\nb\n c' }]],
    [
      'named event, then back to message',
      'event: offer\ndata: 1\n\ndata: 2\n\n',
      [
        { event: 'offer', data: '1' },
        { event: 'message', data: '2' },
      ],
    ],
    ['comment-only and id-only blocks give nothing', ': hi\n\nid: 9\n\ndata: x\n\n', [{ event: 'message', data: 'x' }]],
    [
      'id goes with its event only',
      'id: 7\ndata: a\n\ndata: b\n\n',
      [
        { event: 'message', data: 'a', id: '7' },
        { event: 'message', data: 'b' },
      ],
    ],
    [
      'valid and invalid retry',
      'retry: 3000\ndata: a\n\nretry: 3s\ndata: b\n\n',
      [
        { event: 'message', data: 'a', retry: 3000 },
        { event: 'message', data: 'b' },
      ],
    ],
    ['id with NUL ignored', 'id: 1\nid: a\u0000b\ndata: a\n\n', [{ event: 'message', data: 'a', id: '1' }]],
    ['field names keep their case', 'Data: no\ndata: yes\n\n', [{ event: 'message', data: 'yes' }]],
    [
      'last event without line end, delivered by flush',
      'data: a\n\ndata: x',
      [
        { event: 'message', data: 'a' },
        { event: 'message', data: 'x' },
      ],
    ],
    ['empty event name is message', 'event:\ndata: a\n\n', [{ event: 'message', data: 'a' }]],
    ['leading mark dropped', '\uFEFFdata: a\n\n', [{ event: 'message', data: 'a' }]],
  ])('%s', (_, text, events) => {
    expect(parseSSEChunk(text)).toEqual(events);
  });

  it('gives the same events for LF, CRLF and CR line ends, at every cut', () => {
    const body = 'id: 1\nevent: offer\ndata: {"a":1}\n\n: ping\ndata: x\ndata: y\n\n';
    const expected = parseSSEChunk(body);
    for (const end of ['\n', '\r\n', '\r']) {
      const text = body.replace(/\n/g, end);
      // With CRLF some cuts fall between CR and LF. The parser must then still see one line end,
      // or a false blank line would send the event early.
      for (let cut = 0; cut <= text.length; cut++) {
        expect(parseInCuts(text, [cut])).toEqual(expected);
      }
    }
  });

  it('keeps a mark that starts a later chunk, and a mark split off into a chunk of its own costs nothing', () => {
    const parser = createSSEParser();
    // An empty chunk must not count as the start of the stream, or the mark in the next chunk
    // would no longer be the leading one.
    expect(parser.parse('')).toEqual([]);
    expect(parser.parse('\uFEFF')).toEqual([]);
    expect(parser.parse('data: a\n\n')).toEqual([{ event: 'message', data: 'a' }]);
    // Here the mark is in mid-stream and becomes part of the field name, so the block has no data
    // line and gives no event.
    expect(parser.parse('\uFEFFdata: b\n\n')).toEqual([]);
    expect(parser.flush()).toEqual([]);
  });

  it('loses no first event when the mark arrives split across byte chunks', () => {
    const bytes = new TextEncoder().encode('\uFEFFdata: first\n\n');
    // With ignoreBOM the decoder leaves the mark in its output, so dropping it is up to the
    // parser. Fed byte by byte, it returns empty strings until the third byte completes the mark.
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const parser = createSSEParser();
    const out: SSEEvent[] = [];
    for (let i = 0; i < bytes.length; i++) out.push(...parser.parse(decoder.decode(bytes.subarray(i, i + 1), { stream: true })));
    expect(out).toEqual([{ event: 'message', data: 'first' }]);
  });
});

/**
 * The three UTF-8 bytes of a byte order mark, each read as one character. Our parser keeps them as
 * part of the first field name, as the differences table shows.
 */
const LATIN1_MARK = '\u00EF\u00BB\u00BF';
/**
 * The fixed seed makes each run generate the same 1000 cases, so a failure can be repeated.
 */
const FAST_CHECK = { seed: 28, numRuns: 1000 };
const CHUNK_SIZES = fc.array(fc.nat(12), { minLength: 1, maxLength: 6 });

// Any text: line ends, colons and marks anywhere, so lines merge and split in every way.
const ANY_TEXT = fc
  .array(
    fc.constantFrom(
      ...['data', 'data: ', 'event', 'event: e', 'id', 'id: 1', 'retry', 'Data', ':', ' ', 'x', '{"a":1}', '12', '\u0000', '报价'],
      ...['\r', '\n', '\r\n', '\n\n', '\uFEFF', LATIN1_MARK],
    ),
    { maxLength: 60 },
  )
  .map((pieces) => pieces.join(''));

// A stream of whole lines, kept as its blocks so that each retry line's block is known.
const FIELD = fc.constantFrom('data', 'data', 'event', 'id', 'retry', 'retry', 'Data', '', 'x');
/**
 * Up to three parts are joined, so '12' and '3s' can become '123s'. The long numbers lie on both
 * sides of 2^53 - 1, the largest retry value the parser is expected to keep.
 */
const VALUE = fc
  .array(
    fc.constantFrom(
      ...['x', ' ', ':', '{"a":1}', '报价', 'message', '\u0000', '\uFEFF'],
      ...['0', '12', '3s', '-1', '9007199254740991', '9007199254740992', '99999999999999999999'],
    ),
    { maxLength: 3 },
  )
  .map((parts) => parts.join(''));
/**
 * About a quarter of the lines are blank, so that blocks end often. The separators carry up to two
 * spaces because only the first space after the colon may be dropped.
 */
const LINE = fc.oneof(
  { arbitrary: fc.constant(''), weight: 2 },
  { arbitrary: fc.tuple(FIELD, fc.constantFrom(':', ': ', ':  '), VALUE).map((parts) => parts.join('')), weight: 5 },
  { arbitrary: FIELD, weight: 1 },
);
/**
 * Builds the stream block by block; joining the blocks gives the exact text. The mark goes before
 * the first line, and "open" leaves the last line without its line end to exercise flush.
 */
const BLOCKS = fc
  .record({
    mark: fc.constantFrom('', '\uFEFF', LATIN1_MARK),
    lines: fc.array(fc.tuple(LINE, fc.constantFrom('\n', '\r\n', '\r')), { maxLength: 16 }),
    open: fc.boolean(),
  })
  .map(({ mark, lines, open }) => {
    const blocks: string[] = [];
    let block = mark;
    let previousEnd = '';
    lines.forEach(([line, end], i) => {
      // After a CR, a lone LF would join it as one line end instead of ending a blank line.
      const lineEnd = line === '' && previousEnd === '\r' && end === '\n' ? '\r\n' : end;
      block += line + (open && i === lines.length - 1 ? '' : lineEnd);
      previousEnd = lineEnd;
      // A blank line belongs to the block it ends: the lines 'data: a', '' and 'x' with LF ends
      // give the blocks 'data: a\n\n' and 'x\n'.
      if (line === '') {
        blocks.push(block);
        block = '';
      }
    });
    // Lines after the last blank one are kept as a final block, since flush can still deliver an
    // event from them.
    return block === '' ? blocks : [...blocks, block];
  });

/**
 * Removes retry from both sides of the first property. Its text is passed to the oracle as a
 * single block, so a retry cannot be matched to the event it belongs to.
 */
const withoutRetry = (events: SSEEvent[]) => events.map(({ retry: _, ...event }) => event);

describe('event-stream parser against eventsource-parser', () => {
  it('gives the same names, data and ids for any text cut anywhere', () => {
    fc.assert(
      fc.property(ANY_TEXT, CHUNK_SIZES, (text, sizes) => {
        expect(withoutRetry(parseInCuts(text, cutsOf(text, sizes)))).toEqual(withoutRetry(expectedEvents([text])));
      }),
      FAST_CHECK,
    );
  });

  it('gives the same events, retries included, for streams of whole lines cut anywhere', () => {
    fc.assert(
      fc.property(BLOCKS, CHUNK_SIZES, (blocks, sizes) => {
        const text = blocks.join('');
        expect(parseInCuts(text, cutsOf(text, sizes))).toEqual(expectedEvents(blocks));
      }),
      FAST_CHECK,
    );
  });

  // The same event in both forms: ours fills in the name 'message' and leaves out a missing id,
  // while eventsource-parser reports both fields as undefined.
  const a = { event: 'message', data: 'a' };
  const raw = { id: undefined, event: undefined, data: 'a' };
  // The mask name is typed as a key of the masks, so a row naming an unknown mask does not
  // compile.
  type Difference = [string, keyof typeof EVENTSOURCE_MASKS, string[], SSEEvent[], Partial<EventsourceReading>];
  // [case, mask, the stream as its blocks, our events, what eventsource-parser reports]
  const differences: Difference[] = [
    ['decoded mark', 'byteOrderMark', ['\uFEFFdata: a\n\n'], [a], { events: [], unknownFields: ['\uFEFFdata'] }],
    ['mark bytes read as Latin-1', 'byteOrderMark', [`${LATIN1_MARK}data: a\n\n`], [], { events: [raw], unknownFields: [] }],
    ['body ends inside an event', 'unterminatedEvent', ['data: a\n\n', 'data: a'], [a, a], { events: [raw] }],
    ['empty event line', 'eventName', ['event:\ndata: a\n\n'], [a], { events: [raw] }],
    ['block without id', 'id', ['id: 7\ndata: a\n\n', 'data: a\n\n'], [{ ...a, id: '7' }, a], { events: [{ ...raw, id: '7' }, raw] }],
    ['valid retry', 'retry', ['retry: 3000\ndata: a\n\n'], [{ ...a, retry: 3000 }], { events: [raw], retries: [3000] }],
    ['retry in a block without data', 'retry', ['retry: 5\n\n', 'data: a\n\n'], [a], { events: [raw], retries: [5] }],
    ['invalid retry after a valid one', 'retry', ['retry: 5\nretry: 3s\ndata: a\n\n'], [a], { retries: [5, 'invalid'] }],
    ['retry above 2^53 - 1', 'retry', ['retry: 99999999999999999999\ndata: a\n\n'], [a], { retries: [1e20] }],
    ['comment', 'comments', [': ping\ndata: a\n\n'], [a], { events: [raw], comments: ['ping'] }],
    ['unknown field', 'unknownFields', ['Data: x\ndata: a\n\n'], [a], { events: [raw], unknownFields: ['Data'] }],
  ];

  // Each row is checked three ways: our parser gives our events, the library gives its own
  // reading, and the oracle turns that reading into our events. If the library changes its
  // behaviour in a listed case, the second check shows it.
  it.each(differences)('%s (%s)', (_, _mask, blocks, ours, theirs) => {
    const text = blocks.join('');
    expect(parseSSEChunk(text)).toEqual(ours);
    expect(readWithEventsource([text])).toMatchObject(theirs);
    expect(expectedEvents(blocks)).toEqual(ours);
  });

  it('shows every mask at work', () => {
    // A mask without a row fails here, so each allowed difference has at least one concrete
    // example.
    expect(new Set(differences.map(([, mask]) => mask))).toEqual(new Set(Object.keys(EVENTSOURCE_MASKS)));
  });
});

describe('event payloads', () => {
  // Plain text such as 'ping' comes back as a string and spaces around JSON are accepted, but the
  // cut-off object '{"a":' is a transport error that names the event.
  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['ping', { ok: true, value: 'ping' }],
    [' [1, 2] ', { ok: true, value: [1, 2] }],
    ['{"a":', { ok: false, error: { kind: 'transport', message: 'Received invalid JSON payload for "message" event' } }],
  ])('strict payload of %j', (data, result) => {
    expect(parseEventPayloadStrict(data, 'message')).toEqual(result);
  });

  it('dispatches to the named handler only, and reports a failing one as a handler error', async () => {
    const seen: unknown[] = [];
    const events = { message: (p: unknown) => void seen.push(p) };
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '{"a":1}' }, events })).toBeNull();
    // Bad JSON does no harm when the event has no handler; the next line sends the same data to a
    // handled event and gets a transport error.
    expect(await dispatchSSEEvent({ event: { event: 'other', data: '{bad' }, events })).toBeNull();
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '{bad' }, events })).toMatchObject({ kind: 'transport' });
    // One entry only: the handler was not called for the payload that failed to parse.
    expect(seen).toEqual([{ a: 1 }]);
    const boom = new Error('boom');
    // The handler rejects instead of throwing, so dispatch has to await its result to report the
    // error.
    const failing = { message: () => Promise.reject(boom) };
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '1' }, events: failing })).toEqual({
      kind: 'handler',
      message: 'boom',
      cause: boom,
    });
    // A thrown value that is not an Error has no message to copy, so the general connection
    // message is expected instead.
    const odd = {
      message: () => {
        throw 'odd';
      },
    };
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '1' }, events: odd })).toMatchObject({
      message: 'SSE connection failed',
    });
  });
});
