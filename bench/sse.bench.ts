import { createParser } from 'eventsource-parser';

import { createSSEParser } from '@/sse/parser';

// Throughput of the live-offer parser against eventsource-parser, fed the same chunks. The offers
// are fed as the stream reader feeds them: 4 KB reads of the body, each decoded by one streaming
// TextDecoder. The load of a shared machine comes and goes, so the two run in interleaved rounds
// (the order swapped each round, the first rounds only warming up), and the median of the rounds'
// ratios counts.

const RUNS = 5;
const WARM_ROUNDS = 4;
const ROUNDS = 25;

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

/** The body's text as a streaming decoder gives it for reads of the given size. */
function decodedReads(text: string, size: number): string[] {
  const bytes = new TextEncoder().encode(text);
  const decoder = new TextDecoder();
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(decoder.decode(bytes.subarray(i, i + size), { stream: true }));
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Interleaved rounds over the same chunks: the median ratio (theirs / ours), best times, and the events each found. */
function rounds(pieces: string[]) {
  const ratios: number[] = [];
  const best = { ours: Infinity, theirs: Infinity };
  const counts = { ours: 0, theirs: 0 };
  const time = (side: 'ours' | 'theirs') => {
    const start = process.hrtime.bigint();
    counts[side] = side === 'ours' ? ours(pieces) : theirs(pieces);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let round = 0; round < WARM_ROUNDS + ROUNDS; round++) {
    const sides = round % 2 === 0 ? (['ours', 'theirs'] as const) : (['theirs', 'ours'] as const);
    const ms = { ours: 0, theirs: 0 };
    for (const side of sides) ms[side] = time(side);
    if (round < WARM_ROUNDS) continue;
    ratios.push(ms.theirs / ms.ours);
    best.ours = Math.min(best.ours, ms.ours);
    best.theirs = Math.min(best.theirs, ms.theirs);
  }
  return { ratio: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios), best, counts };
}

const mbps = (mb: number, ms: number) => (mb / (ms / 1000)).toFixed(0);

test('event-stream parser throughput', () => {
  const text = offerStream(10 * 1024 * 1024);
  const offers = rounds(decodedReads(text, 4096));
  expect(offers.counts.ours).toBe(offers.counts.theirs);
  process.stdout.write(
    `10 MB of offers (${offers.counts.ours} events) in 4 KB reads: ratio ${offers.ratio.toFixed(2)} ` +
      `(median of ${ROUNDS} interleaved rounds, ${offers.low.toFixed(2)}–${offers.high.toFixed(2)}; above 1: ours is ` +
      `faster; goal at least 1.2); best ours ${offers.best.ours.toFixed(1)} ms (${mbps(10, offers.best.ours)} MB/s), ` +
      `eventsource-parser ${offers.best.theirs.toFixed(1)} ms (${mbps(10, offers.best.theirs)} MB/s)\n`,
  );
  // The same text cut into 4 KB slices of one string: reading a slice of a larger string costs
  // every character access more, so this figure is lower than the one above.
  const sliced = rounds(chunks(text, 4096));
  expect(sliced.counts.ours).toBe(sliced.counts.theirs);
  process.stdout.write(
    `the same in 4 KB slices of one string: ratio ${sliced.ratio.toFixed(2)} (${sliced.low.toFixed(2)}–${sliced.high.toFixed(2)})\n`,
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
