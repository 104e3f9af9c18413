import type { Id } from '@/api/PageResult';
import type { CustomStep } from '@/api/types/order';
import { readCustomStep } from '@/pages/order/records/CommissionRecords';
import { bool, id, list, num, obj, str } from '@/pages/order/records/read';

// The stall item as the server sends it, and the rules every stall screen applies to it.

export interface StallImage {
  url: string;
  mime: string;
}

export interface StallBuyerLimits {
  accept_real_id_only: boolean;
  no_new_account: boolean;
  register_days: number;
}

export interface StallSku {
  sku_id: Id;
}

export interface StallPainter {
  uid: string;
  nickname: string;
  avatar_url: string;
}

export interface StallSpu {
  spu_id: string;
  title: string;
  description: string;
  images: StallImage[];
  /** Fen. */
  min_price: number;
  /** Days after acceptance. */
  period: number;
  /** 1 常稿, anything else 模板. */
  stall_type: number;
  category: string;
  tags: string[];
  /** 1 on sale, 0 off sale. */
  status: number;
  total_stock: number;
  total_sold: number;
  total_available: number;
  /** Unix seconds; 0 for none. */
  available_at: number;
  locked_at: number | null;
  permanent_locked: boolean;
  locked_reason: string;
  step_id: Id;
  /** Undefined while unknown; an empty list is a one-key stall. */
  steps?: CustomStep[];
  canvas_size: string;
  art_content: string;
  limits: StallBuyerLimits;
  painter: StallPainter;
  items: StallSku[];
}

const readImage = (v: unknown): StallImage | undefined => {
  const o = obj(v);
  return o ? { url: str(o.url), mime: str(o.mime) } : undefined;
};

const readSku = (v: unknown): StallSku | undefined => {
  const o = obj(v);
  return o ? { sku_id: id(o.sku_id) } : undefined;
};

/** A reply's item with every field of a readable kind; undefined when `data` is no record. */
export function readStallSpu(v: unknown): StallSpu | undefined {
  const o = obj(v);
  if (!o) return undefined;
  const limits = obj(o.limits) ?? {};
  const painter = obj(o.painter) ?? {};
  const locked = num(o.locked_at);
  return {
    spu_id: str(o.spu_id),
    title: str(o.title),
    description: str(o.description),
    images: list(o.images, readImage),
    min_price: num(o.min_price, 0),
    period: num(o.period, 0),
    stall_type: num(o.stall_type, 0),
    category: str(o.category),
    tags: list(o.tags, (t) => (typeof t === 'string' ? t : undefined)),
    status: num(o.status, 0),
    total_stock: num(o.total_stock, 0),
    total_sold: num(o.total_sold, 0),
    total_available: num(o.total_available, 0),
    available_at: num(o.available_at, 0),
    // Any lock time the platform set marks the item locked, also one that is no readable number.
    locked_at: o.locked_at === null || o.locked_at === undefined ? null : (locked ?? 0),
    permanent_locked: bool(o.permanent_locked),
    locked_reason: str(o.locked_reason),
    step_id: id(o.step_id),
    steps: Array.isArray(o.steps) ? list(o.steps, readCustomStep) : undefined,
    canvas_size: str(o.canvas_size),
    art_content: str(o.art_content),
    limits: {
      accept_real_id_only: bool(limits.accept_real_id_only),
      no_new_account: bool(limits.no_new_account),
      register_days: num(limits.register_days, 0),
    },
    painter: { uid: str(painter.uid), nickname: str(painter.nickname), avatar_url: str(painter.avatar_url) },
    items: list(o.items, readSku),
  };
}

export const stallTypeText = (type: number | undefined): string => (type === 1 ? '常稿' : '模板');

export const isSoldOut = (item: Pick<StallSpu, 'total_available'>): boolean => item.total_available <= 0;

export const isLocked = (item: Pick<StallSpu, 'locked_at'>): boolean => item.locked_at !== null && item.locked_at !== undefined;

export const deviceNowS = (): number => Math.floor(Date.now() / 1000);

/** Seconds until the sale opens, counted from the server's time of the reply; 0 without a sale time. */
export function saleSecondsLeft(availableAt: number, serverNowS: number): number {
  return availableAt ? Math.max(0, availableAt - serverNowS) : 0;
}

/**
 * The server's time of a reply envelope: its `timestamp` in Unix seconds, or the device clock when
 * the reply carries none it can read.
 */
export function serverNowOf(reply: unknown): number {
  const t = num(obj(reply)?.timestamp);
  return t !== undefined && t > 0 ? Math.floor(t) : deviceNowS();
}

/** Above this a deadline number counts as milliseconds. */
const MS_THRESHOLD = 1e12;

