/*
 * Wraps the market's requests for both sides of a sale. A seller manages products through the
 * `/market/manage` addresses, while buyers browse, search and keep favourites. A purchase runs
 * through several calls: placing an order returns its id, creating a payment for that id returns
 * the parameters for the payment module, and the callback reports the result. Delivery follows
 * with dispatched files, a confirmation and the buyer's acceptance, or the order leaves that path
 * by a cancellation or refund.
 */
import type { MarketOrder, MarketOrderFile, MarketProduct } from '@/api/types/market';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

/** The seller's own copy of an item: the tags come back as the texts the form sent. */
export type MarketManageDetail = Omit<MarketProduct, 'tags'> & { tags: string[] };

export interface MarketProductForm {
  title: string;
  description: string;
  price: number;
  stock: number;
  /** Both fields hold the picture's object key (or, for a kept picture, its address). */
  images: { file_name: string; img_url: string }[];
  tags: string[];
  format: unknown;
  sizes: unknown;
  commercial: boolean;
  brand: unknown;
  qq_required: boolean;
}

/**
 * Builds the body for both add and update. The type, trade mode, labels and goods are fixed here
 * and not part of the form, so an update sends these same values again, along with every form
 * field.
 */
function productBody(p: MarketProductForm) {
  return {
    title: p.title,
    description: p.description,
    type: 0,
    trade_mode: 1,
    price: p.price,
    stock: p.stock,
    images: p.images,
    tags: p.tags,
    labels: [],
    format: p.format,
    sizes: p.sizes,
    commercial: p.commercial,
    goods: [],
    brand: p.brand,
    qq_required: p.qq_required,
  };
}

/**
 * The pay parameters of a market payment, handed whole to the payment module: for Alipay an object
 * whose `result` is the order string, for WeChat Pay the pay request; nothing for the wallet.
 */
export type MarketPayParams = { result?: string; [field: string]: unknown } | null;

export interface MarketDispatchBody {
  order_id: Id;
  product_id: Id;
  files: { file_name: string; file_type: number; file_url: string; format: string }[];
}

