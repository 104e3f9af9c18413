import type { StoredRow } from '@/chat/db/changes';
import { type ChatRecord, isValidMessageSeq } from '@/chat/model/ChatRecord';

import { toDisplayMessage } from './displayMessage';

// The rows of one open conversation in memory, in the store's order, kept up to date one row at
// a time: a change costs a search and an insert near where the row goes, however long the
// conversation is. Confirmed rows run by seq; a row not yet confirmed stands just above the
// confirmed row it was written after (rows written after the same one in the order written).
// Beside them, the seqs missing in the window's range (a hole: the store has not got them yet),
// so that only one run without a hole is shown. A hole above what the last catch-up reached, made
// while the socket delivers (a reply with its seq lands before the peer's message pushed just
// before it), is on its way: it cuts nothing, so two people writing at once never shrink the list
// to the rows above it. Once a catch-up has passed it and it is still missing, it cuts.

interface Entry {
  id: number;
  seq: number;
  after: number;
  record: ChatRecord;
}

/** An inclusive range of seqs. */
type Range = [number, number];

/** The part of the confirmed rows shown: seqs above `floor` and below `ceiling`. */
export interface RunBounds {
  floor: number;
  ceiling: number;
}

const byConfirmed = (a: Entry, b: Entry) => a.seq - b.seq || a.id - b.id;
const byUnconfirmed = (a: Entry, b: Entry) => a.after - b.after || a.id - b.id;

