/** A random version-4 UUID in its usual textual form (Web Crypto, also in Node 20). */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
