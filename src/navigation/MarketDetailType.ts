/** Which view of a market item the detail page shows. */
export enum MarketDetailType {
  BUYER = 1,
  SELLER = 2,
  PREVIEW = 3,
}
