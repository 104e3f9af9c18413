// A browser refuses to let a page set some headers (it logs an error and sends its own value),
// so the browser build leaves them to the browser. Outside a browser (Jest, Node) nothing changes.
const BROWSER_OWNED = ['Referer'];

export function headersForPlatform<T extends Record<string, string>>(headers: T): T {
  if (typeof document === 'undefined') return headers;
  const copy = { ...headers };
  for (const name of BROWSER_OWNED) delete copy[name];
  return copy;
}
