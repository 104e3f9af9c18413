/*
 * Connects route names to the components that draw them. The tabs are imported directly, while the
 * other screens are listed as loader functions whose dynamic import runs when it is needed.
 * `lazyScreen` turns a name into a getter; the getter looks up the loader and passes it to
 * `routeScreen`, which wraps it in a component that shows a spinner, a failure page or the real
 * screen. Wrappers are cached per loader function, so the loaders in the table must keep their
 * identity. The developer pages and harnesses depend on the same build-time test.
 */
import { type ComponentType, createElement } from 'react';

import type { RouteName } from './params';
import { PlaceholderPage, ScreenLoadFailed, ScreenLoadingPage } from './PlaceholderPage';
import { screenCode, useScreenCode } from './screenCode';
import { TabNavigator } from './TabNavigator';

/** Fetches a screen's code: in the web build each screen is a file of its own, loaded on first use. */
type ScreenLoader = () => Promise<ComponentType>;

/** Built with the navigator: the tabs. */
export const EAGER_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  首页: TabNavigator,
};

/**
 * The developer pages, only in builds that carry them: the test is written out so that the bundler
 * folds it and a production bundle holds none of their code.
 */
const DEVELOPER_SCREENS: Partial<Record<RouteName, ScreenLoader>> =
  process.env.TINDALE_ENVIRONMENT !== 'PROD'
    ? {
        // `import()` resolves to the whole module, so each loader picks out the one export that is
        // the screen. The path has to stay a literal for the bundler to find the file and split it
        // off.
        TestHomePage: () => import('@/pages/debug/TestHome').then((m) => m.Screen),
        TestDeviceInfo: () => import('@/pages/debug/DeviceInfoTestPage').then((m) => m.Screen),
        TestAppPermissions: () => import('@/pages/debug/AppPermissionsTestPage').then((m) => m.Screen),
        TestApiBranch: () => import('@/pages/debug/ApiBranchTestPage').then((m) => m.Screen),
        TestAppConfig: () => import('@/pages/debug/AppConfigTestPage').then((m) => m.Screen),
      }
    : {};

/**
 * The developer harnesses, drawn on the overlay layer rather than as routes, in the same builds as
 * the developer pages; the developer hook reaches them from the browser console and the e2e suite.
 */
export const DEVELOPER_HARNESSES: { media?: () => Promise<void>; chat?: () => Promise<void> } =
  process.env.TINDALE_ENVIRONMENT !== 'PROD'
    ? {
        // Loaded on first use: the upload chain (storage signing, hashing) stays out of the start-up code.
        media: () => import('@/pages/debug/MediaUploadHarness').then((m) => m.openMediaUploadHarness()),
        // Unlike a screen loader this resolves to no component: it opens the harness and settles
        // when the opener does. The module is evaluated once, but the opener runs on every call.
        chat: () => import('@/pages/debug/ChatMessageHarness').then((m) => m.openChatMessageHarness()),
      }
    : {};

/**
 * Screens whose code loads the first time their route opens, so the first screen does not wait for
 * the others. A feature adds its screen here as `Route: () => import('@/pages/...').then((m) => m.Screen)`;
 * routes not listed show the shared placeholder page.
 */
