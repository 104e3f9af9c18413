/** Query text of an API path (no leading "?"): own keys in order, absent values left out. */
export function buildQueryString(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined) continue;
    // null goes out as the text "null", numbers in decimal, flags as true/false.
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** An API path with its query; no "?" when there is nothing to send. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const query = buildQueryString(params);
  return query ? `${path}?${query}` : path;
}

/** An id placed into a path as one segment, so "/" or "?" in it cannot reach another endpoint. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}
