/** The payment scenes; each selects the pay request and what follows a confirmed payment. */
export const PaymentScene = {
  PAINT: 'PAINT',
  USER_ALLOW: 'USER_ALLOW',
  MARKET: 'MARKET',
  COMMISSION: 'COMMISSION',
  BIDDING_DEPOSIT: 'BIDDING_DEPOSIT',
  BIDDING_ORDER_PAY: 'BIDDING_ORDER_PAY',
  AUCTION_REDEEM_PAY: 'AUCTION_REDEEM_PAY',
  TARGET_PAY: 'TARGET_PAY',
} as const;

export type PaymentScene = (typeof PaymentScene)[keyof typeof PaymentScene];
