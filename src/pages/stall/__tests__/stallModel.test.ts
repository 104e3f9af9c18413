/*
 * Pins down the pure rules behind the stall pages: reading raw replies, choosing the bar's offer
 * and notices, labels, limits and server times. Most cases build an item by sending a raw reply
 * through readStallSpu, so the parser and the rule are tested together. Three fixed viewers stand
 * for a guest, a buyer and the item's own painter. Where a rule depends on the device clock, a
 * fixed time is passed in or the timers are faked.
 */
import {
  isLocked,
  limitTexts,
  parsePayDeadline,
  readStallSpu,
  serverNowOf,
  stallBarOffer,
  stallBuyState,
  stallNotices,
  type StallSpu,
  stallStatusLabel,
  stallTypeText,
  type StallViewer,
} from '../stallModel';

/**
 * In seconds, like the item's times. Sale times below are written relative to it, so the results
 * do not depend on when the tests run.
 */
const NOW = 1_800_000_000;

/**
 * The defaults describe an item on sale with 4 of 10 left, no lock and no sale date; each case
 * overrides only what it tests. The painter's uid is deliberately a number here.
 */
function item(o: Record<string, unknown> = {}): StallSpu {
  const read = readStallSpu({
    spu_id: 'S1',
    title: '头像',
    status: 1,
    total_stock: 10,
    total_available: 4,
    available_at: 0,
    locked_at: null,
    painter: { uid: 10002, nickname: '画师' },
    items: [{ sku_id: 'k1' }],
    limits: {},
    ...o,
  });
  // Narrows the type from possibly undefined and stops at once if the fixture itself cannot be
  // read.
  if (!read) throw new Error('fixture');
  return read;
}

const guest: StallViewer = { signedIn: false, uid: '', realIdValid: false };
const client: StallViewer = { signedIn: true, uid: '10001', realIdValid: false };
/**
 * Shares its uid with the fixture's painter, which makes this viewer the seller; client has a
 * different uid.
 */
const painter: StallViewer = { signedIn: true, uid: '10002', realIdValid: true };

describe('what the bar offers', () => {
  // The columns are name, item, viewer, blocked by painter, seconds left and expected offer. The
  // seller's edit button wins over a lock, and presale wins over an off-sale status. soon is true
  // at 100 seconds and false at exactly 3600. In the lagging-clock row, zero seconds left makes
  // the item buyable, while a sale time 5 seconds ahead of the device keeps lit false.
  it.each([
    ['the seller, even when locked', item({ locked_at: NOW - 1 }), painter, false, 0, { kind: 'edit' }],
    ['blocked by the painter', item(), client, true, 0, { kind: 'blocked' }],
    ['a locked item', item({ locked_at: NOW - 1 }), client, false, 0, { kind: 'blocked' }],
    ['under an hour before the sale', item({ available_at: NOW + 100 }), client, false, 100, { kind: 'presale', soon: true }],
    ['an hour or more before the sale', item({ available_at: NOW + 3600 }), client, false, 3600, { kind: 'presale', soon: false }],
    // Presale comes before the buy state: an off-sale item whose sale lies ahead shows the countdown.
    ['off sale with the sale ahead', item({ status: 0, available_at: NOW + 100 }), client, false, 100, { kind: 'presale', soon: true }],
    ['on sale', item(), guest, false, 0, { kind: 'buy', state: { available: true, text: '立即购买', reason: '库存 4' }, lit: true }],
    [
      'off sale',
      item({ status: 0 }),
      client,
      false,
      0,
      { kind: 'buy', state: { available: false, text: '已下架', reason: '' }, lit: false },
    ],
    [
      'sold out',
      item({ total_available: 0 }),
      client,
      false,
      0,
      { kind: 'buy', state: { available: false, text: '已售罄', reason: '' }, lit: false },
    ],
    // The server's countdown has ended but the device clock lags: buyable, though drawn grey.
    [
      'device clock behind',
      item({ available_at: NOW + 5 }),
      client,
      false,
      0,
      { kind: 'buy', state: { available: true, text: '立即购买', reason: '库存 4' }, lit: false },
    ],
    ['not loaded yet', undefined, client, false, 0, { kind: 'buy', state: { available: false, text: '获取中', reason: '' }, lit: false }],
  ])('%s', (_name, it_, viewer, blocked, left, expected) => {
    expect(stallBarOffer({ item: it_, viewer, blockedByPainter: blocked, saleSecondsLeft: left, deviceNowS: NOW })).toEqual(expected);
  });

  // The raw painter uid is the number 10002 and the viewer's is the text '10002', yet they match.
  // The same uid on a signed-out viewer gives the buy offer, so being signed in is part of the
  // seller check.
  it('compares the painter and viewer ids as text', () => {
    expect(stallBarOffer({ item: item(), viewer: { ...client, uid: '10002' }, blockedByPainter: false, saleSecondsLeft: 0 }).kind).toBe(
      'edit',
    );
    expect(stallBarOffer({ item: item(), viewer: { ...guest, uid: '10002' }, blockedByPainter: false, saleSecondsLeft: 0 }).kind).toBe(
      'buy',
    );
  });
});

