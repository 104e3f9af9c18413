import type { AppStackParamList, RouteName } from './params';

type IdOf<R extends RouteName> = (params: NonNullable<AppStackParamList[R]>) => string | undefined;
type RouteIds = { [R in RouteName]?: IdOf<R> };

const key = (...parts: unknown[]) => parts.map((p) => (p === undefined || p === null ? '' : String(p))).join('|');
const byId = (p: { id?: unknown }) => key(p.id);
const byIdAndType = (p: { id?: unknown; pageType?: unknown }) => key(p.id, p.pageType);

/**
 * Screens that show one record, keyed by the record their parameters name. Opening such a route
 * with another record, while one is on top, opens a screen of its own instead of handing the open
 * one new parameters it would not read again; opening it with the same record stays on it. Only the
 * top screen is compared: a screen deeper in the stack is never moved.
 */
export const ROUTE_IDS: RouteIds = {
  PaintDetail: byId,
  PainterProfile: byId,
  UserProfile: byId,
  PainterLineUpStatus: byId,
  ArtworkOrderDetail: byIdAndType,
  OrderAdjustPrice: byIdAndType,
  OrderPayDiffPrice: byId,
  OrderAdjustDeadline: byIdAndType,
  OrderAdjustStep: byIdAndType,
  CommissionSupplement: (p) => key(p.id, p.orderId, p.type),
  UserFollower: (p) => key(p.pageType),
  PainterPrice: byId,
  PaintOrderApply: byId,
  CommissionStep: byId,
  CancelOrderPage: byId,
  StallItemDetailPage: byIdAndType,
  StallItemSnapshotPage: byId,
  ChatMessage: (p) => key(p.recipientId),
  EmojiPackDetail: byId,
  MyOcDetail: (p) => key(p.id, p.editable),
  MyOcPaintList: byId,
  OcPreview: (p) => key(p.id, p.orderId),
  EditStallItem: byId,
  // A preview shows the record it was handed, not one the id names.
  MarketItemDetail: (p) => (p.preview === undefined ? byIdAndType(p) : undefined),
  MarketItemConfirm: byId,
  MarketOrderDetail: byIdAndType,
  MarketOrderCancel: byId,
  MarketOrderDeliver: (p) => key(p.orderId, p.productId),
  MarketOrderDownloadFile: byId,
  MyAlbumDetail: byId,
  BiddingDetail: byId,
  BiddingOrderDetailPage: byId,
  BiddingLotPublishPage: byId,
  BiddingOrderShipmentPage: byId,
  BiddingOrderFileDownloadPage: byId,
  CreateBiddingSuccessPage: byId,
};

interface StackRoute {
  name: string;
  params?: object;
}

/** Whether opening `name` with `params` over `top` needs a screen of its own: the same one-record route, another record. */
export function needsOwnScreen(top: StackRoute | undefined, name: RouteName, params: object | undefined): boolean {
  const idOf = ROUTE_IDS[name] as ((p: object) => string | undefined) | undefined;
  if (!idOf || top === undefined || top.name !== name) return false;
  const id = (p: object | undefined) => (p === undefined ? undefined : idOf(p));
  return id(top.params) !== id(params);
}
