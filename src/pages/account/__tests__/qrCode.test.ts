/*
 * Tests the way from a scanned QR text to the address that opens. decryptQrText turns the text
 * into plain text or throws, qrLinkAddress turns that into an address or null and adds the session
 * token for the web root only, and resolveScannedValue joins the two.
 */
import { UserManager } from '@/core/session/UserManager';

import { resolveScannedValue } from '../CodeScannerPage';
import { decryptQrText, qrLinkAddress } from '../qrCode';

// Made with: echo -n '<text>' | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:<key>
const KEY = 'localqrkey12'; // the local build's passphrase (config/build.local.json)
/**
 * One sample per outcome, each with its plain text beside it. A new sample needs the command above
 * and the same passphrase, unless a mismatch is the point.
 */
const QR = {
  inRoot: 'U2FsdGVkX1/p+4+5r3Mf3z9F2bjAJ1+HdEK0JQBPDskS//tQNOuNjPPpIHc6qnOi', // http://localhost:8080/help/scan
  inRootWithQuery: 'U2FsdGVkX1/zfECNxYUXifMVHmszEp4EDbKVtshmYbGCXJf4FCIsgf4M99pfsV8VQkeJweTuSQ7gVe3QorsElA==', // …/help/scan?from=qr
  outside: 'U2FsdGVkX1+TrpV6OeFZ5x1cGqQmn9qu4HIjXF3JHRPXB3suqZg2PH4GYxetu1D1', // https://docs.example.com/refund
  notLink: 'U2FsdGVkX19XooeETTL/z2NrgKOqOt26vUticbEnSCM=', // hello
  otherKey: 'U2FsdGVkX1/x6Uy0id4tFuhD8yRKhOJupO6Wvg3J4/0s1LUigiSmI1TdSbHCj+N8', // …/help/scan under "otherkey1234"
  badUtf8: 'U2FsdGVkX1/eI1gDbTP2VKTSIz9rcnJHAh9xvdMLiiE=', // the bytes ff fe fd
  otherScheme: 'U2FsdGVkX1/qFSA2TKTSdDYfXJ1497P5pVMyKUla+8GswCJ81fEP3Nb1BJyehqR9jWCtTbTz21RNQL+DFOp1Sw==', // httpx://localhost:8080/help/scan
};

describe('decryptQrText', () => {
  it.each([
    [QR.inRoot, 'http://localhost:8080/help/scan'],
    [QR.inRootWithQuery, 'http://localhost:8080/help/scan?from=qr'],
    [QR.outside, 'https://docs.example.com/refund'],
    [QR.notLink, 'hello'],
  ])('reads what openssl wrote (%s)', (content, plain) => {
    expect(decryptQrText(content, KEY)).toBe(plain);
  });

  // In the openssl format 16 bytes of header and salt come before 16-byte cipher blocks. Cutting
  // to 40 characters leaves 30 bytes, so a broken block; cutting to 32 bytes leaves one whole
  // block but loses the padding at the end; 48 times 'x' has a fitting length but no header.
  it.each([
    ['another passphrase', QR.otherKey],
    ['truncated text', QR.inRoot.slice(0, 40)],
    ['one block cut off', btoa(atob(QR.inRoot).slice(0, 32))],
    ['no salt header', btoa('x'.repeat(48))],
    ['not Base64', 'http://localhost:8080/help/scan'],
    ['an EAN-13 barcode', '6901234567892'],
    ['bytes that are not UTF-8', QR.badUtf8],
    ['empty text', ''],
  ])('throws for %s', (_what, content) => {
    expect(() => decryptQrText(content, KEY)).toThrow();
  });

  it('refuses to work without a configured passphrase', () => {
    // The content is valid, so the throw is due to the empty passphrase alone.
    expect(() => decryptQrText(QR.inRoot, '')).toThrow();
  });
});

describe('the address a link opens', () => {
  const ROOT = 'http://localhost:8080';
  // The token is added when scheme, host and port all equal the root's: port 8081 or https opens
  // without it. It follows `?` or, after an existing query, `&`, and is URL-encoded, so 'a b&c'
  // becomes 'a%20b%26c'. The row ending in null after '8080.' starts with the root's text but has
  // no valid port, which a plain prefix test would miss.
  it.each([
    ['http://localhost:8080/help/scan', 'tok', 'http://localhost:8080/help/scan?t=tok'],
    ['http://localhost:8080/help/scan?from=qr', 'tok', 'http://localhost:8080/help/scan?from=qr&t=tok'],
    ['http://localhost:8080/p', 'a b&c', 'http://localhost:8080/p?t=a%20b%26c'],
    ['http://localhost:8080/help/scan', undefined, 'http://localhost:8080/help/scan'],
    ['https://docs.example.com/refund', 'tok', 'https://docs.example.com/refund'],
    ['http://localhost:8081/help', 'tok', 'http://localhost:8081/help'],
    ['https://localhost:8080/help', 'tok', 'https://localhost:8080/help'],
    ['http://localhost.evil.com:8080/x', 'tok', 'http://localhost.evil.com:8080/x'],
    ['http://localhost:8080.evil.com/x', 'tok', null],
    ['httpx://localhost:8080/help', 'tok', null],
    ['http:javascript:alert(1)', 'tok', null],
    ['hello', 'tok', null],
  ])('%s with token %p opens %p', (plain, token, address) => {
    expect(qrLinkAddress(plain, ROOT, token)).toBe(address);
  });
});

describe('a scanned value', () => {
  it('becomes the link, with the session token only for the web root', () => {
    // Fixes the session token, so the expected address does not depend on a stored session.
    jest.spyOn(UserManager, 'getHeaderToken').mockReturnValue('tok');
    expect(resolveScannedValue(QR.inRoot)).toBe('http://localhost:8080/help/scan?t=tok');
    expect(resolveScannedValue(QR.outside)).toBe('https://docs.example.com/refund');
    expect(resolveScannedValue(QR.otherScheme)).toBeNull();
    // decryptQrText throws for this sample, yet the caller gets null, the same answer as for a
    // text that decrypts but is no web link.
    expect(resolveScannedValue(QR.otherKey)).toBeNull();
    expect(resolveScannedValue(QR.notLink)).toBeNull();
  });
});
