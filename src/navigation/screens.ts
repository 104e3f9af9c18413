import type { ComponentType } from 'react';
import type { RouteName } from './params';
import { Login } from '@/pages/account/LoginPage';
import { PlaceholderPage } from './PlaceholderPage';
import { TabNavigator } from './TabNavigator';

/** Built with the navigator: the tabs and the sign-in page. */
export const EAGER_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  首页: TabNavigator,
  LoginPage: Login,
};

/**
 * Screens whose code loads the first time their route opens. A feature adds its screen here as
 * `Route: () => require('@/pages/...').Screen`; routes not listed show the shared placeholder page.
 */
export const LAZY_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {
  OAuthBindPhonePage: () => require('@/pages/account/OAuthBindPhonePage').OAuthBindPhonePage,
  PaymentCounter: () => require('@/pages/payment/PaymentCounter').PaymentCounter,
  OrderResult: () => require('@/pages/payment/OrderResult').OrderResult,
  MyWallet: () => require('@/pages/wallet/MyWallet').MyWallet,
  WalletWithdrawal: () => require('@/pages/wallet/withdrawal/WalletWithdrawal').WalletWithdrawal,
  WalletRecharge: () => require('@/pages/wallet/recharge/WalletRecharge').WalletRecharge,
  IncomeAnalyze: () => require('@/pages/wallet/income/IncomeAnalyze').IncomeAnalyze,
  MyIncomeDetail: () => require('@/pages/wallet/bills/MyIncomeDetail').MyIncomeDetail,
};

export function lazyScreen(name: RouteName): () => ComponentType {
  return LAZY_SCREENS[name] ?? (() => PlaceholderPage);
}
