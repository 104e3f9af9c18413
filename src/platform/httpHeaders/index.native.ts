/** The phone's HTTP stack sends every header the app sets. */
export function headersForPlatform<T extends Record<string, string>>(headers: T): T {
  return headers;
}
