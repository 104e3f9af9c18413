import type { RoomOffer } from '@/api/types/auction';

import { sameId } from './auctionModel';

export interface AmountChange {
  amount: number;
  previousAmount?: number;
  offer: RoomOffer;
}

/** The list holds the leader and the newest others, as many as the history page asks for. */
export const HISTORY_CAP = 25;
export const HISTORY_PAGE_SIZE = 25;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (present(v) ? String(v) : '');

export const toCKey = (offer: RoomOffer) => text(offer.c);

/** Time keys as text: the longer is later; equal lengths compare as text. */
export function compareCKey(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a > b ? 1 : -1;
}

export function computeMaxCKey(list: readonly RoomOffer[]): string {
  let max = '';
  for (const o of list) {
    const k = toCKey(o);
    if (k !== '' && compareCKey(k, max) > 0) max = k;
  }
  return max;
}

/**
 * What makes two offers the same bid: the server's id when there is one, else time, bidder and
 * amount, so two bids of one bidder within one second stay two.
 */
export function offerIdentity(o: RoomOffer): string {
  if (present(o.id)) return `#${String(o.id)}`;
  return `${text(o.c)}|${text(o.u)}|${text(o.a)}`;
}

/** Both names of an offer, so a page with server ids still matches live offers without them. */
const identities = (o: RoomOffer) => [offerIdentity({ ...o, id: undefined }), ...(present(o.id) ? [offerIdentity(o)] : [])];

const amountOf = (o: RoomOffer) => (typeof o.a === 'number' && Number.isFinite(o.a) ? o.a : undefined);

/** The leader (first leading entry) first, then the rest newest first, cut to the cap. */
export function sortHistoryList(list: readonly RoomOffer[]): RoomOffer[] {
  if (list.length <= 1) return [...list];
  let leader: RoomOffer | undefined;
  const rest: RoomOffer[] = [];
  for (const o of list) {
    if (o.s === 0 && !leader) leader = o;
    else rest.push(o.s === 0 ? { ...o, s: 1 } : o);
  }
  // Stable sort; keys compared as plain text, entries without a time last.
  rest.sort((x, y) => {
    const kx = toCKey(x);
    const ky = toCKey(y);
    if (kx === ky) return 0;
    return kx < ky ? 1 : -1;
  });
  return (leader ? [leader, ...rest] : rest).slice(0, HISTORY_CAP);
}

export const normalizeHistoryList = sortHistoryList;

/** The leading entry's amount, else the first entry's. */
export function latestPriceOf(list: readonly RoomOffer[]): number | undefined {
  return (list.find((o) => o.s === 0) ?? list[0])?.a;
}

export function leaderOf(list: readonly RoomOffer[]): RoomOffer | undefined {
  return list.find((o) => o.s === 0) ?? list[0];
}

/** The offer in a text payload, or undefined for an empty one, a keep-alive or text that is not JSON. */
export function parseOfferMessage(raw: string): RoomOffer | undefined {
  const t = raw.trim();
  if (t === '' || t === 'ping') return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return v && typeof v === 'object' ? (v as RoomOffer) : undefined;
  } catch {
    return undefined;
  }
}

const timeOf = (o: RoomOffer) => (present(o.c) && Number.isFinite(Number(o.c)) ? Number(o.c) : Number.MAX_SAFE_INTEGER);

function compareIds(x: RoomOffer, y: RoomOffer): number {
  const a = text(x.id);
  const b = text(y.id);
  if (a === b) return 0;
  if (a === '' || b === '') return a === '' ? 1 : -1;
  const na = Number(a);
  const nb = Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return na - nb;
  return a < b ? -1 : 1;
}

/** Whether `x` leads `y`: the higher amount, then the earlier bid, then the lower id. */
function leadsOver(x: RoomOffer, y: RoomOffer): boolean {
  const ax = amountOf(x) ?? -Infinity;
  const ay = amountOf(y) ?? -Infinity;
  if (ax !== ay) return ax > ay;
  if (timeOf(x) !== timeOf(y)) return timeOf(x) < timeOf(y);
  return compareIds(x, y) < 0;
}

