import { PAINTERS } from '../community/fixtures';
import { findPerson } from '../community/people';
import { ok, type Route } from '../types';

// Stall items on the stand-in: a painter's public stall list (10 a page, no page size sent).

const STALL_PAGE = 10;
const TITLES = ['精致头像', '半身立绘', '全身立绘', 'Q版小人', '表情包一套', '场景插画', '角色设定'];

/** The demo painter offers seven items (so its grid ends on a short row); other open painters two. */
function stallsOf(painterId: string) {
  const index = PAINTERS.findIndex((p) => p.uid === painterId);
  if (index < 0) return [];
  const count = painterId === '10002' ? TITLES.length : PAINTERS[index].commission_open ? 2 : 0;
  return Array.from({ length: count }, (_, i) => ({ painterId, i }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/painter/:id',
    handle: ({ params, req, state }) => {
      const page = Math.max(1, parseInt(req.query.page ?? '1', 10) || 1);
      const person = findPerson(state, params.id);
      const items = stallsOf(params.id)
        .slice((page - 1) * STALL_PAGE, page * STALL_PAGE)
        .map(({ painterId, i }) => ({
          spu_id: `${painterId}-${i + 1}`,
          title: TITLES[i % TITLES.length],
          description: '',
          images: [],
          min_price: 5000 + i * 2000,
          period: 7 + i,
          stall_type: i % 2 === 0 ? 1 : 2,
          status: 1,
          total_stock: 10,
          total_sold: i,
          // The last item of the demo painter is sold out.
          total_available: i === TITLES.length - 1 ? 0 : 10 - i,
          available_at: 0,
          painter: { uid: painterId, nickname: person?.nickname ?? '', avatar_url: person?.avatar_url ?? '' },
        }));
      return ok(items);
    },
  },
];