/** The market (集市): products, listing, orders, delivery, favourites and payment reports. */
export const MarketAPI = {
  // Callers pass `pageSize`, which is renamed to `page_size` for the query.
  getMarketManageItemList: (q: { page: number; pageSize: number; status: number; type: number }) =>
    http.get<PageResult<MarketProduct>>({
      url: withQuery('/market/manage/list', { page: q.page, page_size: q.pageSize, status: q.status, type: q.type }),
    }),

  addMarketItem: (product: MarketProductForm) => http.post<null>({ url: '/market/manage/add', data: productBody(product) }),

  // The id is set beside the built body because `productBody` copies only the fields it lists and
  // would leave `product_id` out.
  updateMarketItem: (product: MarketProductForm & { product_id: Id }) =>
    http.put<null>({ url: '/market/manage/update', data: { product_id: product.product_id, ...productBody(product) } }),

  // The query key is `id` here, not `product_id` as in the favourite and status calls.
  deleteMarketItem: (productId: Id) => http.delete<null>({ url: withQuery('/market/manage/delete', { id: productId }) }),

  reqMarketManageDetail: (productId: Id) => http.get<MarketManageDetail>({ url: `/market/manage/detail/${seg(productId)}` }),

  /** `onSale` 1 puts it on sale, 0 takes it off. */
  changeMarketItemStatus: (productId: Id, onSale: 0 | 1) =>
    http.post<null>({ url: '/market/manage/status', data: { on_sale: onSale, product_id: productId } }),

  // Arguments (category, type, page, size) but query order category, page, type, page_size.
  getMarketItemList: (category: string | number, type: string | number, page: number, pageSize?: number) =>
    http.get<PageResult<MarketProduct>>({
      url: withQuery('/market/list', { category, page, type, page_size: pageSize ? pageSize : undefined }),
    }),

  // The reply repeats the keyword, so a caller can tell which search a late answer belongs to.
  searchMarket: (keyword: string, page: number, pageSize: number, type: string | number) =>
    http.get<PageResult<MarketProduct> & { keyword: string }>({
      url: withQuery('/market/search', { keyword, page, type, page_size: pageSize }),
    }),

  getMarketItemDetail: (productId: Id) => http.get<MarketProduct>({ url: `/market/detail/${seg(productId)}` }),

  /** `statuses` is a comma-separated list of order status codes, e.g. "0,1,2". */
  getMarketOrderBuyerList: (statuses: string, page: number, pageSize: number) =>
    http.get<PageResult<MarketOrder>>({ url: withQuery('/market/order/buyer/list', { page, page_size: pageSize, status: statuses }) }),

  // Takes the same comma-separated status codes as the buyer list, but returns the orders from the
  // seller's side.
  getMarketOrderSellerList: (statuses: string, page: number, pageSize: number) =>
    http.get<PageResult<MarketOrder>>({ url: withQuery('/market/order/seller/list', { page, page_size: pageSize, status: statuses }) }),

  getMarketOrderDetail: (orderId: Id) => http.get<MarketOrder>({ url: `/market/order/detail/${seg(orderId)}` }),

  deleteMarketOrder: (orderId: Id) => http.delete<null>({ url: withQuery('/market/order/delete', { order_id: orderId }) }),

  // Registers files that already have a `file_url`; nothing is uploaded here. The call covers one
  // product of one order, and `marketDispatchConfirm` is a separate request that takes the order
  // alone.
  marketDispatchFile: (body: MarketDispatchBody) =>
    http.post<null>({
      url: '/market/order/dispatch/file',
      data: { order_id: body.order_id, product_id: body.product_id, files: body.files },
    }),

  marketDispatchConfirm: (orderId: Id) => http.post<null>({ url: '/market/order/dispatch/confirm', data: { order_id: orderId } }),

  // Only creates the order. The returned `order_id` is what `createMarketPayment` needs next.
  marketPlaceOrder: (productId: Id) => http.post<{ order_id: Id }>({ url: '/market/order/place', data: { product_id: productId } }),

  // The payment method comes first and the order id second, the reverse of
  // `marketPaymentCallback`. It is a GET that creates something, so do not cache it or repeat it
  // freely.
  createMarketPayment: (payMethod: number, orderId: Id, orderType: string | number) =>
    http.get<MarketPayParams>({
      url: withQuery('/market/payment/create', { platform: payMethod, order_id: orderId, order_type: orderType }),
    }),

  orderAccept: (orderId: Id) => http.post<null>({ url: '/market/order/accept', data: { order_id: orderId } }),

  getMarketGoodsFile: (orderId: Id) => http.get<MarketOrderFile[]>({ url: withQuery('/market/order/file/list', { order_id: orderId }) }),

  // The file id comes first, then the order id. Both are `Id`, so swapped arguments still compile.
  // Each call gives the link for one file.
  getMarketGoodsDownloadLink: (fileId: Id, orderId: Id) =>
    http.get<{ url: string }>({ url: withQuery('/market/order/file/download', { id: fileId, order_id: orderId }) }),

  getFavoriteMarketList: (page: number, pageSize: number) =>
    http.get<PageResult<MarketProduct>>({ url: withQuery('/market/favorite/list', { page, page_size: pageSize }) }),

  checkFavoriteMarket: (productId: Id) =>
    http.get<{ is_favorite: boolean }>({ url: withQuery('/market/favorite', { product_id: productId }) }),

  /** `status` 0 adds to the favourites, 1 removes. */
  setFavoriteMarket: (productId: Id, status: 0 | 1) =>
    http.post<null>({ url: '/market/favorite', data: { product_id: productId, status } }),

  // Cancelling posts to the `close` address; the reason goes along as given, even when empty.
  cancelMarketOrder: (orderId: Id, reason: string) => http.post<null>({ url: '/market/order/close', data: { order_id: orderId, reason } }),

  marketRefundRequest: (orderId: Id, reason: string) =>
    http.post<null>({ url: '/market/order/refund_request', data: { order_id: orderId, reason } }),

  // Answers a refund request. The reason is sent with 'accept' as well as with 'reject'.
  refundHandle: (orderId: Id, reason: string, action: 'accept' | 'reject') =>
    http.post<null>({ url: '/market/order/refund_handle', data: { order_id: orderId, reason, action } }),

  // An empty trade number is treated like a missing one: '' becomes undefined, so a payment
  // without such a number can still be reported with the order and method alone.
  marketPaymentCallback: (orderId: Id, payMethod: number, tradeNo?: string) =>
    http.post<null>({
      url: '/market/payment/callback',
      data: { order_id: orderId, platform: payMethod, trade_no: tradeNo ? tradeNo : undefined },
    }),
};