/** The list ordered with its highest bid as the one leader; as `sortHistoryList` when no entry has an amount. */
function withHighestLeading(list: readonly RoomOffer[]): RoomOffer[] {
  let best: RoomOffer | undefined;
  for (const o of list) if (amountOf(o) !== undefined && (!best || leadsOver(o, best))) best = o;
  if (!best) return sortHistoryList(list);
  const leader = best;
  return sortHistoryList([{ ...leader, s: 0 }, ...list.filter((o) => o !== leader).map((o) => (o.s === 0 ? { ...o, s: 1 } : o))]);
}

/**
 * A fetched page merged into the list: the page replaces everything it covers; live entries it does
 * not hold and that are not older than its newest bid stay. The highest bid of the two leads, so
 * a live bid made after the page was read is never shown as out-bid by the page's leader.
 */
export function mergeHistoryPage(list: readonly RoomOffer[], page: readonly RoomOffer[]): RoomOffer[] {
  if (list.length === 0) return [...page];
  let newest: number | undefined;
  for (const o of page) {
    if (present(o.c) && (newest === undefined || Number(o.c) > newest)) newest = Number(o.c);
  }
  const held = new Set(page.flatMap(identities));
  // The page's newest second counts too: a bid from that second the page lacks is still a bid.
  const fresh = list.filter(
    (o) => present(o.c) && (newest === undefined || Number(o.c) >= newest) && !identities(o).some((i) => held.has(i)),
  );
  if (fresh.length === 0) return [...page];
  return withHighestLeading([...page, ...fresh]);
}

export interface LiveOfferResult {
  /** The new list, or undefined when the offer changed nothing. */
  list?: RoomOffer[];
  change?: AmountChange;
  maxCKey: string;
  /** The offer came without a bidder record: a history page will bring it. */
  needsUser: boolean;
}

/** One offer of the stream applied to the list. */
export function applyLiveOffer(
  list: readonly RoomOffer[],
  incoming: RoomOffer,
  feed: { historyLoaded: boolean; maxCKey: string },
): LiveOfferResult {
  const offer: RoomOffer = { ...incoming };
  if (!offer.user && present(offer.u)) {
    const known = list.find((o) => sameId(o.u, offer.u) && o.user);
    if (known) offer.user = known.user;
  }
  const amounts = list.map(amountOf).filter((a): a is number => a !== undefined);
  const highest = amounts.length ? Math.max(...amounts) : undefined;
  const amount = amountOf(offer);
  if (offer.s !== 0 && offer.s !== 1) {
    offer.s = amount !== undefined && (highest === undefined || amount > highest) ? 0 : amounts.length === 0 ? 0 : 1;
  }
  const leaderAmount = amountOf(list.find((o) => o.s === 0) ?? {});
  const previousAmount = leaderAmount ?? highest;

  const unchanged = { maxCKey: feed.maxCKey, needsUser: false };
  if (!offer.c) return unchanged;
  const identity = offerIdentity(offer);
  // With server ids on both sides they decide; otherwise time, bidder and amount do.
  const duplicate = list.some((o) => {
    if (present(offer.id) && present(o.id)) return identity === offerIdentity(o);
    return text(o.c) === text(offer.c) && text(o.a) === text(offer.a) && (!present(offer.u) || sameId(o.u, offer.u));
  });
  if (duplicate) return unchanged;

  const next =
    offer.s === 0 ? sortHistoryList([offer, ...list.map((o) => (o.s === 0 ? { ...o, s: 1 } : o))]) : sortHistoryList([offer, ...list]);

  const key = toCKey(offer);
  // Offers before the first page, or older than what the page showed, are history, not news.
  const stale = !feed.historyLoaded || (feed.maxCKey !== '' && compareCKey(key, feed.maxCKey) < 0);
  let maxCKey = feed.maxCKey;
  let change: AmountChange | undefined;
  if (!stale && offer.s === 0 && amount !== undefined && amount !== previousAmount) {
    if (compareCKey(key, maxCKey) > 0) maxCKey = key;
    change = { amount, previousAmount, offer };
  }
  return { list: next, change, maxCKey, needsUser: !offer.user && present(offer.u) };
}
