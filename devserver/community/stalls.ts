import type { DevState } from '../types';
import { PAINTERS } from './fixtures';
import { findPerson } from './people';

// The stall items the showcase, search and favourites browse: every painter open to commissions
// offers a few (the demo painter the seven of its profile, with the same ids), spread over the
// categories, tags and price bands of the showcase filter.

export const STALL_CATEGORIES = [
  { id: 1, name: '头像' },
  { id: 2, name: '半身' },
  { id: 3, name: '全身' },
  { id: 4, name: 'Q版' },
  { id: 5, name: '场景' },
] as const;

export const STALL_TAGS = [
  { id: 11, name: '厚涂' },
  { id: 12, name: '日系' },
  { id: 13, name: '赛璐璐' },
  { id: 14, name: '水彩' },
  { id: 15, name: '古风' },
  { id: 16, name: '可爱' },
] as const;

export interface FixtureStall {
  spu_id: string;
  title: string;
  min_price: number;
  period: number;
  stall_type: number;
  status: number;
  total_stock: number;
  total_sold: number;
  total_available: number;
  category_id: number;
  tag_ids: number[];
  colour: string;
  /** Unix seconds: the newest first in 最新. */
  create_at: number;
  painterUid: string;
}

const DEMO_TITLES = ['精致头像', '半身立绘', '全身立绘', 'Q版小人', '表情包一套', '场景插画', '角色设定'];
const OTHER_TITLES = ['头像约稿', '半身插画', '全身设定', 'Q版头像', '场景氛围图', '厚涂胸像'];
/** Prices (fen) for the items beyond a painter's first two, one or more in each filter band. */
const PRICES = [3000, 8800, 16800, 28800, 56000, 128000];
const COLOURS = ['#F7C6A3', '#A3C9F7', '#C6F7A3', '#F7A3D8', '#D8C6F7', '#F7E3A3', '#A3F7E0'];
const T0 = 1_767_000_000;

function build(): FixtureStall[] {
  const out: FixtureStall[] = [];
  PAINTERS.forEach((painter, p) => {
    if (!painter.commission_open) return;
    const demo = painter.uid === '10002';
    const titles = demo ? DEMO_TITLES : OTHER_TITLES;
    titles.forEach((title, i) => {
      // The first two of every painter (all seven of the demo painter) keep the profile list's numbers.
      const profileItem = demo || i < 2;
      out.push({
        spu_id: `${painter.uid}-${i + 1}`,
        title: demo ? title : `${painter.nickname}·${title}`,
        min_price: profileItem ? 5000 + i * 2000 : PRICES[(i + p) % PRICES.length],
        period: 7 + i,
        stall_type: i % 2 === 0 ? 1 : 2,
        // One item is off sale: it stays in favourites, and no list shows it.
        status: painter.uid === '10105' && i === titles.length - 1 ? 0 : 1,
        total_stock: 10 + p,
        total_sold: profileItem ? i : (i * 7 + p * 3) % 40,
        total_available: demo && i === titles.length - 1 ? 0 : 10 - i,
        category_id: STALL_CATEGORIES[(i + p) % STALL_CATEGORIES.length].id,
        tag_ids: [STALL_TAGS[(i + p) % STALL_TAGS.length].id, STALL_TAGS[(i * 2 + p + 1) % STALL_TAGS.length].id],
        colour: COLOURS[(i + p) % COLOURS.length],
        create_at: T0 - (out.length + 1) * 3600,
        painterUid: painter.uid,
      });
    });
  });
  return out;
}

export const FIXTURE_STALLS: readonly FixtureStall[] = build();

export const findStall = (id: string | undefined) => FIXTURE_STALLS.find((s) => s.spu_id === id);

const nameOf = (list: readonly { id: number; name: string }[], id: number) => list.find((x) => x.id === id)?.name ?? '';

/** A stall row as the list endpoints send it; `origin` roots its picture. */
export function stallRow(state: DevState, s: FixtureStall, origin: string) {
  const person = findPerson(state, s.painterUid);
  return {
    spu_id: s.spu_id,
    title: s.title,
    description: '',
    images: [{ url: `${origin}/fixture-pictures/stall/${s.spu_id}.png`, mime: 'image/png' }],
    min_price: s.min_price,
    period: s.period,
    stall_type: s.stall_type,
    category: nameOf(STALL_CATEGORIES, s.category_id),
    tags: s.tag_ids.map((t) => nameOf(STALL_TAGS, t)),
    status: s.status,
    total_stock: s.total_stock,
    total_sold: s.total_sold,
    total_available: s.total_available,
    available_at: 0,
    user_id: s.painterUid,
    painter: { uid: s.painterUid, nickname: person?.nickname ?? '', avatar_url: person?.avatar_url ?? '' },
  };
}

export function originOf(headers: { host?: string }): string {
  return `http://${headers.host ?? 'localhost'}`;
}
