import type { SSEEvent } from '@/sse/types';

/**
 * A plain whole-text parser written straight from the published event-stream format, used as the
 * oracle for the incremental parser. Known, intended differences are applied by the caller.
 */
export function referenceParse(input: string): SSEEvent[] {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  const lines = text.split(/\r\n|\r|\n/);
  const out: SSEEvent[] = [];
  let name = '';
  let data = '';
  let hasData = false;
  let id: string | undefined;
  let retry: number | undefined;
  const dispatch = () => {
    if (hasData) {
      const e: SSEEvent = { event: name || 'message', data: data.slice(0, -1) };
      if (id !== undefined) e.id = id;
      if (retry !== undefined) e.retry = retry;
      out.push(e);
    }
    name = '';
    data = '';
    hasData = false;
    id = undefined;
    retry = undefined;
  };
  for (const line of lines) {
    if (line === '') {
      dispatch();
      continue;
    }
    if (line.startsWith(':')) continue;
    const i = line.indexOf(':');
    const field = i < 0 ? line : line.slice(0, i);
    let value = i < 0 ? '' : line.slice(i + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') name = value;
    else if (field === 'data') {
      data += value + '\n';
      hasData = true;
    } else if (field === 'id' && !value.includes('\0')) id = value;
    else if (field === 'retry') retry = /^\d+$/.test(value) && Number(value) <= Number.MAX_SAFE_INTEGER ? Number(value) : undefined;
  }
  // The body's end counts as a last blank line: an unterminated event is still delivered.
  dispatch();
  return out;
}

/** A small seeded generator, so a failing case can be replayed from its seed. */
export function seeded(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
