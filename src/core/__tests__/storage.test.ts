/*
 * These tests pin how LocalStorageDelegate turns values into stored text and back, and which
 * values isEmpty counts as empty. The delegate writes to the default key-value store, and the
 * tests use that same store to plant raw text the delegate would not write itself. The store is
 * shared state, so it is cleared before each test.
 */
import { isEmpty } from '@/core/storage/isEmpty';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';
import { getDefaultStore } from '@/platform/kvstore';

beforeEach(() => getDefaultStore().clearAll());
// The expiry test freezes the clock; without this, later tests would run on fake time.
afterEach(() => jest.useRealTimers());

describe('LocalStorageDelegate', () => {
  it('wraps values in the stored record form', () => {
    LocalStorageDelegate.set('k', { a: [1, 'x'] });
    expect(LocalStorageDelegate.getIfExist('k')).toBe('{"val":{"a":[1,"x"]}}');
    expect(LocalStorageDelegate.get('k')).toEqual({ a: [1, 'x'] });
  });

  // The default stands in only when no record can be read. A readable record wins even when it
  // holds nothing: '{"val":null}' gives null and '{}' gives undefined, not 'dflt'.
  it.each([
    ['never written, no default', undefined, undefined, undefined],
    ['never written, default', undefined, 'dflt', 'dflt'],
    ['stored null', '{"val":null}', 'dflt', null],
    ['stored absent value', '{}', 'dflt', undefined],
    ['stored false', '{"val":false}', true, false],
    ['not JSON', 'not-json{', 'dflt', 'dflt'],
    ['JSON but not a record', 'null', 'dflt', 'dflt'],
  ])('%s', (_name, raw, dflt, expected) => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    if (raw !== undefined) getDefaultStore().set('k', raw);
    expect(LocalStorageDelegate.get('k', dflt)).toEqual(expected);
    expect(error).toHaveBeenCalledTimes(raw === 'not-json{' || raw === 'null' ? 1 : 0);
  });

  it('does not quote unreadable stored text in the log', () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    // The outer closing brace is missing, so parsing fails while the token is still in the text.
    getDefaultStore().set('F_USER', '{"val":"{\\"token\\":\\"abc123\\"}"');
    LocalStorageDelegate.get('F_USER');
    expect(JSON.stringify(error.mock.calls)).not.toContain('abc123');
  });

  it('expires after the exact millisecond of its time, leaving the text in place', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    LocalStorageDelegate.set('k', 'v', 1000);
    expect(JSON.parse(LocalStorageDelegate.getIfExist('k')!)).toEqual({ val: 'v', time: 1_001_000 });
    jest.setSystemTime(1_001_000);
    expect(LocalStorageDelegate.get('k', 'gone')).toBe('v');
    // Expiry is strict: written at 1,000,000 with 1,000 to live, the value is still read at
    // 1,001,000 and is gone one millisecond later.
    jest.setSystemTime(1_001_001);
    expect(LocalStorageDelegate.get('k', 'gone')).toBe('gone');
    expect(LocalStorageDelegate.getIfExist('k')).toBeDefined();
  });

  it('stores a time-to-live of 0 without expiry', () => {
    LocalStorageDelegate.set('k', 1, 0);
    expect(LocalStorageDelegate.getIfExist('k')).toBe('{"val":1}');
  });

  it('calls the remove callback once with true, also for a missing key', () => {
    const cb = jest.fn();
    LocalStorageDelegate.remove('missing', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(true);
  });

  it('turns days into milliseconds', () => {
    expect(LocalStorageDelegate.expireDay(2)).toBe(172_800_000);
  });
});

describe('isEmpty', () => {
  // Only undefined, null and the empty string count as empty; 0, false, blanks and empty
  // containers are real values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    [[], false],
    [{}, false],
  ])('%j → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
