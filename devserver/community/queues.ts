import { PAINTERS } from './fixtures';

// Each fixture painter's order queue and half-month schedule.

export interface QueueEntry {
  nickname: string;
  avatar_url: string;
  type: string;
  status_desc: string;
  deadline: number;
}

const CLIENTS = ['星野', '鹿鸣', '南风', '鲤鱼', '十七', '青梅', '糯米', '晚灯', '云朵', '橘猫', '初雪', '小满', '白露', '秋刀鱼'];
const TYPES = ['头像', '半身立绘', '全身立绘', 'Q版', '场景'];
const STATES = ['排队中', '绘制中', '待付款', '修改中'];
const DEADLINE_BASE = 1_798_761_600; // 2027-01-01

/** The demo painter has a long queue (the strip then shows its "+N" badge); the others as many as their order count. */
export function queueOf(painterId: string): QueueEntry[] | undefined {
  const p = PAINTERS.find((x) => x.uid === painterId);
  if (!p) return undefined;
  const n = painterId === '10002' ? CLIENTS.length : (p.order_count ?? 0);
  return Array.from({ length: n }, (_, i) => ({
    nickname: CLIENTS[i % CLIENTS.length],
    avatar_url: '',
    type: TYPES[i % TYPES.length],
    status_desc: STATES[i % STATES.length],
    // Every third entry has no expected deadline yet.
    deadline: i % 3 === 2 ? 0 : DEADLINE_BASE + (i + 1) * 7 * 86_400,
  }));
}

export interface ArrangeEntry {
  year: number;
  month: number;
  /** 0 first half, 1 second half */
  type: 0 | 1;
  /** 0 unset, 1 free, 2 busy */
  status: 0 | 1 | 2;
}

/** Three months from the current one, each half free, busy or unset by the painter's place in the list. */
export function arrangeOf(painterId: string, now = new Date()): ArrangeEntry[] {
  const index = PAINTERS.findIndex((x) => x.uid === painterId);
  if (index < 0) return [];
  const entries: ArrangeEntry[] = [];
  for (let m = 0; m < 3; m++) {
    const d = new Date(now.getFullYear(), now.getMonth() + m, 1);
    for (const type of [0, 1] as const) {
      const status = ((index + m * 2 + type) % 3) as 0 | 1 | 2;
      // The last month's second half is left out: a painter plans the near weeks first.
      if (m === 2 && type === 1) continue;
      entries.push({ year: d.getFullYear(), month: d.getMonth() + 1, type, status });
    }
  }
  return entries;
}

const LONG_DESCRIPTION = [
  '接头像、半身、全身立绘，Q版另议。',
  '请在委托时写清角色设定与参考图，没有参考图可以口述。',
  '草稿阶段可修改两次，线稿与上色阶段各修改一次。',
  '默认可用于个人非商用，商用请提前说明并另行报价。',
  '急单请私信确认档期。',
].join('\n');

export function descriptionOf(painterId: string): string {
  if (painterId === '10002') return LONG_DESCRIPTION;
  const index = PAINTERS.findIndex((x) => x.uid === painterId);
  return index % 2 === 1 ? '' : '常规委托，欢迎咨询。';
}
