/** The balance wallet: recharged, spent by the wallet pay method, withdrawable. */
export const WALLET_PAID = 0;
/** The income wallet: income from trades; withdraw only, with a service fee. */
export const WALLET_INCOME = 1;

export type WalletKind = typeof WALLET_PAID | typeof WALLET_INCOME;
