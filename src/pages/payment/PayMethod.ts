/** How a payment is made; the code goes on the wire as `pay_method` or `platform`. */
export const PayMethod = {
  WALLET: 0,
  ALIPAY: 1,
  WECHAT: 2,
} as const;
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

/** The keys the pay-method pickers report beside the code. */
export type PayMethodKey = 'alipay' | 'wechat' | 'wallet';

export const PAY_METHOD_OF_KEY: Record<PayMethodKey, PayMethod> = {
  alipay: PayMethod.ALIPAY,
  wechat: PayMethod.WECHAT,
  wallet: PayMethod.WALLET,
};
