import { normalizeError } from './errors';
import type { SSEError, SSEEvent, SSEEventHandler } from './types';

export type StrictPayload = { ok: true; value: unknown } | { ok: false; error: SSEError };

function tryJSON(data: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: JSON.parse(data) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The JSON value of the data, or the text itself; never fails. */
export function parseEventPayload(data: string): unknown {
  const parsed = tryJSON(data);
  return parsed.ok ? parsed.value : data;
}

/** Like parseEventPayload, but data that looks like JSON and is not becomes an error. */
export function parseEventPayloadStrict(data: string, eventName: string): StrictPayload {
  const parsed = tryJSON(data);
  if (parsed.ok) return { ok: true, value: parsed.value };
  if (/^\s*[{[]/.test(data)) {
    return { ok: false, error: { kind: 'transport', message: `Received invalid JSON payload for "${eventName}" event` } };
  }
  return { ok: true, value: data };
}

/** Calls the handler of the event's name; a failure comes back as a value. */
export async function dispatchSSEEvent({
  event,
  events,
}: {
  event: SSEEvent;
  events?: Record<string, SSEEventHandler>;
}): Promise<SSEError | null> {
  const handler = events && Object.prototype.hasOwnProperty.call(events, event.event) ? events[event.event] : undefined;
  if (!handler) return null;
  const payload = parseEventPayloadStrict(event.data, event.event);
  if (!payload.ok) return payload.error;
  try {
    await handler(payload.value);
    return null;
  } catch (failure) {
    return normalizeError(failure, 'handler');
  }
}
