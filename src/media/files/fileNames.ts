/** Extensions that count as pictures (compared in lower case). */
export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];

/** The extension of a path or URL in lower case, without a query or a "!style" suffix. */
export function getFileExt(path: unknown): string {
  if (typeof path !== 'string') return '';
  const dot = path.lastIndexOf('.');
  let ext = dot < 0 ? path : path.slice(dot + 1);
  const q = ext.indexOf('?');
  if (q >= 0) ext = ext.slice(0, q);
  else {
    const bang = ext.indexOf('!');
    if (bang >= 0) ext = ext.slice(0, bang);
  }
  return ext.toLowerCase();
}

// The first stretch after a "/" without "/", "!" or "?", with a "." neither first nor last, that
// ends the text or is followed by "!" or "?": in practice the last path segment.
const NAME_IN_URL = /\/([^/!?]+\.[^/!?]+)(?=[!?]|$)/;

function findName(url: string): string | undefined {
  return NAME_IN_URL.exec(url)?.[1];
}

/**
 * The picture name in a URL, percent escapes decoded (reserved characters stay escaped), or the
 * fallback. Throws when the escapes can't be decoded.
 */
export function getFileNameFromUrl(url: string, fallback?: string): string | undefined {
  const name = findName(url);
  if (name === undefined || !PICTURE_EXTENSIONS.includes(name.slice(name.lastIndexOf('.') + 1).toLowerCase())) {
    return fallback;
  }
  return decodeURI(name);
}

/** The same search and decoding, whatever the extension. */
export function getFileNameFromUrlUncheckExt(url: string, fallback?: string): string | undefined {
  const name = findName(url);
  return name === undefined ? fallback : decodeURI(name);
}

export function removeUrlParams(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function checkIsPicExt(ext: string, fallback: string): string {
  return PICTURE_EXTENSIONS.includes(ext.toLowerCase()) ? ext : fallback;
}

/**
 * A name taken from a URL, made safe to write to: no path separators, no control or reserved
 * characters, no leading dots (so never "." or ".."), at most 200 characters; the fallback when
 * nothing is left.
 */
export function toPlainFileName(name: string | undefined, fallback: string): string {
  if (!name) return fallback;
  let plain = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (plain.length > 200) {
    const dot = plain.lastIndexOf('.');
    const ext = dot > 0 && plain.length - dot <= 16 ? plain.slice(dot) : '';
    plain = plain.slice(0, 200 - ext.length) + ext;
  }
  return plain === '' ? fallback : plain;
}

/** "name.ext", then "name(1).ext", "name(2).ext"…: the first that `taken` says is free. */
export async function findFreeFileName(name: string, taken: (candidate: string) => Promise<boolean>, limit = 999): Promise<string> {
  if (!(await taken(name))) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let i = 1; i <= limit; i++) {
    const candidate = `${base}(${i})${ext}`;
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error(`no free file name for ${name}`);
}
