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
 * The developer pages, only in builds that carry them: the test is written out so that the bundler
 * folds it and a production bundle holds none of their code.
 */
const DEVELOPER_SCREENS: Partial<Record<RouteName, () => ComponentType>> =
  process.env.TINDALE_ENVIRONMENT !== 'PROD'
    ? {
        TestHomePage: () => require('@/pages/debug/TestHome').Screen,
        TestDeviceInfo: () => require('@/pages/debug/DeviceInfoTestPage').Screen,
        TestAppPermissions: () => require('@/pages/debug/AppPermissionsTestPage').Screen,
        TestApiBranch: () => require('@/pages/debug/ApiBranchTestPage').Screen,
        TestAppConfig: () => require('@/pages/debug/AppConfigTestPage').Screen,
      }
    : {};

/**
 * Screens whose code loads the first time their route opens. A feature adds its screen here as
 * `Route: () => require('@/pages/...').Screen`; routes not listed show the shared placeholder page.
 */
export const LAZY_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {
  OAuthBindPhonePage: () => require('@/pages/account/OAuthBindPhonePage').OAuthBindPhonePage,
  PaymentCounter: () => require('@/pages/payment/PaymentCounter').PaymentCounter,
  OrderResult: () => require('@/pages/payment/OrderResult').OrderResult,
  WebViewPage: () => require('@/pages/webview/WebViewPage').Screen,
  SimpleImagePage: () => require('@/pages/webview/SimpleImagePage').Screen,
  RealNameVerification: () => require('@/pages/account/RealNameVerification').Screen,
  CodeScannerPage: () => require('@/pages/account/CodeScannerPage').Screen,
  PainterVerification: () => require('@/pages/certify/PainterVerification').Screen,
  PainterVerificationApply: () => require('@/pages/certify/PainterVerificationApply').Screen,
  SettingsHome: () => require('@/pages/settings/SettingsHome').SettingsHome,
  SettingsNotification: () => require('@/pages/settings/ServerSettingsPage').SettingsNotification,
  SettingsPrivacy: () => require('@/pages/settings/ServerSettingsPage').SettingsPrivacy,
  SettingsStorage: () => require('@/pages/settings/SettingsStorage').SettingsStorage,
  UserSettings: () => require('@/pages/settings/UserSettings').UserSettings,
  AccountSecurity: () => require('@/pages/settings/AccountSecurityPage').AccountSecurityPage,
  PaintDetail: () => require('@/pages/home/PaintDetail').PaintDetail,
  ArtworkOrderDetail: () => require('@/pages/order/detail/ArtworkOrderDetail').ArtworkOrderDetail,
  EmojiPackDetail: () => require('@/pages/chat/emoji/EmojiPackDetailPage').Screen,
  ChatMessage: () => require('@/pages/chat/screen/ChatMessagePage').Screen,
  ImageGalleryPage: () => require('@/pages/order/gallery/ImageGalleryPage').ImageGalleryPage,
  MyOCList: () => require('@/pages/oc/MyOcList').Screen,
  MyOcDetail: () => require('@/pages/oc/MyOcDetail').Screen,
  MyOcPaintList: () => require('@/pages/oc/MyOcPaintList').Screen,
  OcPreview: () => require('@/pages/oc/OcPreview').Screen,
  MyAlbum: () => require('@/pages/album/MyAlbum').Screen,
  MyAlbumDetail: () => require('@/pages/album/MyAlbumDetail').Screen,
  AddMyAlbum: () => require('@/pages/album/UploadMyAlbumPhoto').Screen,
  EditMyAlbum: () => require('@/pages/album/EditMyAlbum').Screen,
  SelectMyAlbum: () => require('@/pages/album/SelectMyAlbum').Screen,
  MyWallet: () => require('@/pages/wallet/MyWallet').MyWallet,
  WalletWithdrawal: () => require('@/pages/wallet/withdrawal/WalletWithdrawal').WalletWithdrawal,
  WalletRecharge: () => require('@/pages/wallet/recharge/WalletRecharge').WalletRecharge,
  IncomeAnalyze: () => require('@/pages/wallet/income/IncomeAnalyze').IncomeAnalyze,
  MyIncomeDetail: () => require('@/pages/wallet/bills/MyIncomeDetail').MyIncomeDetail,
  LabSettings: () => require('@/pages/settings/LabSettings').Screen,
  AboutPage: () => require('@/pages/settings/AboutPage').Screen,
  UserBlacklistPage: () => require('@/pages/settings/UserBlacklistPage').Screen,
  LoginDevicesPage: () => require('@/pages/settings/LoginDevicesPage').Screen,
  SettingsCommission: () => require('@/pages/studio/SettingsCommission').Screen,
  PainterProfileDescriptionEdit: () => require('@/pages/studio/PainterProfileDescriptionEdit').Screen,
  PainterPublicReviewWelcome: () => require('@/pages/studio/PainterPublicReviewWelcome').Screen,
  PainterPublicReview: () => require('@/pages/studio/PainterPublicReview').Screen,
  ...DEVELOPER_SCREENS,
  BiddingDetail: () => require('@/pages/auction/BiddingDetailPage').Screen,
  BiddingCreate: () => require('@/pages/auction/seller/CreateBiddingPage').Screen,
  CreateBiddingSuccessPage: () => require('@/pages/auction/seller/CreateBiddingSuccessPage').Screen,
  MyBiddingLotsPage: () => require('@/pages/auction/seller/MyBiddingLotsPage').Screen,
  BiddingLotPublishPage: () => require('@/pages/auction/seller/BiddingLotPublishPage').Screen,
  MyBiddingHomePage: () => require('@/pages/auction/seller/MyBiddingHomePage').Screen,
  MyFollowBiddingRoom: () => require('@/pages/auction/seller/MyFollowBiddingRoom').Screen,
  BiddingOrderDetailPage: () => require('@/pages/auction/order/BiddingOrderDetailPage').Screen,
  MyBiddingParticipationsPage: () => require('@/pages/auction/participations/MyBiddingParticipationsPage').Screen,
  BiddingOrderShipmentPage: () => require('@/pages/auction/shipment/BiddingOrderShipmentPage').Screen,
  BiddingOrderFileDownloadPage: () => require('@/pages/auction/download/BiddingOrderFileDownloadPage').Screen,
  MarketItemDetail: () => require('@/pages/market/MarketItemDetail').Screen,
  MarketItemConfirm: () => require('@/pages/market/MarketItemConfirm').Screen,
  MarketOrderDetail: () => require('@/pages/market/MarketOrderDetail').Screen,
  MarketOrderList: () => require('@/pages/market/MarketOrderList').Screen,
  MarketOrderCancel: () => require('@/pages/market/MarketOrderCancel').Screen,
  MarketItemAdd: () => require('@/pages/market/MarketItemAdd').Screen,
  MarketItemManage: () => require('@/pages/market/MarketItemManage').Screen,
  MarketRealnameAlert: () => require('@/pages/market/MarketRealNameAlert').Screen,
  MarketOrderDeliver: () => require('@/pages/market/MarketOrderDeliver').Screen,
  MarketOrderDownloadFile: () => require('@/pages/market/MarketOrderDownloadFile').Screen,
  PainterProfile: () => require('@/pages/profile/PainterProfile').PainterProfile,
  UserProfile: () => require('@/pages/profile/UserProfile').UserProfile,
  PainterLineUpStatus: () => require('@/pages/profile/PainterLineUpStatus').PainterLineUpStatus,
  UserFollower: () => require('@/pages/profile/Follower').Follower,
  StallItemDetailPage: () => require('@/pages/stall/StallItemDetailPage').Screen,
  StallItemConfirm: () => require('@/pages/stall/StallItemConfirm').Screen,
  StallItemSnapshotPage: () => require('@/pages/stall/StallItemSnapshotPage').Screen,
  StallManage: () => require('@/pages/stall/manage/StallManage').Screen,
  AddStallItem: () => require('@/pages/stall/add/StallItemAdd').Screen,
  EditStallItem: () => require('@/pages/stall/edit/StallItemEdit').Screen,
  CommissionStepManage: () => require('@/pages/studio/CommissionStepManage').Screen,
  CommissionStep: () => require('@/pages/studio/CommissionStep').Screen,
  CommonSearch: () => require('@/pages/stall/search/CommonSearch').Screen,
  MyFavorite: () => require('@/pages/stall/favorite/MyFavorite').Screen,
  PaintOrderApply: () => require('@/pages/order/apply/PaintOrderApply').Screen,
  CommissionSupplement: () => require('@/pages/order/apply/CommissionSupplement').Screen,
  MyOrderList: () => require('@/pages/order/list/MyOrderList').Screen,
  MyIncomeArtworks: () => require('@/pages/order/artworks/MyIncomeArtworks').Screen,
  PainterWorkArrange: () => require('@/pages/studio/PainterWorkArrange').Screen,
  PainterPriceEdit: () => require('@/pages/studio/PainterPriceEdit').Screen,
  PainterPrice: () => require('@/pages/studio/PainterPricePage').Screen,
  PortfolioList: () => require('@/pages/studio/PortfolioList').Screen,
  PortfolioAddWorks: () => require('@/pages/studio/PortfolioAddWorks').Screen,
  CancelOrderPage: () => require('@/pages/order/adjust/CancelOrderPage').Screen,
  OrderAdjustPrice: () => require('@/pages/order/adjust/OrderAdjustPrice').Screen,
  OrderAdjustDeadline: () => require('@/pages/order/adjust/OrderAdjustDeadline').Screen,
  OrderAdjustStep: () => require('@/pages/order/adjust/OrderAdjustStep').Screen,
  OrderPayDiffPrice: () => require('@/pages/order/adjust/OrderPayDiffPrice').Screen,
};

export function lazyScreen(name: RouteName): () => ComponentType {
  return LAZY_SCREENS[name] ?? (() => PlaceholderPage);
}
