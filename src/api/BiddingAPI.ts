/*
 * Covers an auction from the seller's draft to the delivered order, one function per request. Two
 * small path builders give room and order addresses, and most calls append an action such as
 * `/bid` or `/ship` to them. `createRoom` returns the `room_key` that the room calls take, while
 * payment, shipping, confirming and cancelling work on an order id instead. Calls that start a
 * payment resolve to the shared payment reply, whereas bidding, following and publishing return no
 * data. Live offers are not fetched here: the last member only builds a stream address.
 */
import type { AuctionDashboard, AuctionFollowEntry, AuctionOrderDetail, AuctionRoom, MarginRecord, RoomOffer } from '@/api/types/auction';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';
import { API_ROOT } from '@/lib/config';

import type { PaymentOrderReply } from './OrderAPI';
import type { Id, PageResult } from './PageResult';

export interface AuctionItemForm {
  title: string;
  description: string;
  /** "draft" 稿位, "template" 模板, "character" 设定. */
  category: string;
  start_price: number;
  step_price: number;
  reserve_price: number;
  cover: string[];
}

/** Filter of the showcase's auction tab; each key only when chosen. */
export interface HomeBiddingQuery {
  page: number;
  page_size: number;
  category?: string;
  time_filter?: string;
  sort?: string;
}

export interface ShipmentFile {
  file_name: string;
  file_key: string;
  file_ext: string;
  file_size: number;
}

/**
 * Shared by create and update, so an update sends the whole form and not just the changed fields.
 * Listing the fields also keeps extra properties of a wider object out of the request.
 */
function itemBody(item: AuctionItemForm) {
  return {
    title: item.title,
    description: item.description,
    category: item.category,
    start_price: item.start_price,
    step_price: item.step_price,
    reserve_price: item.reserve_price,
    cover: item.cover,
  };
}

/**
 * Encodes the key and returns a path without a trailing slash, so callers append their own suffix:
 * `${room(key)}/bid`.
 */
const room = (roomKey: Id) => `/auction/room/${seg(roomKey)}`;
const order = (orderId: Id) => `/auction/order/${seg(orderId)}`;

