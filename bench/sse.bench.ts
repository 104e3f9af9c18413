import { createParser } from 'eventsource-parser';

import { createSSEParser } from '@/sse/parser';

// Throughput of the live-offer parser against eventsource-parser, fed the same chunks. Each side is
// run a few times, alternating, and its best run counts, so one garbage collection does not decide.

const RUNS = 5;

function offerStream(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let id = 1; size < bytes; id++) {
    const offer = { a: 10000 + id, u: String(10000 + (id % 50)), c: 1700000000 + id, s: 0, user: { nickname: '委托人', avatar_url: '' } };
    const frame = `id: ${id}\nevent: message\ndata: ${JSON.stringify(offer)}\n\n${id % 20 === 0 ? 'data: ping\n\n' : ''}`;
    parts.push(frame);
    size += frame.length;
  }
  return parts.join('');
}

function chunks(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

function ours(pieces: string[]): number {
  const parser = createSSEParser();
  let n = 0;
  for (const piece of pieces) n += parser.parse(piece).length;
  return n + parser.flush().length;
}

function theirs(pieces: string[]): number {
  let n = 0;
  const parser = createParser({ onEvent: () => void n++ });
  for (const piece of pieces) parser.feed(piece);
  return n;
}

/** Best time in ms of each parser over the same chunks, and the events each one found. */
function race(pieces: string[]) {
  const best = { ours: Infinity, theirs: Infinity };
  const counts = { ours: 0, theirs: 0 };
  for (let run = 0; run < RUNS; run++) {
    for (const side of ['ours', 'theirs'] as const) {
      const start = process.hrtime.bigint();
      counts[side] = side === 'ours' ? ours(pieces) : theirs(pieces);
      best[side] = Math.min(best[side], Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return { best, counts };
}

const mbps = (mb: number, ms: number) => (mb / (ms / 1000)).toFixed(0);

test('event-stream parser throughput', () => {
  const text = offerStream(10 * 1024 * 1024);
  const offers = race(chunks(text, 4096));
  expect(offers.counts.ours).toBe(offers.counts.theirs);
  process.stdout.write(
    `10 MB of offers (${offers.counts.ours} events) in 4 KB chunks: ours ${offers.best.ours.toFixed(1)} ms ` +
      `(${mbps(10, offers.best.ours)} MB/s), eventsource-parser ${offers.best.theirs.toFixed(1)} ms ` +
      `(${mbps(10, offers.best.theirs)} MB/s); ratio ${(offers.best.theirs / offers.best.ours).toFixed(2)} ` +
      '(above 1: ours is faster; goal at least 1)\n',
  );

  // A long line costs time linear in its length: 4 MB takes at most 5 times what 1 MB takes.
  const longLine = (mb: number) => race(chunks(`data: ${'x'.repeat(mb * 1024 * 1024)}\n\n`, 1024));
  const long = longLine(1);
  const longer = longLine(4);
  expect(long.counts).toEqual({ ours: 1, theirs: 1 });
  expect(longer.counts).toEqual({ ours: 1, theirs: 1 });
  process.stdout.write(
    `1 MB single data line in 1 KB chunks: ours ${long.best.ours.toFixed(1)} ms (goal under 5 ms), ` +
      `eventsource-parser ${long.best.theirs.toFixed(1)} ms; 4 MB: ours ${longer.best.ours.toFixed(1)} ms, ` +
      `${(longer.best.ours / long.best.ours).toFixed(1)}x the 1 MB line (goal at most 5x)\n`,
  );
});
