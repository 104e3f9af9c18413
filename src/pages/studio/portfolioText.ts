import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The white space that ends a tag: the ASCII controls and space, no-break spaces, the typographic
// spaces, line and paragraph separators, the ideographic space and the byte-order mark.
const WS = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const TAG_RUN = new RegExp(`#[^${WS}]+`, 'g');

/** The tags of a text: every "#" run up to white space, in order, repeats kept, without the first "#". */
export function extractTagsFromText(text: string): string[] {
  return (text.match(TAG_RUN) ?? []).map((run) => run.slice(1));
}

/** The text cut into plain and tag runs, for colouring. */
export function splitTagRuns(text: string): { text: string; tag: boolean }[] {
  const runs: { text: string; tag: boolean }[] = [];
  let last = 0;
  for (const m of text.matchAll(TAG_RUN)) {
    const at = m.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), tag: false });
    runs.push({ text: m[0], tag: true });
    last = at + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), tag: false });
  return runs;
}

/** A stored description whose tags live only in `tags` gets them written back into the text. */
export function descriptionWithTags(description: string | undefined, tags: readonly string[] | undefined): string {
  const text = description ?? '';
  if (extractTagsFromText(text).length > 0 || !tags || tags.length === 0) return text;
  return `${text} ${tags.map((t) => `#${t}`).join(' ')}`;
}

export const RELEASE_MINUTE = 'YYYY-MM-DD HH:mm';
export const RELEASE_DAY = 'YYYY-MM-DD';

/** The release box for a stored time: the minute it was set to, so an untouched save keeps it. */
export function releaseBoxText(seconds: number | undefined, now = new Date()): string {
  if (!seconds) return dayjs(now).format(RELEASE_DAY);
  return dayjs.unix(seconds).format(RELEASE_MINUTE);
}

/** The box read in local time as Unix seconds: a minute gives that minute, a date alone its 00:00. */
export function releaseSeconds(box: string): number {
  const minute = dayjs(box, RELEASE_MINUTE, true);
  if (minute.isValid()) return minute.unix();
  const day = dayjs(box, RELEASE_DAY, true);
  return day.isValid() ? day.startOf('day').unix() : dayjs().startOf('day').unix();
}
