import { HttpRequestDelegate as http, withQuery } from '@/core/http';

import type { Id } from './PageResult';
import type { WalletConfig } from './types/user';

/** Wallet configuration and top-up (balances, bills and withdrawal are in UserAPI). */
export const WalletAPI = {
  /** `biz` "withdrawal" or "topup". */
  getWalletConfig: (biz: string) => http.get<WalletConfig>({ url: withQuery('/wallet/config', { biz }) }),

  /** Pay method 1 goes to the Alipay path, every other value to the WeChat one. */
  userWalletRecharge: (amount: number, payMethod: number, source: string, subject?: string) =>
    http.post<{ order_id: Id; payment_id: Id; pay_data: unknown }>({
      url: payMethod === 1 ? '/wallet/topUp/alipay' : '/wallet/topUp/wechat',
      data: { amount, source, subject: subject ? subject : undefined },
    }),
};
