import { createSSEParser, parseSSEChunk } from '@/sse/parser';
import { dispatchSSEEvent, parseEventPayloadStrict } from '@/sse/payload';
import type { SSEEvent } from '@/sse/types';
import { referenceParse, seeded } from './referenceParser';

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

describe('event-stream parser', () => {
  it.each<[string, string, SSEEvent[]]>([
    ['one data line', 'data: a\n\n', [{ event: 'message', data: 'a' }]],
    ['joined data lines, one blank dropped', 'data:a\ndata: b\ndata:  c\n\n', [{ event: 'message', data: 'a\nb\n c' }]],
    ['named event, then back to message', 'event: offer\ndata: 1\n\ndata: 2\n\n', [
      { event: 'offer', data: '1' },
      { event: 'message', data: '2' },
    ]],
    ['comment-only and id-only blocks give nothing', ': hi\n\nid: 9\n\ndata: x\n\n', [{ event: 'message', data: 'x' }]],
    ['id goes with its event only', 'id: 7\ndata: a\n\ndata: b\n\n', [
      { event: 'message', data: 'a', id: '7' },
      { event: 'message', data: 'b' },
    ]],
    ['valid and invalid retry', 'retry: 3000\ndata: a\n\nretry: 3s\ndata: b\n\n', [
      { event: 'message', data: 'a', retry: 3000 },
      { event: 'message', data: 'b' },
    ]],
    ['id with NUL ignored', 'id: 1\nid: a\u0000b\ndata: a\n\n', [{ event: 'message', data: 'a', id: '1' }]],
    ['field names keep their case', 'Data: no\ndata: yes\n\n', [{ event: 'message', data: 'yes' }]],
    ['last event without line end, delivered by flush', 'data: a\n\ndata: x', [
      { event: 'message', data: 'a' },
      { event: 'message', data: 'x' },
    ]],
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
      for (let cut = 0; cut <= text.length; cut++) {
        expect(parseInCuts(text, [cut])).toEqual(expected);
      }
    }
  });

  it('keeps a mark that starts a later chunk, and a mark split off into a chunk of its own costs nothing', () => {
    const parser = createSSEParser();
    expect(parser.parse('')).toEqual([]);
    expect(parser.parse('\uFEFF')).toEqual([]);
    expect(parser.parse('data: a\n\n')).toEqual([{ event: 'message', data: 'a' }]);
    expect(parser.parse('\uFEFFdata: b\n\n')).toEqual([]);
    expect(parser.flush()).toEqual([]);
  });

  it('loses no first event when the mark arrives split across byte chunks', () => {
    const bytes = new TextEncoder().encode('\uFEFFdata: first\n\n');
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const parser = createSSEParser();
    const out: SSEEvent[] = [];
    for (let i = 0; i < bytes.length; i++) out.push(...parser.parse(decoder.decode(bytes.subarray(i, i + 1), { stream: true })));
    expect(out).toEqual([{ event: 'message', data: 'first' }]);
  });

  it('matches the reference on random streams cut at random places', () => {
    const pieces = ['data', 'event', 'id', 'retry', 'Data', ':', ': ', ' ', 'x', '{"a":1}', '12', '3s', '\u0000', '\r', '\n', '\r\n', '\n\n', '报价', '\uFEFF'];
    for (let seed = 1; seed <= 400; seed++) {
      const random = seeded(seed);
      let text = '';
      const n = 1 + Math.floor(random() * 60);
      for (let i = 0; i < n; i++) text += pieces[Math.floor(random() * pieces.length)];
      const cuts: number[] = [];
      for (let i = 0; i < text.length; i++) if (random() < 0.3) cuts.push(i);
      expect({ seed, events: parseInCuts(text, cuts) }).toEqual({ seed, events: referenceParse(text) });
    }
  });
});

describe('event payloads', () => {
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
    expect(await dispatchSSEEvent({ event: { event: 'other', data: '{bad' }, events })).toBeNull();
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '{bad' }, events })).toMatchObject({ kind: 'transport' });
    expect(seen).toEqual([{ a: 1 }]);
    const boom = new Error('boom');
    const failing = { message: () => Promise.reject(boom) };
    expect(await dispatchSSEEvent({ event: { event: 'message', data: '1' }, events: failing })).toEqual({
      kind: 'handler',
      message: 'boom',
      cause: boom,
    });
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
