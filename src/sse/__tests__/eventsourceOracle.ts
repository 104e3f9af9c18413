import { createParser, type EventSourceMessage } from 'eventsource-parser';

import type { SSEEvent } from '@/sse/types';

/** Everything eventsource-parser reports for a text fed in the given chunks, as it reports it. */
export interface EventsourceReading {
  events: EventSourceMessage[];
  /** One entry per retry line in stream order: its number, or "invalid". */
  retries: (number | 'invalid')[];
  comments: string[];
  unknownFields: string[];
}

export function readWithEventsource(chunks: string[]): EventsourceReading {
  const reading: EventsourceReading = { events: [], retries: [], comments: [], unknownFields: [] };
  const parser = createParser({
    onEvent: (event) => void reading.events.push(event),
    onRetry: (retry) => void reading.retries.push(retry),
    onComment: (comment) => void reading.comments.push(comment),
    onError: (error) => {
      if (error.type === 'invalid-retry') reading.retries.push('invalid');
      else if (error.type === 'unknown-field') reading.unknownFields.push(error.field ?? '');
    },
  });
  for (const chunk of chunks) parser.feed(chunk);
  return reading;
}

/** The byte-order mark's three UTF-8 bytes read as Latin-1 characters. */
const LATIN1_MARK = '\u00EF\u00BB\u00BF';

/**
 * Where our parser and eventsource-parser knowingly part, and how the comparison allows for it.
 * The parser test checks every row against both libraries, so a row that no longer differs shows up.
 */
export const EVENTSOURCE_MASKS = {
  byteOrderMark:
    'We drop one U+FEFF at the start of the first non-empty decoded text. eventsource-parser looks for the ' +
    'mark as the three characters ï»¿ (its bytes read as Latin-1) at the start of its first chunk, so a ' +
    'decoded mark spoils its first line, and ï»¿ goes missing. It gets a lone ï»¿ first (which it drops) and ' +
    'the text without the leading U+FEFF.',
  unterminatedEvent:
    'We deliver the event still open when the body ends (flush); eventsource-parser drops it, as the ' +
    'published format does. It gets a closing blank line.',
  eventName:
    'eventsource-parser leaves `event` undefined when a block has no or an empty event line; we name it ' + '"message", as browsers do.',
  id: 'eventsource-parser always sets the `id` key, undefined when the block had none; we leave it out.',
  retry:
    'eventsource-parser reports every retry line on its own when it reads it (onRetry, or onError when not ' +
    "all digits), whatever block it is in. We put the last retry line of a block on that block's event: an " +
    'invalid value or one above 2^53 − 1 clears it, and a block without data takes it away. Its reports ' +
    "are read one block at a time and the last one goes on the block's event.",
  comments: 'eventsource-parser passes comments to onComment; we drop them. Comments are not compared.',
  unknownFields: 'eventsource-parser reports unknown fields to onError; we ignore them. They are not compared.',
} as const;

function asOurEvent(event: EventSourceMessage): SSEEvent {
  const ours: SSEEvent = { event: event.event ?? 'message', data: event.data };
  if (event.id !== undefined) ours.id = event.id;
  return ours;
}

/**
 * eventsource-parser's events in our record shape, with every mask applied. The stream comes as its
 * blocks (each up to and including its blank line; the last may be open), each read by a fresh parser
 * so that a retry line is known to belong to its block. A text passed as one block gets the retry of
 * its last retry line on its last event only: compare such streams without retries.
 */
export function expectedEvents(blocks: string[]): SSEEvent[] {
  return blocks.flatMap((block, index) => {
    const text = index === 0 && block.charCodeAt(0) === 0xfeff ? block.slice(1) : block;
    const reading = readWithEventsource([LATIN1_MARK, text, '\n\n']);
    const events = reading.events.map(asOurEvent);
    const last = reading.retries[reading.retries.length - 1];
    if (events.length > 0 && typeof last === 'number' && Number.isSafeInteger(last)) events[events.length - 1].retry = last;
    return events;
  });
}
