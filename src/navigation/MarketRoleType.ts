/** The side of a market order: the list's title and the detail's actions follow it. */
export enum MarketRoleType {
  BUYER = 1,
  SELLER = 2,
}
