import { findPayable } from '../ledger';
import { fail, ok, type DevState, type Route } from '../types';
import { auctionOrderRoom } from './auction';
import { authState, NEED_LOGIN, userOfRequest } from './auth';

// Auction orders on the stand-in: the order a sold room opens between its winner and its seller,
// read by both parties. Its amount is what the winner owes in the ledger; paying it goes through
// the pay routes (POST /auction/order/:orderId/pay), which move the room's order status.

const realNameOf = (state: DevState, uid: string) => authState(state).users.find((x) => x.uid === uid)?.real_id?.name ?? '';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/order/:orderId',
    handle: ({ req, state, params }) => {
      const user = userOfRequest(state, req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const found = auctionOrderRoom(state, params.orderId);
      if (!found) return fail(1, '订单不存在');
      const { room, buyer } = found;
      if (user.uid !== buyer.uid && user.uid !== room.uid) return fail(1, '无权查看该订单');
      const payable = findPayable(state, params.orderId, buyer.uid);
      return ok({
        order: {
          order_id: params.orderId,
          status: room.order_status ?? 20,
          buyer_id: buyer.uid,
          title: room.title,
          amount_total: payable?.amount ?? room.current_price,
          amount_discount: 0,
          created_at: room.end_time,
          completed_at: 0,
        },
        auction: {
          room_basic: { title: room.title, cover: room.cover, category: room.category },
          auction_status: { room_status: room.status },
          auction_price: { reserve_price: room.reserve_price },
          margin_info: { paid_at: 0, events: [] },
          delivery: { files: [] },
          redeemed: false,
          seller_profile: { ...room.user, real_name: realNameOf(state, room.uid) },
          buyer_profile: { ...buyer, real_name: realNameOf(state, buyer.uid) },
        },
      });
    },
  },
];
