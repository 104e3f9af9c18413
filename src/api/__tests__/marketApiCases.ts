// The requests of the market and auction members (see serviceApiCases.ts).
import type { Case } from './serviceApiCases';

const product = {
  title: 't',
  description: 'd',
  price: 100,
  stock: 2,
  images: [{ file_name: 'k', img_url: 'k' }],
  tags: ['x'],
  format: 'png',
  sizes: '1x1',
  commercial: false,
  brand: 'b',
  qq_required: true,
};
const productWire = {
  title: 't',
  description: 'd',
  type: 0,
  trade_mode: 1,
  price: 100,
  stock: 2,
  images: [{ file_name: 'k', img_url: 'k' }],
  tags: ['x'],
  labels: [],
  format: 'png',
  sizes: '1x1',
  commercial: false,
  goods: [],
  brand: 'b',
  qq_required: true,
};

export const marketCases: Case[] = [
  [
    'MarketAPI.getMarketManageItemList',
    (a) => a.MarketAPI.getMarketManageItemList({ page: 1, pageSize: 10, status: 1, type: 0 }),
    { method: 'GET', path: '/market/manage/list', query: 'page=1&page_size=10&status=1&type=0' },
  ],
  ['MarketAPI.addMarketItem', (a) => a.MarketAPI.addMarketItem(product), { method: 'POST', path: '/market/manage/add', body: productWire }],
  [
    'MarketAPI.updateMarketItem',
    (a) => a.MarketAPI.updateMarketItem({ ...product, product_id: 9 }),
    { method: 'PUT', path: '/market/manage/update', body: { product_id: 9, ...productWire } },
  ],
  [
    'MarketAPI.deleteMarketItem',
    (a) => a.MarketAPI.deleteMarketItem(9),
    { method: 'DELETE', path: '/market/manage/delete', query: 'id=9' },
  ],
  ['MarketAPI.reqMarketManageDetail', (a) => a.MarketAPI.reqMarketManageDetail(9), { method: 'GET', path: '/market/manage/detail/9' }],
  [
    'MarketAPI.changeMarketItemStatus',
    (a) => a.MarketAPI.changeMarketItemStatus(9, 1),
    { method: 'POST', path: '/market/manage/status', body: { on_sale: 1, product_id: 9 } },
  ],
  [
    'MarketAPI.getMarketItemList without a page size',
    (a) => a.MarketAPI.getMarketItemList('c', '0', 1),
    { method: 'GET', path: '/market/list', query: 'category=c&page=1&type=0' },
  ],
  [
    'MarketAPI.getMarketItemList with a page size',
    (a) => a.MarketAPI.getMarketItemList('c', '0', 1, 20),
    { method: 'GET', path: '/market/list', query: 'category=c&page=1&type=0&page_size=20' },
  ],
  [
    'MarketAPI.searchMarket',
    (a) => a.MarketAPI.searchMarket('a&b=c d', 1, 10, '0'),
    { method: 'GET', path: '/market/search', query: 'keyword=a%26b%3Dc%20d&page=1&type=0&page_size=10' },
  ],
  ['MarketAPI.getMarketItemDetail', (a) => a.MarketAPI.getMarketItemDetail(9), { method: 'GET', path: '/market/detail/9' }],
  [
    'MarketAPI.getMarketOrderBuyerList',
    (a) => a.MarketAPI.getMarketOrderBuyerList('0,1,2', 1, 10),
    { method: 'GET', path: '/market/order/buyer/list', query: 'page=1&page_size=10&status=0%2C1%2C2' },
  ],
  [
    'MarketAPI.getMarketOrderSellerList',
    (a) => a.MarketAPI.getMarketOrderSellerList('-1', 1, 10),
    { method: 'GET', path: '/market/order/seller/list', query: 'page=1&page_size=10&status=-1' },
  ],
  ['MarketAPI.getMarketOrderDetail', (a) => a.MarketAPI.getMarketOrderDetail(3), { method: 'GET', path: '/market/order/detail/3' }],
  [
    'MarketAPI.deleteMarketOrder',
    (a) => a.MarketAPI.deleteMarketOrder(3),
    { method: 'DELETE', path: '/market/order/delete', query: 'order_id=3' },
  ],
  [
    'MarketAPI.marketDispatchFile',
    (a) =>
      a.MarketAPI.marketDispatchFile({
        order_id: 3,
        product_id: 9,
        files: [{ file_name: 'a.zip', file_type: 1, file_url: 'k', format: 'zip' }],
      }),
    {
      method: 'POST',
      path: '/market/order/dispatch/file',
      body: { order_id: 3, product_id: 9, files: [{ file_name: 'a.zip', file_type: 1, file_url: 'k', format: 'zip' }] },
    },
  ],
  [
    'MarketAPI.marketDispatchConfirm',
    (a) => a.MarketAPI.marketDispatchConfirm(3),
    { method: 'POST', path: '/market/order/dispatch/confirm', body: { order_id: 3 } },
  ],
  [
    'MarketAPI.marketPlaceOrder',
    (a) => a.MarketAPI.marketPlaceOrder(9),
    { method: 'POST', path: '/market/order/place', body: { product_id: 9 } },
  ],
  [
    'MarketAPI.createMarketPayment',
    (a) => a.MarketAPI.createMarketPayment(1, 3, '0'),
    { method: 'GET', path: '/market/payment/create', query: 'platform=1&order_id=3&order_type=0' },
  ],
  ['MarketAPI.orderAccept', (a) => a.MarketAPI.orderAccept(3), { method: 'POST', path: '/market/order/accept', body: { order_id: 3 } }],
  [
    'MarketAPI.getMarketGoodsFile',
    (a) => a.MarketAPI.getMarketGoodsFile(3),
    { method: 'GET', path: '/market/order/file/list', query: 'order_id=3' },
  ],
  [
    'MarketAPI.getMarketGoodsDownloadLink',
    (a) => a.MarketAPI.getMarketGoodsDownloadLink(7, 3),
    { method: 'GET', path: '/market/order/file/download', query: 'id=7&order_id=3' },
  ],
  [
    'MarketAPI.getFavoriteMarketList',
    (a) => a.MarketAPI.getFavoriteMarketList(1, 10),
    { method: 'GET', path: '/market/favorite/list', query: 'page=1&page_size=10' },
  ],
  [
    'MarketAPI.checkFavoriteMarket',
    (a) => a.MarketAPI.checkFavoriteMarket(9),
    { method: 'GET', path: '/market/favorite', query: 'product_id=9' },
  ],
  [
    'MarketAPI.setFavoriteMarket add',
    (a) => a.MarketAPI.setFavoriteMarket(9, 0),
    { method: 'POST', path: '/market/favorite', body: { product_id: 9, status: 0 } },
  ],
  [
    'MarketAPI.setFavoriteMarket remove',
    (a) => a.MarketAPI.setFavoriteMarket(9, 1),
    { method: 'POST', path: '/market/favorite', body: { product_id: 9, status: 1 } },
  ],
  [
    'MarketAPI.cancelMarketOrder',
    (a) => a.MarketAPI.cancelMarketOrder(3, 'r'),
    { method: 'POST', path: '/market/order/close', body: { order_id: 3, reason: 'r' } },
  ],
  [
    'MarketAPI.marketRefundRequest',
    (a) => a.MarketAPI.marketRefundRequest(3, 'r'),
    { method: 'POST', path: '/market/order/refund_request', body: { order_id: 3, reason: 'r' } },
  ],
  [
    'MarketAPI.refundHandle',
    (a) => a.MarketAPI.refundHandle(3, '', 'accept'),
    { method: 'POST', path: '/market/order/refund_handle', body: { order_id: 3, reason: '', action: 'accept' } },
  ],
  [
    'MarketAPI.marketPaymentCallback without a trade number',
    (a) => a.MarketAPI.marketPaymentCallback(3, 2),
    { method: 'POST', path: '/market/payment/callback', body: { order_id: 3, platform: 2 } },
  ],
  [
    'MarketAPI.marketPaymentCallback with a trade number',
    (a) => a.MarketAPI.marketPaymentCallback(3, 2, 'T1'),
    { method: 'POST', path: '/market/payment/callback', body: { order_id: 3, platform: 2, trade_no: 'T1' } },
  ],
];

