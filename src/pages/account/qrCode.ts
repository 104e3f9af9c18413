import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Platform QR codes hold OpenSSL's salted format ("Salted__", 8 bytes of salt, ciphertext) in
// Base64, encrypted with AES-256-CBC under a key and IV derived by EVP_BytesToKey (MD5, one round).

const MAGIC = utf8ToBytes('Salted__');
const KEY_LEN = 32;
const IV_LEN = 16;

function base64ToBytes(text: string): Uint8Array {
  const clean = text.trim();
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean) || clean.length % 4 !== 0) {
    throw new Error('not Base64');
  }
  const binary = atob(clean);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: D_i = MD5(D_{i-1} || password || salt). */
export function evpBytesToKey(password: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LEN + IV_LEN) {
    block = md5(concatBytes(block, password, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, KEY_LEN), iv: derived.slice(KEY_LEN, KEY_LEN + IV_LEN) };
}

/** The plain text of a scanned code; throws when it is not ours or does not decrypt. */
export function decryptQrText(content: string, passphrase: string): string {
  if (!passphrase) throw new Error('QR passphrase is not configured');
  const bytes = base64ToBytes(content);
  if (bytes.length < 32 || !MAGIC.every((b, i) => bytes[i] === b)) throw new Error('not salted text');
  const salt = bytes.slice(8, 16);
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  // PKCS#7 padding is checked by the cipher: a wrong key fails here (or below, as bad UTF-8).
  const plain = cbc(key, iv).decrypt(bytes.slice(16));
  return decodeUtf8(plain);
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Engines without TextDecoder: percent-decoding rejects malformed UTF-8 just the same.
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/**
 * The address a scanned plain text opens, or null when it is no web link. The session token is
 * added as `t` only for the platform's own origin.
 */
export function qrLinkAddress(plain: string, webRoot: string, token: string | undefined): string | null {
  if (!plain.startsWith('http')) return null;
  let url: URL;
  try {
    url = new URL(plain);
  } catch {
    return null;
  }
  // A decrypted link is outside input: only web pages, never other schemes.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  let sameOrigin = false;
  try {
    sameOrigin = !!webRoot && url.origin === new URL(webRoot).origin;
  } catch {
    sameOrigin = false;
  }
  if (!sameOrigin || !token) return plain;
  return `${plain}${plain.includes('?') ? '&' : '?'}t=${encodeURIComponent(token)}`;
}
