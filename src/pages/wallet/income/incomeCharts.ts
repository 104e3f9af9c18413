import { parsePrice } from '@/api/formatters';
import { Palette } from '@/lib/ondrel-ui/colors';

export interface ChartFigures {
  /** The commission ("常稿") figure. */
  invite: number;
  stall: number;
  market: number;
  /** Amounts in fen when true, order counts when false. */
  isPrice: boolean;
}

export const BUSINESS_COLORS = {
  invite: Palette.auction.gradientEnd,
  stall: Palette.status.warning,
  market: Palette.status.info,
  empty: Palette.ink.inactive,
} as const;

export const BUSINESS_LABELS = { invite: '常稿', stall: '橱窗', market: '集市' } as const;

export type Business = keyof typeof BUSINESS_LABELS;

/** A figure as shown: "3单", or "￥9.50" for an amount. */
export function formatFigure(value: number, isPrice: boolean): string {
  return isPrice ? parsePrice(value) : `${value}单`;
}

/**
 * The business shown at the centre: the market or the stall only when strictly ahead of both others;
 * otherwise the commission, so any tie with the commission shows the commission. A tie of market and
 * stall ahead of the commission shows the market, the first section drawn.
 */
export function leadingBusiness({ invite, stall, market }: Pick<ChartFigures, 'invite' | 'stall' | 'market'>): Business {
  if (market > stall && market > invite) return 'market';
  if (stall > market && stall > invite) return 'stall';
  if (invite >= market && invite >= stall) return 'invite';
  return 'market';
}

/** A count or amount from the server, as a number the chart can draw (odd values count as 0). */
export const figureOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