const lot = { title: 't', description: 'd', category: 'draft', start_price: 100, step_price: 10, reserve_price: 500, cover: ['k'] };

export const biddingCases: Case[] = [
  [
    'BiddingAPI.getHomeBiddingList with no filter',
    (a) => a.BiddingAPI.getHomeBiddingList({ page: 1, page_size: 14 }),
    { method: 'GET', path: '/auction/home_room', query: 'page=1&page_size=14' },
  ],
  [
    'BiddingAPI.getHomeBiddingList with every filter',
    (a) => a.BiddingAPI.getHomeBiddingList({ page: 1, page_size: 14, category: 'other', time_filter: 'recent', sort: 'bid_asc' }),
    { method: 'GET', path: '/auction/home_room', query: 'page=1&page_size=14&category=other&time_filter=recent&sort=bid_asc' },
  ],
  [
    'BiddingAPI.getBiddingList',
    (a) => a.BiddingAPI.getBiddingList({ page: 1, pageSize: 10 }),
    { method: 'GET', path: '/auction/room', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getAuctionUserRoom',
    (a) => a.BiddingAPI.getAuctionUserRoom(5, 1, 10),
    { method: 'GET', path: '/auction/user_room/5', query: 'page=1&pageSize=10' },
  ],
  ['BiddingAPI.createRoom', (a) => a.BiddingAPI.createRoom(lot), { method: 'POST', path: '/auction/room', body: lot }],
  [
    'BiddingAPI.updateBiddingRoom',
    (a) => a.BiddingAPI.updateBiddingRoom('rk', lot),
    { method: 'PUT', path: '/auction/room/rk', body: lot },
  ],
  ['BiddingAPI.getRoomDetail', (a) => a.BiddingAPI.getRoomDetail('r/k'), { method: 'GET', path: '/auction/room/r%2Fk' }],
  [
    'BiddingAPI.becomeBidder',
    (a) => a.BiddingAPI.becomeBidder('rk', 1),
    { method: 'POST', path: '/auction/room/rk/become-bidder', body: { platform: 1 } },
  ],
  [
    'BiddingAPI.auctionOrderPay',
    (a) => a.BiddingAPI.auctionOrderPay(3, 2),
    { method: 'POST', path: '/auction/order/3/pay', body: { platform: 2 } },
  ],
  [
    'BiddingAPI.exitBid',
    (a) => a.BiddingAPI.exitBid('rk'),
    { method: 'POST', path: '/auction/room/rk/exit-bid', body: { room_key: 'rk' } },
  ],
  ['BiddingAPI.toBid', (a) => a.BiddingAPI.toBid('rk', 1200), { method: 'POST', path: '/auction/room/rk/bid', body: { amount: 1200 } }],
  ['BiddingAPI.getDashboardList', (a) => a.BiddingAPI.getDashboardList(), { method: 'GET', path: '/auction/dashboard' }],
  [
    'BiddingAPI.submitRoomReview',
    (a) => a.BiddingAPI.submitRoomReview('rk'),
    { method: 'POST', path: '/auction/room/rk/submit', body: {} },
  ],
  [
    'BiddingAPI.withdrawFollowRoom',
    (a) => a.BiddingAPI.withdrawFollowRoom('rk'),
    { method: 'POST', path: '/auction/room/rk/withdraw', body: {} },
  ],
  [
    'BiddingAPI.publishRoom',
    (a) => a.BiddingAPI.publishRoom({ room_key: 'rk', start_time: 0, deadline: 1700000000 }),
    { method: 'POST', path: '/auction/publish', body: { room_key: 'rk', start_time: 0, deadline: 1700000000 } },
  ],
  ['BiddingAPI.deleteRoom ({} body)', (a) => a.BiddingAPI.deleteRoom('rk'), { method: 'DELETE', path: '/auction/room/rk', body: {} }],
  [
    'BiddingAPI.getMyPublishedList',
    (a) => a.BiddingAPI.getMyPublishedList(1, 10, 'draft'),
    { method: 'GET', path: '/auction/my_published', query: 'page=1&pageSize=10&status=draft' },
  ],
  [
    'BiddingAPI.getMyParticipatedList without status',
    (a) => a.BiddingAPI.getMyParticipatedList(1, 10),
    { method: 'GET', path: '/auction/my_participated', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getMyMarginsList without status',
    (a) => a.BiddingAPI.getMyMarginsList(1, 10),
    { method: 'GET', path: '/auction/my_margins', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getMyMarginsList with status',
    (a) => a.BiddingAPI.getMyMarginsList(1, 10, 'frozen'),
    { method: 'GET', path: '/auction/my_margins', query: 'page=1&pageSize=10&status=frozen' },
  ],
  ['BiddingAPI.getRoomFollowStatus', (a) => a.BiddingAPI.getRoomFollowStatus('rk'), { method: 'GET', path: '/auction/room/rk/follow' }],
  ['BiddingAPI.followRoom', (a) => a.BiddingAPI.followRoom('rk'), { method: 'POST', path: '/auction/room/rk/follow', body: {} }],
  [
    'BiddingAPI.unfollowRoom ({} body)',
    (a) => a.BiddingAPI.unfollowRoom('rk'),
    { method: 'DELETE', path: '/auction/room/rk/follow', body: {} },
  ],
  [
    'BiddingAPI.getFollowedRoomList',
    (a) => a.BiddingAPI.getFollowedRoomList(1, 10),
    { method: 'GET', path: '/auction/follow', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getRoomHistory',
    (a) => a.BiddingAPI.getRoomHistory('rk', 1, 25),
    { method: 'GET', path: '/auction/room/rk/history', query: 'page=1&pageSize=25' },
  ],
  ['BiddingAPI.getBiddingOrderDetail', (a) => a.BiddingAPI.getBiddingOrderDetail(3), { method: 'GET', path: '/auction/order/3' }],
  ['BiddingAPI.getAuctionRoomMargin', (a) => a.BiddingAPI.getAuctionRoomMargin('rk'), { method: 'GET', path: '/auction/room/rk/margin' }],
  [
    'BiddingAPI.auctionOrderShip',
    (a) => a.BiddingAPI.auctionOrderShip(3, [{ file_name: 'a.psd', file_key: 'k', file_ext: 'psd', file_size: 9 }]),
    {
      method: 'POST',
      path: '/auction/order/3/ship',
      body: { files: [{ file_name: 'a.psd', file_key: 'k', file_ext: 'psd', file_size: 9 }] },
    },
  ],
  [
    'BiddingAPI.auctionOrderConfirm',
    (a) => a.BiddingAPI.auctionOrderConfirm(3),
    { method: 'POST', path: '/auction/order/3/confirm', body: {} },
  ],
  [
    'BiddingAPI.auctionOrderCancel',
    (a) => a.BiddingAPI.auctionOrderCancel(3, 'r'),
    { method: 'POST', path: '/auction/order/3/cancel', body: { reason: 'r' } },
  ],
  [
    'BiddingAPI.auctionRedeem',
    (a) => a.BiddingAPI.auctionRedeem(3),
    { method: 'POST', path: '/commission/v3/auction-redeem', body: { auction_order_id: 3 } },
  ],
  [
    'BiddingAPI.auctionRedeemPay',
    (a) => a.BiddingAPI.auctionRedeemPay(4, 0),
    { method: 'POST', path: '/commission/v3/auction-redeem/pay', body: { order_id: 4, pay_method: 0 } },
  ],
];
