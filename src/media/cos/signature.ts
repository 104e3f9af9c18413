import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The storage service's request signature (key-time scheme, HMAC-SHA1).

export interface AuthorizationParams {
  secretId: string;
  secretKey: string;
  /** Start and end of the key's validity, Unix seconds. */
  time: number;
  expires: number;
  method?: string;
  headers?: Record<string, string>;
  queryParams?: Record<string, string>;
  pathname?: string;
}

const hex = (bytes: Uint8Array) => bytesToHex(bytes);
const sha1Hex = (text: string) => hex(sha1(utf8ToBytes(text)));
const hmacSha1Hex = (key: string, text: string) => hex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));

/** encodeURIComponent: UTF-8, every byte but letters, digits and - _ . ! ~ * ' ( ) escaped. */
const encode = (value: string) => encodeURIComponent(value);

/** Names lower-cased and sorted, and the pairs `name=encoded value` in that order. */
function canonical(map: Record<string, string>): { list: string; pairs: string } {
  const entries = Object.entries(map).map(([k, v]) => [k.toLowerCase(), String(v)] as const);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    list: entries.map(([k]) => k).join(';'),
    pairs: entries.map(([k, v]) => `${k}=${encode(v)}`).join('&'),
  };
}

/** The value of the `Authorization` header for one request. */
export function getAuthorization({
  secretId,
  secretKey,
  time,
  expires,
  method = 'get',
  headers = {},
  queryParams = {},
  pathname = '/',
}: AuthorizationParams): string {
  const keyTime = `${time};${expires}`;
  const signKey = hmacSha1Hex(secretKey, keyTime);
  const h = canonical(headers);
  const q = canonical(queryParams);
  const httpString = `${method.toLowerCase()}\n${pathname}\n${q.pairs}\n${h.pairs}\n`;
  const stringToSign = `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`;
  const signature = hmacSha1Hex(signKey, stringToSign);
  return [
    'q-sign-algorithm=sha1',
    `q-ak=${secretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${h.list}`,
    `q-url-param-list=${q.list}`,
    `q-signature=${signature}`,
  ].join('&');
}