/** The first index whose entry is not before `probe`. */
function lowerBound(list: readonly Entry[], probe: Entry, cmp: (a: Entry, b: Entry) => number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (cmp(list[mid]!, probe) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The first index of a confirmed entry whose seq is above `seq`. */
function firstAbove(list: readonly Entry[], seq: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]!.seq <= seq) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The ranges with the seqs of `cut` (exclusive bounds) taken out. */
function without(ranges: readonly Range[], low: number, high: number): Range[] {
  const out: Range[] = [];
  for (const [lo, hi] of ranges) {
    if (hi <= low || lo >= high) out.push([lo, hi]);
    else {
      if (lo <= low) out.push([lo, low]);
      if (hi >= high) out.push([high, hi]);
    }
  }
  return out;
}

/** Sorted seqs as ranges of neighbours. */
function rangesOf(seqs: readonly number[]): Range[] {
  const out: Range[] = [];
  for (const seq of seqs) {
    const last = out[out.length - 1];
    if (last && last[1] === seq - 1) last[1] = seq;
    else out.push([seq, seq]);
  }
  return out;
}

export class WindowRows {
  /** The lowest seq the window holds from; none until a read found a confirmed row. */
  floorSeq: number | undefined;
  /** The highest seq the store holds in the channel, deleted rows included. */
  private topSeq: number | undefined;
  private confirmed: Entry[] = [];
  private unconfirmed: Entry[] = [];
  private byId = new Map<number, Entry>();
  private holes: Range[] = [];
  /** Holes the live socket is still bringing: they cut nothing. */
  private coming: Range[] = [];
  /** Seqs above this one come by the live socket; none while a catch-up runs or before one succeeded. */
  private liveAbove: number | undefined;
  /** Ranges (both ends excluded) in which the server has no message: never a hole. */
  private absent: Range[] = [];

  /** Starts over for another conversation. */
  clear(): void {
    this.floorSeq = undefined;
    this.topSeq = undefined;
    this.confirmed = [];
    this.unconfirmed = [];
    this.byId = new Map();
    this.holes = [];
    this.coming = [];
    this.liveAbove = undefined;
    this.absent = [];
  }

  /**
   * Seqs above `seq` now come by the live socket (none: a catch-up runs, every new hole cuts). Given
   * a seq, a hole at or below it, still missing after the catch-up, cuts; one above it is on its way.
   */
  setLive(seq: number | undefined): void {
    this.liveAbove = seq;
    if (seq === undefined) return;
    const all = [...this.holes, ...this.coming].sort((a, b) => a[0] - b[0]);
    this.holes = [];
    this.coming = [];
    this.addHoles(all);
  }

  /** Everything the window holds, read afresh: rows from `floor` up, the channel's top seq and the missing seqs between. */
  reset(floor: number | undefined, top: number | undefined, rows: readonly StoredRow[], missing: readonly number[]): void {
    const kept = this.byId;
    this.floorSeq = floor;
    this.topSeq = top;
    this.confirmed = [];
    this.unconfirmed = [];
    this.byId = new Map();
    for (const row of rows) this.insert(row, kept.get(row.localId));
    this.confirmed.sort(byConfirmed);
    this.unconfirmed.sort(byUnconfirmed);
    this.holes = [];
    this.coming = [];
    this.setHoles(floor ?? 0, top ?? 0, missing);
  }

  /** Rows below the window joined under it: the floor moves down to `low`, and the holes between it and `top` are `missing`. */
  addOlder(rows: readonly StoredRow[], low: number, top: number, missing: readonly number[]): void {
    if (this.floorSeq === undefined || low < this.floorSeq) this.floorSeq = low;
    for (const row of rows) this.apply(row);
    this.setHoles(low, top - 1, missing);
  }

  /** Tells that the server has nothing between `low` and `high` (both excluded). */
  markAbsent(low: number, high: number): void {
    this.absent.push([low, high]);
    this.holes = without(this.holes, low, high);
    this.coming = without(this.coming, low, high);
  }

  /** Whether a confirmed row with this seq belongs in the window. */
  holdsSeq(seq: number): boolean {
    return this.floorSeq !== undefined && seq >= this.floorSeq;
  }

  /** Takes one row as the store has it now (`row` none: it is gone). Gives whether anything changed. */
  apply(row: StoredRow | undefined, id = row?.localId): boolean {
    const before = id === undefined ? undefined : this.byId.get(id);
    if (before) this.remove(before);
    if (!row) return before !== undefined;
    const seq = row.record.message_seq;
    if (isValidMessageSeq(seq)) {
      if (!this.holdsSeq(seq)) return before !== undefined;
      this.present(seq);
    }
    if (row.deleted) return before !== undefined;
    const entry = this.entryOf(row, before);
    const list = isValidMessageSeq(seq) ? this.confirmed : this.unconfirmed;
    const cmp = isValidMessageSeq(seq) ? byConfirmed : byUnconfirmed;
    list.splice(lowerBound(list, entry, cmp), 0, entry);
    this.byId.set(entry.id, entry);
    return true;
  }

  /** The bounds of the run shown: above the highest hole; or, when held, the run around `anchor`. */
  bounds(anchor: number | undefined, hold: boolean): RunBounds & { held: boolean } {
    const last = this.holes[this.holes.length - 1];
    const newest = { floor: last?.[1] ?? 0, ceiling: Infinity, held: false };
    if (!hold || anchor === undefined) return newest;
    const above = this.holes.find(([, hi]) => hi >= anchor);
    if (!above || Math.max(above[0], anchor) === anchor) return newest;
    const below = [...this.holes].reverse().find(([lo]) => lo < anchor);
    return { floor: below ? Math.min(below[1], anchor - 1) : 0, ceiling: above[0], held: true };
  }

  /** The lowest confirmed seq within the bounds. */
  lowestShown({ floor, ceiling }: RunBounds): number | undefined {
    const entry = this.confirmed[firstAbove(this.confirmed, floor)];
    return entry && entry.seq < ceiling ? entry.seq : undefined;
  }

  /** How many confirmed rows are held (shown or not). */
  get confirmedCount(): number {
    return this.confirmed.length;
  }

  /** The display records within the bounds and every unconfirmed one, newest first. */
  list({ floor, ceiling }: RunBounds): ChatRecord[] {
    const out: ChatRecord[] = [];
    const low = firstAbove(this.confirmed, floor);
    let c = firstAbove(this.confirmed, ceiling - 1) - 1;
    for (let u = this.unconfirmed.length - 1; u >= 0; u--) {
      const pending = this.unconfirmed[u]!;
      for (; c >= low && this.confirmed[c]!.seq > pending.after; c--) out.push(this.confirmed[c]!.record);
      out.push(pending.record);
    }
    for (; c >= low; c--) out.push(this.confirmed[c]!.record);
    return out;
  }

  private entryOf(row: StoredRow, before: Entry | undefined): Entry {
    const text = JSON.stringify(row.record);
    // An unchanged row keeps the object drawn before.
    const record = before && JSON.stringify(before.record) === text ? before.record : toDisplayMessage(row.record);
    return { id: row.localId, seq: row.record.message_seq ?? 0, after: row.afterSeq, record };
  }

  private insert(row: StoredRow, before: Entry | undefined): void {
    if (row.deleted) return;
    const entry = this.entryOf(row, before);
    (isValidMessageSeq(entry.seq) ? this.confirmed : this.unconfirmed).push(entry);
    this.byId.set(entry.id, entry);
  }

  private remove(entry: Entry): void {
    const confirmed = isValidMessageSeq(entry.seq);
    const list = confirmed ? this.confirmed : this.unconfirmed;
    const at = lowerBound(list, entry, confirmed ? byConfirmed : byUnconfirmed);
    if (list[at] === entry) list.splice(at, 1);
    this.byId.delete(entry.id);
  }

  /** A stored seq: no hole any more, and above the top it leaves a hole between. */
  private present(seq: number): void {
    if (this.topSeq === undefined || seq > this.topSeq) {
      if (this.topSeq !== undefined && seq > this.topSeq + 1) this.addHoles([[this.topSeq + 1, seq - 1]]);
      this.topSeq = seq;
      return;
    }
    this.holes = without(this.holes, seq - 1, seq + 1);
    this.coming = without(this.coming, seq - 1, seq + 1);
  }

  private setHoles(low: number, high: number, missing: readonly number[]): void {
    this.holes = without(this.holes, low - 1, high + 1);
    this.coming = without(this.coming, low - 1, high + 1);
    this.addHoles(rangesOf(missing.filter((s) => s >= low && s <= high)));
  }

  /** New holes: those above the live seq are on their way, the rest cut. */
  private addHoles(ranges: Range[]): void {
    let next = ranges;
    for (const [lo, hi] of this.absent) next = without(next, lo, hi);
    const live = this.liveAbove;
    const cut = live === undefined ? next : without(next, live, Infinity);
    const coming = live === undefined ? [] : without(next, -Infinity, live + 1);
    this.holes = [...this.holes, ...cut].sort((a, b) => a[0] - b[0]);
    if (coming.length > 0) this.coming = [...this.coming, ...coming].sort((a, b) => a[0] - b[0]);
  }
}
