// The community fixtures: painters and a few dozen artworks of varied picture sizes.

export interface FixturePainter {
  uid: string;
  nickname: string;
  tags: string[];
  commission_open: boolean;
  /**
   * Absent differs from 0: painterRow leaves the key out when this is undefined, as for uid 10101,
   * but sends a 0.
   */
  order_count?: number;
}

export interface FixtureArtwork {
  artwork_id: string;
  width: number;
  height: number;
  colour: string;
  painter: FixturePainter;
  description: string;
  /**
   * Unix seconds, not milliseconds.
   */
  create_at: number;
  likes: number;
  label: string[];
  tags: string[];
}

/** The first is the demo painter of the sign-in fixtures; the rest exist only in these lists. */
export const PAINTERS: readonly FixturePainter[] = [
  { uid: '10002', nickname: '演示画师', tags: ['厚涂', '日系', '头像', 'Q版', '立绘'], commission_open: true, order_count: 3 },
  { uid: '10101', nickname: '青栀', tags: ['水彩'], commission_open: false },
  { uid: '10102', nickname: '墨鱼丸', tags: ['赛璐璐', '立绘'], commission_open: true, order_count: 0 },
  { uid: '10103', nickname: '白桃乌龙', tags: ['插画', '场景'], commission_open: true, order_count: 8 },
  { uid: '10104', nickname: '雾岛', tags: ['厚涂'], commission_open: false, order_count: 1 },
  { uid: '10105', nickname: '小鹿斑斑', tags: ['Q版', '表情包', '头像'], commission_open: true, order_count: 12 },
  { uid: '10106', nickname: '阿月', tags: [], commission_open: true, order_count: 2 },
  { uid: '10107', nickname: '北屿', tags: ['古风', '半身'], commission_open: false, order_count: 0 },
  { uid: '10108', nickname: '山茶', tags: ['日系'], commission_open: true, order_count: 5 },
  { uid: '10109', nickname: '柚子汽水', tags: ['立绘', '设定'], commission_open: true, order_count: 4 },
  { uid: '10110', nickname: '鲸落', tags: ['场景', '概念'], commission_open: false, order_count: 0 },
  { uid: '10111', nickname: '栗子', tags: ['头像'], commission_open: true, order_count: 6 },
];

const SIZES: readonly [number, number][] = [
  [1200, 1600],
  [1600, 900],
  [1000, 1000],
  [900, 2400],
  [1080, 1350],
  [2000, 1200],
  [800, 1200],
  [1500, 1500],
  [1240, 1754],
];
const COLOURS = ['#e8a0bf', '#88c9d8', '#f4c27a', '#a3c585', '#b59ddc', '#f08a80', '#7fb0e8', '#d8b4a0', '#9ad0c2', '#f2d388'];
/**
 * LABELS and TAGS both hold five entries and are picked by the same index, so they step together:
 * the artworks at index 2, 7, 12 and so on have neither labels nor tags. Changing the length of
 * one list alone ends that pairing.
 */
const LABELS = [['厚涂'], ['日系', '头像'], [], ['插画'], ['Q版']];
const TAGS = [['原创'], ['OC', '少女'], [], ['风景'], ['猫猫', '可爱']];
const DAY = 86_400;
const NEWEST = 1_767_139_200; // 2025-12-31

/**
 * Ids run from 5001 to 5045. Dealt round twelve painters, the first nine get four artworks and the
 * last three get three.
 */
export const ARTWORK_COUNT = 45;

/** A painter as the painter lists show one. */
export function painterRow(p: FixturePainter) {
  // `tags` is the fixture's own array, not a copy, so changing it in a row changes PAINTERS too.
  return {
    uid: p.uid,
    nickname: p.nickname,
    avatar_url: '',
    tags: p.tags,
    commission_open: p.commission_open,
    ...(p.order_count === undefined ? {} : { order_count: p.order_count }),
  };
}

/**
 * Built once on load from the index alone, so each run gets the same list, newest first and one
 * day apart. Index 12, for example, gives id 5013, 900 × 2400, the third colour, the first painter
 * again, a filled description and 84 % 23 = 15 likes.
 */
export const ARTWORKS: readonly FixtureArtwork[] = Array.from({ length: ARTWORK_COUNT }, (_, i) => {
  const [width, height] = SIZES[i % SIZES.length];
  return {
    artwork_id: String(5001 + i),
    width,
    height,
    colour: COLOURS[i % COLOURS.length],
    painter: PAINTERS[i % PAINTERS.length],
    description: i % 4 === 3 ? '' : `第 ${i + 1} 幅作品，画于栖羽集。`,
    create_at: NEWEST - i * DAY,
    likes: (i * 7) % 23,
    label: LABELS[i % LABELS.length],
    tags: TAGS[i % TAGS.length],
  };
});