export const LAZY_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  // The key is what ties a screen to its route; the file and export names are free to differ, as
  // with `Login` here or UploadMyAlbumPhoto for AddMyAlbum.
  LoginPage: () => import('@/pages/account/LoginPage').then((m) => m.Login),
  OAuthBindPhonePage: () => import('@/pages/account/OAuthBindPhonePage').then((m) => m.OAuthBindPhonePage),
  PaymentCounter: () => import('@/pages/payment/PaymentCounter').then((m) => m.PaymentCounter),
  OrderResult: () => import('@/pages/payment/OrderResult').then((m) => m.OrderResult),
  WebViewPage: () => import('@/pages/webview/WebViewPage').then((m) => m.Screen),
  SimpleImagePage: () => import('@/pages/webview/SimpleImagePage').then((m) => m.Screen),
  RealNameVerification: () => import('@/pages/account/RealNameVerification').then((m) => m.Screen),
  CodeScannerPage: () => import('@/pages/account/CodeScannerPage').then((m) => m.Screen),
  PainterVerification: () => import('@/pages/certify/PainterVerification').then((m) => m.Screen),
  PainterVerificationApply: () => import('@/pages/certify/PainterVerificationApply').then((m) => m.Screen),
  SettingsHome: () => import('@/pages/settings/SettingsHome').then((m) => m.SettingsHome),
  // This route and SettingsPrivacy take different exports of one module. Each has its own loader
  // function and so its own wrapper and loading state, even though the module itself is shared.
  SettingsNotification: () => import('@/pages/settings/ServerSettingsPage').then((m) => m.SettingsNotification),
  SettingsPrivacy: () => import('@/pages/settings/ServerSettingsPage').then((m) => m.SettingsPrivacy),
  SettingsStorage: () => import('@/pages/settings/SettingsStorage').then((m) => m.SettingsStorage),
  UserSettings: () => import('@/pages/settings/UserSettings').then((m) => m.UserSettings),
  AccountSecurity: () => import('@/pages/settings/AccountSecurityPage').then((m) => m.AccountSecurityPage),
  PaintDetail: () => import('@/pages/home/PaintDetail').then((m) => m.PaintDetail),
  ArtworkOrderDetail: () => import('@/pages/order/detail/ArtworkOrderDetail').then((m) => m.ArtworkOrderDetail),
  EmojiPackDetail: () => import('@/pages/chat/emoji/EmojiPackDetailPage').then((m) => m.Screen),
  ChatMessage: () => import('@/pages/chat/screen/ChatMessagePage').then((m) => m.Screen),
  ImageGalleryPage: () => import('@/pages/order/gallery/ImageGalleryPage').then((m) => m.ImageGalleryPage),
  MyOCList: () => import('@/pages/oc/MyOcList').then((m) => m.Screen),
  MyOcDetail: () => import('@/pages/oc/MyOcDetail').then((m) => m.Screen),
  MyOcPaintList: () => import('@/pages/oc/MyOcPaintList').then((m) => m.Screen),
  OcPreview: () => import('@/pages/oc/OcPreview').then((m) => m.Screen),
  MyAlbum: () => import('@/pages/album/MyAlbum').then((m) => m.Screen),
  MyAlbumDetail: () => import('@/pages/album/MyAlbumDetail').then((m) => m.Screen),
  AddMyAlbum: () => import('@/pages/album/UploadMyAlbumPhoto').then((m) => m.Screen),
  EditMyAlbum: () => import('@/pages/album/EditMyAlbum').then((m) => m.Screen),
  SelectMyAlbum: () => import('@/pages/album/SelectMyAlbum').then((m) => m.Screen),
  MyWallet: () => import('@/pages/wallet/MyWallet').then((m) => m.MyWallet),
  WalletWithdrawal: () => import('@/pages/wallet/withdrawal/WalletWithdrawal').then((m) => m.WalletWithdrawal),
  WalletRecharge: () => import('@/pages/wallet/recharge/WalletRecharge').then((m) => m.WalletRecharge),
  IncomeAnalyze: () => import('@/pages/wallet/income/IncomeAnalyze').then((m) => m.IncomeAnalyze),
  MyIncomeDetail: () => import('@/pages/wallet/bills/MyIncomeDetail').then((m) => m.MyIncomeDetail),
  LabSettings: () => import('@/pages/settings/LabSettings').then((m) => m.Screen),
  AboutPage: () => import('@/pages/settings/AboutPage').then((m) => m.Screen),
  UserBlacklistPage: () => import('@/pages/settings/UserBlacklistPage').then((m) => m.Screen),
  LoginDevicesPage: () => import('@/pages/settings/LoginDevicesPage').then((m) => m.Screen),
  SettingsCommission: () => import('@/pages/studio/SettingsCommission').then((m) => m.Screen),
  PainterProfileDescriptionEdit: () => import('@/pages/studio/PainterProfileDescriptionEdit').then((m) => m.Screen),
  PainterPublicReviewWelcome: () => import('@/pages/studio/PainterPublicReviewWelcome').then((m) => m.Screen),
  PainterPublicReview: () => import('@/pages/studio/PainterPublicReview').then((m) => m.Screen),
  ...DEVELOPER_SCREENS,
  // Entries below the spread would win over a developer page of the same name; no name occurs on
  // both sides, so the position of the spread has no effect.
  BiddingDetail: () => import('@/pages/auction/BiddingDetailPage').then((m) => m.Screen),
  BiddingCreate: () => import('@/pages/auction/seller/CreateBiddingPage').then((m) => m.Screen),
  CreateBiddingSuccessPage: () => import('@/pages/auction/seller/CreateBiddingSuccessPage').then((m) => m.Screen),
  MyBiddingLotsPage: () => import('@/pages/auction/seller/MyBiddingLotsPage').then((m) => m.Screen),
  BiddingLotPublishPage: () => import('@/pages/auction/seller/BiddingLotPublishPage').then((m) => m.Screen),
  MyBiddingHomePage: () => import('@/pages/auction/seller/MyBiddingHomePage').then((m) => m.Screen),
  MyFollowBiddingRoom: () => import('@/pages/auction/seller/MyFollowBiddingRoom').then((m) => m.Screen),
  BiddingOrderDetailPage: () => import('@/pages/auction/order/BiddingOrderDetailPage').then((m) => m.Screen),
  MyBiddingParticipationsPage: () => import('@/pages/auction/participations/MyBiddingParticipationsPage').then((m) => m.Screen),
  BiddingOrderShipmentPage: () => import('@/pages/auction/shipment/BiddingOrderShipmentPage').then((m) => m.Screen),
  BiddingOrderFileDownloadPage: () => import('@/pages/auction/download/BiddingOrderFileDownloadPage').then((m) => m.Screen),
  MarketItemDetail: () => import('@/pages/market/MarketItemDetail').then((m) => m.Screen),
  MarketItemConfirm: () => import('@/pages/market/MarketItemConfirm').then((m) => m.Screen),
  MarketOrderDetail: () => import('@/pages/market/MarketOrderDetail').then((m) => m.Screen),
  MarketOrderList: () => import('@/pages/market/MarketOrderList').then((m) => m.Screen),
  MarketOrderCancel: () => import('@/pages/market/MarketOrderCancel').then((m) => m.Screen),
  MarketItemAdd: () => import('@/pages/market/MarketItemAdd').then((m) => m.Screen),
  MarketItemManage: () => import('@/pages/market/MarketItemManage').then((m) => m.Screen),
  // The file is spelt RealName and the route Realname; a case-sensitive file system needs the path
  // exactly as written.
  MarketRealnameAlert: () => import('@/pages/market/MarketRealNameAlert').then((m) => m.Screen),
  MarketOrderDeliver: () => import('@/pages/market/MarketOrderDeliver').then((m) => m.Screen),
  MarketOrderDownloadFile: () => import('@/pages/market/MarketOrderDownloadFile').then((m) => m.Screen),
  PainterProfile: () => import('@/pages/profile/PainterProfile').then((m) => m.PainterProfile),
  UserProfile: () => import('@/pages/profile/UserProfile').then((m) => m.UserProfile),
  PainterLineUpStatus: () => import('@/pages/profile/PainterLineUpStatus').then((m) => m.PainterLineUpStatus),
  UserFollower: () => import('@/pages/profile/Follower').then((m) => m.Follower),
  StallItemDetailPage: () => import('@/pages/stall/StallItemDetailPage').then((m) => m.Screen),
  StallItemConfirm: () => import('@/pages/stall/StallItemConfirm').then((m) => m.Screen),
  StallItemSnapshotPage: () => import('@/pages/stall/StallItemSnapshotPage').then((m) => m.Screen),
  StallManage: () => import('@/pages/stall/manage/StallManage').then((m) => m.Screen),
  AddStallItem: () => import('@/pages/stall/add/StallItemAdd').then((m) => m.Screen),
  EditStallItem: () => import('@/pages/stall/edit/StallItemEdit').then((m) => m.Screen),
  CommissionStepManage: () => import('@/pages/studio/CommissionStepManage').then((m) => m.Screen),
  CommissionStep: () => import('@/pages/studio/CommissionStep').then((m) => m.Screen),
  CommonSearch: () => import('@/pages/stall/search/CommonSearch').then((m) => m.Screen),
  MyFavorite: () => import('@/pages/stall/favorite/MyFavorite').then((m) => m.Screen),
  PaintOrderApply: () => import('@/pages/order/apply/PaintOrderApply').then((m) => m.Screen),
  CommissionSupplement: () => import('@/pages/order/apply/CommissionSupplement').then((m) => m.Screen),
  MyOrderList: () => import('@/pages/order/list/MyOrderList').then((m) => m.Screen),
  MyIncomeArtworks: () => import('@/pages/order/artworks/MyIncomeArtworks').then((m) => m.Screen),
  PainterWorkArrange: () => import('@/pages/studio/PainterWorkArrange').then((m) => m.Screen),
  PainterPriceEdit: () => import('@/pages/studio/PainterPriceEdit').then((m) => m.Screen),
  PainterPrice: () => import('@/pages/studio/PainterPricePage').then((m) => m.Screen),
  PortfolioList: () => import('@/pages/studio/PortfolioList').then((m) => m.Screen),
  PortfolioAddWorks: () => import('@/pages/studio/PortfolioAddWorks').then((m) => m.Screen),
  CancelOrderPage: () => import('@/pages/order/adjust/CancelOrderPage').then((m) => m.Screen),
  OrderAdjustPrice: () => import('@/pages/order/adjust/OrderAdjustPrice').then((m) => m.Screen),
  OrderAdjustDeadline: () => import('@/pages/order/adjust/OrderAdjustDeadline').then((m) => m.Screen),
  OrderAdjustStep: () => import('@/pages/order/adjust/OrderAdjustStep').then((m) => m.Screen),
  OrderPayDiffPrice: () => import('@/pages/order/adjust/OrderPayDiffPrice').then((m) => m.Screen),
};