/** Auctions (拍卖). The list endpoints name the page size pageSize, except /auction/home_room. */
export const BiddingAPI = {
  // Turns an empty filter into undefined so that '' is not sent as a choice. With `category` ''
  // and `sort` set, only the sort joins the two page fields.
  getHomeBiddingList: (q: HomeBiddingQuery) =>
    http.get<PageResult<AuctionRoom>>({
      url: withQuery('/auction/home_room', {
        page: q.page,
        page_size: q.page_size,
        category: q.category ? q.category : undefined,
        time_filter: q.time_filter ? q.time_filter : undefined,
        sort: q.sort ? q.sort : undefined,
      }),
    }),

  // Passes the query through as it is, with no renaming and no dropping of empty filters, so the
  // caller must already use this endpoint's key names.
  getBiddingList: (q: Record<string, unknown>) => http.get<PageResult<AuctionRoom>>({ url: withQuery('/auction/room', q) }),

  getAuctionUserRoom: (uid: Id, page: number, pageSize: number) =>
    http.get<PageResult<AuctionRoom>>({ url: withQuery(`/auction/user_room/${seg(uid)}`, { page, pageSize }) }),

  createRoom: (item: AuctionItemForm) => http.post<{ room_key: string }>({ url: '/auction/room', data: itemBody(item) }),

  updateBiddingRoom: (roomKey: Id, item: AuctionItemForm) => http.put<null>({ url: room(roomKey), data: itemBody(item) }),

  getRoomDetail: (roomKey: Id) => http.get<AuctionRoom>({ url: room(roomKey) }),

  // The payment method goes out as `platform`. The reply describes a payment still to be made, so
  // resolving does not mean the user has paid; `getAuctionRoomMargin` reports that.
  becomeBidder: (roomKey: Id, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: `${room(roomKey)}/become-bidder`, data: { platform: payMethod } }),

  auctionOrderPay: (orderId: Id, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: `${order(orderId)}/pay`, data: { platform: payMethod } }),

  // The room key is sent twice, in the path and in the body.
  exitBid: (roomKey: Id) => http.post<null>({ url: `${room(roomKey)}/exit-bid`, data: { room_key: roomKey } }),

  // The amount is forwarded without conversion or a check against the room's step price.
  toBid: (roomKey: Id, amount: number) => http.post<null>({ url: `${room(roomKey)}/bid`, data: { amount } }),

  getDashboardList: () => http.get<AuctionDashboard>({ url: '/auction/dashboard' }),

  submitRoomReview: (roomKey: Id) => http.post<null>({ url: `${room(roomKey)}/submit`, data: {} }),

  // Posts to the room's `/withdraw` address and, despite its name, does not touch the follow
  // state; `unfollowRoom` does that.
  withdrawFollowRoom: (roomKey: Id) => http.post<null>({ url: `${room(roomKey)}/withdraw`, data: {} }),

  // The room key belongs in the body here, not in the path as in the other room actions. Both
  // times are passed on unchanged.
  publishRoom: (body: { room_key: string; start_time: number; deadline: number }) =>
    http.post<null>({
      url: '/auction/publish',
      data: { room_key: body.room_key, start_time: body.start_time, deadline: body.deadline },
    }),

  deleteRoom: (roomKey: Id) => http.delete<null>({ url: room(roomKey), data: {} }),

  // An empty status counts as no filter: '' becomes undefined through `||`, just like an omitted
  // argument. The two lists below do the same.
  getMyPublishedList: (page: number, pageSize: number, status?: string) =>
    http.get<PageResult<AuctionRoom>>({ url: withQuery('/auction/my_published', { page, pageSize, status: status || undefined }) }),

  getMyParticipatedList: (page: number, pageSize: number, status?: string) =>
    http.get<PageResult<AuctionRoom>>({ url: withQuery('/auction/my_participated', { page, pageSize, status: status || undefined }) }),

  getMyMarginsList: (page: number, pageSize: number, status?: string) =>
    http.get<PageResult<MarginRecord>>({ url: withQuery('/auction/my_margins', { page, pageSize, status: status || undefined }) }),

  // Reading, following and unfollowing share this one address and differ only in the HTTP method.
  getRoomFollowStatus: (roomKey: Id) => http.get<{ followed: boolean }>({ url: `${room(roomKey)}/follow` }),

  followRoom: (roomKey: Id) => http.post<null>({ url: `${room(roomKey)}/follow`, data: {} }),

  unfollowRoom: (roomKey: Id) => http.delete<null>({ url: `${room(roomKey)}/follow`, data: {} }),

  getFollowedRoomList: (page: number, pageSize: number) =>
    http.get<PageResult<AuctionFollowEntry>>({ url: withQuery('/auction/follow', { page, pageSize }) }),

  getRoomHistory: (roomKey: Id, page: number, pageSize: number) =>
    http.get<PageResult<RoomOffer>>({ url: withQuery(`${room(roomKey)}/history`, { page, pageSize }) }),

  getBiddingOrderDetail: (orderId: Id) => http.get<AuctionOrderDetail>({ url: order(orderId) }),

  getAuctionRoomMargin: (roomKey: Id) => http.get<{ paid: boolean }>({ url: `${room(roomKey)}/margin` }),

  // Sends the files' keys and metadata, not their contents, so the uploads must be finished first.
  auctionOrderShip: (orderId: Id, files: ShipmentFile[]) => http.post<null>({ url: `${order(orderId)}/ship`, data: { files } }),

  auctionOrderConfirm: (orderId: Id) => http.post<null>({ url: `${order(orderId)}/confirm`, data: {} }),

  auctionOrderCancel: (orderId: Id, reason: string) => http.post<null>({ url: `${order(orderId)}/cancel`, data: { reason } }),

  // The id sent is that of the auction order. The reply has an `order_id` of its own, the same key
  // that `auctionRedeemPay` sends.
  auctionRedeem: (auctionOrderId: Id) =>
    http.post<{ order_id: Id }>({ url: '/commission/v3/auction-redeem', data: { auction_order_id: auctionOrderId } }),

  // The redemption payment names the method pay_method, the auction endpoints platform.
  auctionRedeemPay: (orderId: Id, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: '/commission/v3/auction-redeem/pay', data: { order_id: orderId, pay_method: payMethod } }),

  /** Address of the room's live-offer event stream; sends nothing. */
  OfferSSE: (roomKey: Id): string => `${API_ROOT}${room(roomKey)}/offer`,
};
