/**
 * A value from outside the app (a web page, a server reply) made safe to put in a log line: text
 * has its control characters written as escapes (a newline as "\n", others as "\u001b" and the
 * like), so it cannot start a line of its own or drive the terminal; other values become their
 * JSON text, escaped the same way. Numbers, booleans, null and undefined pass unchanged.
 */
export function logText(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') return escapeControls(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return escapeControls(text ?? String(Object.prototype.toString.call(value)));
}

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

// C0 and C1 controls, DEL, and the Unicode line and paragraph separators.
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function escapeControls(text: string): string {
  return text.replace(CONTROLS, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
