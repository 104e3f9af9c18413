/*
 * Pins down which pushed values become a chat payload and which byte sequences the UTF-8 reader
 * refuses. A string is tried as Base64 first and as plain JSON second, so the table covers both
 * routes, a ready object, and values that must come out undefined.
 */
import { decodePayload, strictUtf8 } from '../decodePayload';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodePayload', () => {
  // Bytes c3 28 encode to the well-formed Base64 "wyg=", so that row gets past base64ToBytes and
  // fails only in strictUtf8, then again as plain JSON.
  it.each<[string, unknown, unknown]>([
    ['Base64 of UTF-8 JSON', b64('{"type":1,"text":"画师 😀"}'), { type: 1, text: '画师 😀' }],
    ['a JSON object as it stands', { type: 2, images: [] }, { type: 2, images: [] }],
    ['plain JSON text', '{"type":1,"text":"plain"}', { type: 1, text: 'plain' }],
    ['Base64 of invalid UTF-8 that is no JSON either', Buffer.from([0xc3, 0x28]).toString('base64'), undefined],
    ['Base64 of a non-object', b64('[1,2]'), undefined],
    ['neither Base64 nor JSON', 'hello world', undefined],
    ['an absent value', undefined, undefined],
    ['a number', 5, undefined],
  ])('%s', (_, value, expected) => expect(decodePayload(value)).toEqual(expected));

  // ed a0 80 decodes to U+D800 and f4 90 80 80 to U+110000, so these two reach the final range
  // check; the others fail earlier, on the lead byte or the length.
  it.each<[string, number[]]>([
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0xe4, 0xbd]],
    ['a stray continuation byte', [0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_, bytes) => expect(strictUtf8(new Uint8Array(bytes))).toBeUndefined());

  it('reads every plane', () => {
    // Characters of one, two, three and four bytes, so each length branch runs once.
    const text = 'a¢€😀';
    expect(strictUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });
});
