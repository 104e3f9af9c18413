import { isSameOrigin } from '@/core/webviewUrls';

export type WebJump = { ok: true; url: string; shown: string } | { ok: false };

/**
 * The address the jump sheet opens: trimmed, "http://" added when no scheme is given, and the
 * session token as `t` only for the platform's own origin. `shown` is the address without the
 * token, for the text field.
 */
export function buildWebJump(text: string, attachToken: boolean, token: string, webRoot: string): WebJump {
  const link = text.trim();
  if (link === '' || link === 'http://' || link === 'https://') return { ok: false };
  const shown = link.startsWith('http://') || link.startsWith('https://') ? link : `http://${link}`;
  try {
    new URL(shown);
  } catch {
    return { ok: false };
  }
  if (!attachToken || !isSameOrigin(shown, webRoot)) return { ok: true, url: shown, shown };
  const url = `${shown}${shown.includes('?') ? '&' : '?'}t=${encodeURIComponent(token)}`;
  return { ok: true, url, shown };
}
