import crypto from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// The storage service's key-time signature, as the stand-in storage checks it (node:crypto, written
// apart from the app's own signing code so that each checks the other).

export interface ParsedAuthorization {
  algorithm: string;
  ak: string;
  signTime: string;
  keyTime: string;
  headerList: string[];
  urlParamList: string[];
  signature: string;
}

const ORDER = ['q-sign-algorithm', 'q-ak', 'q-sign-time', 'q-key-time', 'q-header-list', 'q-url-param-list', 'q-signature'];

/** The header's fields, or a reason why it is not well-formed. */
export function parseAuthorization(value: string | undefined): ParsedAuthorization | string {
  if (!value) return 'missing Authorization';
  const pairs = value.split('&').map((p) => {
    const i = p.indexOf('=');
    return i < 0 ? [p, ''] : [p.slice(0, i), p.slice(i + 1)];
  });
  if (pairs.length !== ORDER.length || pairs.some(([k], i) => k !== ORDER[i])) return 'fields missing or out of order';
  const f = Object.fromEntries(pairs) as Record<string, string>;
  if (f['q-sign-algorithm'] !== 'sha1') return 'algorithm is not sha1';
  if (!/^\d+;\d+$/.test(f['q-key-time']) || f['q-sign-time'] !== f['q-key-time']) return 'bad key time';
  if (!/^[0-9a-f]{40}$/.test(f['q-signature'])) return 'signature is not 40 hex digits';
  if (!f['q-ak']) return 'no access key';
  return {
    algorithm: 'sha1',
    ak: f['q-ak'],
    signTime: f['q-sign-time'],
    keyTime: f['q-key-time'],
    headerList: f['q-header-list'] ? f['q-header-list'].split(';') : [],
    urlParamList: f['q-url-param-list'] ? f['q-url-param-list'].split(';') : [],
    signature: f['q-signature'],
  };
}

const hmac = (key: string, text: string) => crypto.createHmac('sha1', key).update(text, 'utf8').digest('hex');
const sha1 = (text: string) => crypto.createHash('sha1').update(text, 'utf8').digest('hex');

/** The signature the request should carry, given the secret behind its access key. */
export function expectedSignature(
  auth: ParsedAuthorization,
  secretKey: string,
  method: string,
  pathname: string,
  headers: IncomingHttpHeaders,
  query: Record<string, string>,
): string {
  const signKey = hmac(secretKey, auth.keyTime);
  const pairs = (names: string[], get: (n: string) => string) => names.map((n) => `${n}=${encodeURIComponent(get(n))}`).join('&');
  const httpHeaders = pairs(auth.headerList, (n) => String(headers[n] ?? ''));
  const httpParams = pairs(auth.urlParamList, (n) => query[n] ?? '');
  const httpString = `${method.toLowerCase()}\n${pathname}\n${httpParams}\n${httpHeaders}\n`;
  return hmac(signKey, `sha1\n${auth.keyTime}\n${sha1(httpString)}\n`);
}
