import { createSSEParser } from '@/sse/parser';
import { referenceParse } from '@/sse/__tests__/referenceParser';

// Throughput of the live-offer parser. eventsource-parser is not among the installed packages, so
// the comparison is against the plain whole-text reference parser of the tests.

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

function time(fn: () => number): { ms: number; count: number } {
  const start = process.hrtime.bigint();
  const count = fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, count };
}

test('parser throughput', () => {
  const text = offerStream(10 * 1024 * 1024);
  const pieces = chunks(text, 4096);
  const ours = time(() => {
    const p = createSSEParser();
    let n = 0;
    for (const c of pieces) n += p.parse(c).length;
    return n + p.flush().length;
  });
  const reference = time(() => referenceParse(text).length);
  expect(ours.count).toBe(reference.count);
  process.stdout.write(
    `10 MB of offers in 4 KB chunks: ${ours.ms.toFixed(0)} ms (${(10 / (ours.ms / 1000)).toFixed(0)} MB/s); ` +
      `reference on the whole text: ${reference.ms.toFixed(0)} ms; ratio ${(reference.ms / ours.ms).toFixed(2)}\n`,
  );

  const line = `data: ${'x'.repeat(1024 * 1024)}\n\n`;
  const long = time(() => {
    const p = createSSEParser();
    let n = 0;
    for (const c of chunks(line, 1024)) n += p.parse(c).length;
    return n;
  });
  expect(long.count).toBe(1);
  process.stdout.write(`1 MB single data line in 1 KB chunks: ${long.ms.toFixed(1)} ms (goal under 100 ms)\n`);
});
