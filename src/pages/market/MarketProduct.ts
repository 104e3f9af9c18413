import { safeNumber } from '@/api/formatters';
import type { MarketProduct } from '@/api/types/market';
import { Palette } from '@/lib/ondrel-ui/colors';

/** A record from the server, or nothing when the reply carries no object. */
export function asMarketProduct(data: unknown): MarketProduct | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MarketProduct) : undefined;
}

export const coverOf = (p: Partial<MarketProduct> | undefined): string => {
  const first = Array.isArray(p?.images) ? p.images[0] : undefined;
  return typeof first?.img_url === 'string' ? first.img_url : '';
};

export interface BuyState {
  canBuy: boolean;
  text: string;
  /** "库存 N" beside the button when the item may be bought. */
  secondText?: string;
  /** The button takes presses: buyable and stock above 0. */
  active: boolean;
}

export interface BuyViewer {
  isLogin: boolean;
  uid: string | number | undefined;
  blockedBySeller: boolean;
}

/** The detail page's buy button: the first rule that holds decides. */
export function getBuyState(record: Partial<MarketProduct> | undefined, viewer: BuyViewer): BuyState {
  if (!record) return { canBuy: false, text: '获取中', active: false };
  const own = viewer.isLogin && record.seller?.uid !== undefined && String(record.seller.uid) === String(viewer.uid ?? '');
  if (own || viewer.blockedBySeller) return { canBuy: false, text: '不可购买', active: false };
  if (record.status === 0) return { canBuy: false, text: '已下架', active: false };
  if (record.stock === 0) return { canBuy: false, text: '已售罄', active: false };
  const stock = record.stock;
  return {
    canBuy: true,
    text: '立即购买',
    secondText: `库存 ${safeNumber(stock)}`,
    // A missing stock reads "-" and stays inert: nothing says a piece is left.
    active: typeof stock === 'number' && stock > 0,
  };
}

export const commercialLabel = (p: Partial<MarketProduct> | undefined): { text: string; color: string } | undefined =>
  p?.commercial === true
    ? { text: '可商用', color: Palette.status.ok }
    : p?.commercial === false
      ? { text: '不可商用', color: Palette.status.danger }
      : undefined;

export const qqLabel = (p: Partial<MarketProduct> | undefined) =>
  p?.qq_required === true ? { text: '需填写QQ后购买', color: Palette.status.caution } : { text: '可直接购买', color: Palette.status.ok };

export const tradeModeLabel = (p: Partial<MarketProduct> | undefined): string => (p?.trade_mode === 0 ? '自动发货' : '卖家主动发货');