/**
 * Wrapper components by loader function. React compares component types by identity, so a fresh
 * wrapper for the same route would unmount the open screen and lose its state. The keys are the
 * function objects in LAZY_SCREENS, which are created once with the table and are the same on each
 * read.
 */
const built = new WeakMap<ScreenLoader, ComponentType>();

/**
 * The route's screen, shown as soon as its code has come; until then the page shell with the kit's
 * spinner. A failed load shows the failure page, and the code is asked for again from its retry and
 * whenever the route is opened or gains focus again.
 */
function routeScreen(load: ScreenLoader): ComponentType {
  const known = built.get(load);
  if (known) return known;
  // Created once per loader and outside the component, so all mounted copies of a route share one
  // load. When a second StallItemDetailPage is stacked on the first, `current()` already returns
  // the screen and no spinner appears. Nothing is fetched here; the load starts from the effect in
  // `useScreenCode`. Inside RouteScreen this would make a new object on each render and set off
  // that effect again.
  const code = screenCode(load);
  // Passes on whatever props the navigator gives it, so the real screen receives them as if it
  // were registered directly.
  function RouteScreen(props: object) {
    // Called ahead of both returns, as the order of hooks has to be the same on each render. The
    // second argument is the name used in the log, so a failed load is reported as "screen code
    // failed to load" for any route.
    const { Screen, failed, retry } = useScreenCode(code, 'screen');
    if (Screen) return createElement(Screen, props);
    // Pressing retry first sets the state back to loading, so the failure page gives way to the
    // spinner. The failed promise was dropped by `screenCode`, which is why the new attempt calls
    // the loader again.
    return failed ? createElement(ScreenLoadFailed, { onRetry: retry }) : createElement(ScreenLoadingPage);
  }
  // Stored before it is returned, so the next request for this loader ends at the early return
  // above.
  built.set(load, RouteScreen);
  return RouteScreen;
}

/**
 * Returns a getter, the shape that React Navigation's `getComponent` takes, so no wrapper is made
 * until the navigator asks for it. Asking repeatedly is harmless: two getters for "MyWallet"
 * return the same component, because the cache goes by loader and not by getter.
 */
export function lazyScreen(name: RouteName): () => ComponentType {
  return () => {
    const load = LAZY_SCREENS[name];
    // A name without a loader gets the placeholder, for example "TestHomePage" when
    // TINDALE_ENVIRONMENT is "PROD". EAGER_SCREENS is not consulted here, so 首页 would get the
    // placeholder too and has to be taken from that table.
    return load ? routeScreen(load) : PlaceholderPage;
  };
}