/**
 * A pay deadline in Unix seconds from whatever form the server sent: a number below 10^12 is
 * seconds, above milliseconds (digits in text alike); other text goes through the date parser.
 * Undefined when it cannot be read, so the caller starts no countdown.
 */
export function parsePayDeadline(v: unknown): number | undefined {
  let n: number | undefined;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) n = Number(v);
  else if (typeof v === 'string' && v.trim() !== '') {
    const ms = Date.parse(v);
    return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : undefined;
  }
  if (n === undefined || !Number.isFinite(n) || n <= 0) return undefined;
  return Math.floor(n >= MS_THRESHOLD ? n / 1000 : n);
}

export type StallStatusLabel = { text: '已售罄'; tone: 'gray' } | { text: '预售中'; tone: 'yellow' } | { text: '销售中'; tone: 'primary' };

/** The label of a painter's own row (on sale and not locked). */
export function stallStatusLabel(item: Pick<StallSpu, 'total_available' | 'available_at'>, nowS = deviceNowS()): StallStatusLabel {
  if (isSoldOut(item)) return { text: '已售罄', tone: 'gray' };
  if (item.available_at && nowS < item.available_at) return { text: '预售中', tone: 'yellow' };
  return { text: '销售中', tone: 'primary' };
}

export interface StallBuyState {
  available: boolean;
  text: string;
  reason: string;
}

export const LOADING_BUY_STATE: StallBuyState = Object.freeze({ available: false, text: '获取中', reason: '' });

export function stallBuyState(item: StallSpu | undefined): StallBuyState {
  if (!item) return LOADING_BUY_STATE;
  if (item.status === 0) return { available: false, text: '已下架', reason: '' };
  if (isSoldOut(item)) return { available: false, text: '已售罄', reason: '' };
  return { available: true, text: '立即购买', reason: `库存 ${item.total_available}` };
}

export interface StallViewer {
  signedIn: boolean;
  uid: string;
  realIdValid: boolean;
}

export type StallBarOffer =
  | { kind: 'edit' }
  | { kind: 'blocked' }
  /** Before the sale: `soon` under an hour (show the countdown), else the opening time. */
  | { kind: 'presale'; soon: boolean }
  /** `lit`: drawn in the primary colour. */
  | { kind: 'buy'; state: StallBuyState; lit: boolean };

export const PRESALE_COUNTDOWN_LIMIT_S = 3600;

/** What the detail page's bottom bar offers; first match wins. */
export function stallBarOffer(args: {
  item: StallSpu | undefined;
  viewer: StallViewer;
  blockedByPainter: boolean;
  saleSecondsLeft: number;
  deviceNowS?: number;
}): StallBarOffer {
  const { item, viewer, blockedByPainter } = args;
  if (item && viewer.signedIn && viewer.uid !== '' && item.painter.uid === viewer.uid) return { kind: 'edit' };
  if (blockedByPainter || (item && isLocked(item))) return { kind: 'blocked' };
  if (args.saleSecondsLeft > 0) return { kind: 'presale', soon: args.saleSecondsLeft < PRESALE_COUNTDOWN_LIMIT_S };
  const state = stallBuyState(item);
  const now = args.deviceNowS ?? deviceNowS();
  const lit = Boolean(item && state.available && item.total_available > 0 && (!item.available_at || item.available_at <= now));
  return { kind: 'buy', state, lit };
}

export type StallNotice = 'locked' | 'blocked' | 'realName';

/** The notices above the bar, in their order. */
export function stallNotices(item: StallSpu | undefined, viewer: StallViewer, blockedByPainter: boolean): StallNotice[] {
  if (!item) return [];
  const own = viewer.signedIn && viewer.uid !== '' && item.painter.uid === viewer.uid;
  const out: StallNotice[] = [];
  if (isLocked(item)) out.push('locked');
  if (!own && blockedByPainter) out.push('blocked');
  if (item.limits.accept_real_id_only && !viewer.realIdValid) out.push('realName');
  return out;
}

export const NOTICE_TEXT: Record<StallNotice, string> = {
  locked: '该橱窗因违规处于锁定状态，暂时无法购买',
  blocked: '根据对方的设置，您无法购买TA的商品',
  realName: '画师要求购买该橱窗需要实名认证，点此去实名',
};

/** The buying limits as the detail page lists them; empty for none. */
export function limitTexts(limits: StallBuyerLimits | undefined): string[] {
  if (!limits) return [];
  const out: string[] = [];
  if (limits.accept_real_id_only) out.push('需要先完成实名认证');
  if (limits.no_new_account) out.push(`注册时间需大于${limits.register_days}天`);
  return out;
}
