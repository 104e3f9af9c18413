import { findPerson } from '../community/people';
import { pageNumber, pageResult, pageSize } from '../paging';
import { ok, type Route } from '../types';

// Auction rooms on the stand-in: the rooms one user sells, as shown on their user profile.

const DAY = 86_400;
const BASE = 1_798_761_600; // 2027-01-01

/** The demo painter sells three rooms in different states; everyone else none. */
function roomsOf(uid: string) {
  if (uid !== '10002') return [];
  return [
    { room_key: 'R10002-1', title: '头像稿位一个', status: 3, start_price: 5000, current_price: 8800, bid_count: 4 },
    { room_key: 'R10002-2', title: '半身立绘稿位', status: 2, start_price: 20000, current_price: 0, bid_count: 0 },
    { room_key: 'R10002-3', title: '旧设定转让', status: 6, start_price: 3000, current_price: 6600, bid_count: 9 },
  ].map((r, i) => ({ ...r, cover: [], start_time: BASE + i * DAY, end_time: BASE + (i + 3) * DAY }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/user_room/:uid',
    handle: ({ params, req, state }) => {
      const seller = findPerson(state, params.uid);
      const rows = roomsOf(params.uid).map((r) => ({
        ...r,
        user: { nickname: seller?.nickname ?? '', avatar_url: seller?.avatar_url ?? '' },
      }));
      return ok(pageResult(rows, pageNumber(req.query.page), pageSize(req.query.pageSize, 10)));
    },
  },
];