describe('notices above the bar', () => {
  // Notices come in a fixed order: locked, blocked, realName. For the painter's own item the block
  // flag is true but yields no notice, while the lock is still reported.
  it.each([
    [
      'locked and asking for real names',
      item({ locked_at: NOW, limits: { accept_real_id_only: true } }),
      client,
      true,
      ['locked', 'blocked', 'realName'],
    ],
    ['the viewer’s own locked item: no block notice', item({ locked_at: NOW }), painter, true, ['locked']],
    ['a signed-out viewer is asked for a real name', item({ limits: { accept_real_id_only: true } }), guest, false, ['realName']],
    ['a verified viewer is not', item({ limits: { accept_real_id_only: true } }), { ...client, realIdValid: true }, false, []],
  ])('%s', (_n, it_, viewer, blocked, expected) => {
    expect(stallNotices(it_, viewer, blocked)).toEqual(expected);
  });
});

describe('item rules', () => {
  // Sold out is decided by total_available, even with a total stock of 5. A sale time 10 seconds
  // ahead reads as presale; one that has passed, or 0, reads as on sale.
  it.each([
    [item({ total_available: 0, total_stock: 5 }), '已售罄'],
    [item({ available_at: NOW + 10 }), '预售中'],
    [item({ available_at: NOW - 10 }), '销售中'],
    [item(), '销售中'],
  ])('status label %#', (it_, text) => {
    expect(stallStatusLabel(it_, NOW).text).toBe(text);
  });

  // A wrongly typed images field becomes an empty list, and null entries in items are dropped. An
  // empty steps list stays empty while a missing one stays undefined, so the two remain
  // distinguishable.
  it('reads odd replies without throwing and keeps a lock given as a number', () => {
    expect(readStallSpu(null)).toBeUndefined();
    const odd = readStallSpu({ locked_at: '1700000000', images: 'x', items: [null, { sku_id: 5 }], steps: [] });
    expect(odd).toMatchObject({ locked_at: 1_700_000_000, images: [], items: [{ sku_id: 5 }], steps: [] });
    expect(readStallSpu({})?.steps).toBeUndefined();
    expect(stallBuyState(undefined)).toEqual({ available: false, text: '获取中', reason: '' });
  });

  // Only null and undefined mean unlocked. A value that cannot be read as a time, such as 'soon'
  // or {}, still locks the item, so a malformed reply does not open it for sale.
  it.each([
    [null, false],
    [undefined, false],
    [1_700_000_000, true],
    ['1700000000', true],
    ['soon', true],
    [true, true],
    [{}, true],
  ])('a lock time of %p reads as locked: %p', (lockedAt, locked) => {
    expect(isLocked(readStallSpu({ locked_at: lockedAt })!)).toBe(locked);
  });

  // Only 1 is 常稿; other values, a missing type included, fall back to 模板.
  it.each([
    [1, '常稿'],
    [2, '模板'],
    [3, '模板'],
    [undefined, '模板'],
  ])('type %s reads %s', (type, text) => {
    expect(stallTypeText(type)).toBe(text);
  });

  // The registration text takes its number from register_days, so 30 produces 30天, and the
  // real-name line comes first. With the flags false and 0 days the list is empty.
  it('lists the buying limits', () => {
    expect(limitTexts({ accept_real_id_only: true, no_new_account: true, register_days: 30 })).toEqual([
      '需要先完成实名认证',
      '注册时间需大于30天',
    ]);
    expect(limitTexts({ accept_real_id_only: false, no_new_account: false, register_days: 0 })).toEqual([]);
  });
});

describe('times from the server', () => {
  // Seconds and milliseconds are both accepted, as numbers or digit strings, and come out as whole
  // seconds: 1,800,000,900,123 becomes 1,800,000,900. ISO offsets are applied, so 20:00+08:00
  // equals 12:00Z. Zero, negative and unreadable values give undefined, so they cannot be taken
  // for a real deadline.
  it.each([
    ['seconds', 1_800_000_900, 1_800_000_900],
    ['milliseconds', 1_800_000_900_123, 1_800_000_900],
    ['seconds as text', '1800000900', 1_800_000_900],
    ['milliseconds as text', '1800000900123', 1_800_000_900],
    ['ISO 8601', '2027-01-01T12:00:00Z', Date.UTC(2027, 0, 1, 12) / 1000],
    ['ISO with offset', '2027-01-01T20:00:00+08:00', Date.UTC(2027, 0, 1, 12) / 1000],
    ['unreadable text', 'soon', undefined],
    ['empty text', '', undefined],
    ['zero', 0, undefined],
    ['negative', -5, undefined],
    ['null', null, undefined],
    ['an object', { at: 1 }, undefined],
    ['NaN', Number.NaN, undefined],
  ])('pay deadline as %s', (_n, raw, expected) => {
    expect(parsePayDeadline(raw)).toBe(expected);
  });

  it('counts from the device clock when the reply has no timestamp', () => {
    // The extra 400 ms show that the fallback drops the fraction: the result is NOW exactly. A
    // usable timestamp in the reply wins even when it is far from the device clock.
    jest.useFakeTimers({ now: NOW * 1000 + 400 });
    try {
      expect(serverNowOf({ status: 0, timestamp: 1_700_000_000 })).toBe(1_700_000_000);
      expect(serverNowOf({ status: 0 })).toBe(NOW);
      expect(serverNowOf({ status: 0, timestamp: 'x' })).toBe(NOW);
    } finally {
      // In finally, so that a failed expectation does not leave faked timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });
});
