/*
 * Turns named jumps into navigation actions on whatever navigator it is given, so a caller passes
 * plain arguments and never builds route params or actions itself. The jump helpers end in one
 * inner function, which checks the sign-in first, then whether the build has the route, and only
 * then dispatches an open, a replace or a push. The platform's own web pages take a detour that
 * builds their address before joining the same path. The hook keeps one set of helpers per
 * navigation object. Sign-in state and stored flags are read at the moment of a jump, so a kept
 * set does not go stale.
 */
import { CommonActions, type NavigationAction, StackActions, useNavigation } from '@react-navigation/native';

import { isSystemChatUid } from '@/chat/systemChat';
import { UserManager } from '@/core/session/UserManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { MarketDetailType } from '@/navigation/MarketDetailType';
import type { MarketRoleType } from '@/navigation/MarketRoleType';
import type { PaymentScene } from '@/navigation/PaymentScene';
import type { PickedAsset } from '@/platform/photoLibrary';

import { openAction } from './navigationRef';
import type { AppStackParamList, Id, ImageGalleryParams, OrderPageType, PaymentCounterParams, RouteName } from './params';
import { Permission } from './Permission';
import { APP_ROUTES, routeGate } from './routes';

export type { ChatMessageParams, PaymentCounterParams } from './params';
export { Permission } from './Permission';

/** What the helpers need of a navigator: a screen's navigation object or the global reference. */
export interface StackNavigationLike {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** open: the stack's ordinary open (a route on top takes the new params); replace: take the current screen's place; push: always a new screen. */
type Opening = 'open' | 'replace' | 'push';

/**
 * Built once when the module loads, so a jump checks a name without walking the route list. It
 * holds plain strings because RouteName may name a route this build lacks.
 */
const ROUTES_OF_BUILD = new Set<string>(APP_ROUTES.map((r) => r.name));

/**
 * The counter's params plus `redirect`, which only chooses how the screen opens and is not handed
 * to the counter.
 */
export interface PaymentCounterRequest {
  orderId: string;
  notes: string;
  price: number;
  type: PaymentScene;
  /** Replace the calling screen with the counter. */
  redirect?: boolean;
  /**
   * Handed on to the counter as a param, false when left out; it does not call the `goBack` helper
   * here.
   */
  goBack?: boolean;
}

/** The jump helpers over one navigator; `useAppNavigation` binds them to the calling screen. */
export function createAppNavigation(nav: StackNavigationLike) {
  // The generic ties `params` to the route's entry in AppStackParamList, so a wrong param fails to
  // compile at the helper. `gate` defaults to the route's own permission and is passed only where
  // a caller needs a different one. The sign-in check comes before the build check, so a
  // signed-out user is sent to sign in even for a gated route the build lacks.
  function go<R extends RouteName>(
    route: R,
    params?: AppStackParamList[R],
    opening: Opening = 'open',
    gate: Permission = routeGate(route),
  ): void {
    // A signed-out user gets the sign-in page above the caller; the target is not remembered.
    if (gate === Permission.REGISTER_USER && !UserManager.isLogin()) {
      // Dispatched directly, not through `go`, so the gate is not asked again. `opening` is
      // ignored here: even a jump meant to replace leaves the caller in place, to be returned to
      // after the sign-in page.
      nav.dispatch(CommonActions.navigate('LoginPage'));
      return;
    }
    // Developer routes do not exist in production builds.
    if (!ROUTES_OF_BUILD.has(route)) return;
    // Widened only for the action creators; the types were already checked against the route by
    // the signature above.
    const p = params as object | undefined;
    // For example, `jumpToPainterProfile(7, true)` arrives with 'replace' and dispatches
    // `StackActions.replace('PainterProfile', { id: 7 })`; without the second argument it arrives
    // with 'open' and goes through `openAction`.
    nav.dispatch(
      opening === 'replace' ? StackActions.replace(route, p) : opening === 'push' ? StackActions.push(route, p) : openAction(route, p),
    );
  }

  // Lets helpers take an optional boolean: undefined and false both mean an ordinary open. 'push'
  // cannot be reached from here and has to be passed by name.
  const openOrReplace = (replace: boolean | undefined): Opening => (replace ? 'replace' : 'open');

  /** One of the platform's own pages, signed in, in the web page screen. */
  function openOwnPage(path: string, params: Record<string, string | number | undefined>, title: string): void {
    // Checked before the address is built, so a signed-out user gets the sign-in page and not a
    // failure from an address made without a session.
    if (!UserManager.isLogin()) {
      go('LoginPage');
      return;
    }
    let url: string;
    // Only the building of the address is guarded. If it throws, the failure is logged and the
    // user stays on the current screen; an error from the navigation itself still reaches the
    // caller.
    try {
      url = WebviewEnv(path, params);
    } catch (e) {
      Log.warn('[Nav] web page address unavailable', e instanceof Error ? e.message : e);
      return;
    }
    // The gate is given explicitly, so these pages require a sign-in whatever WebViewPage's own
    // gate is.
    go('WebViewPage', { url, title }, 'open', Permission.REGISTER_USER);
  }

  return {
    // On a screen with nothing beneath it this does nothing, where an unguarded call would be an
    // action no navigator handles.
    goBack: (): void => {
      if (nav.canGoBack()) nav.goBack();
    },

    // The developer pages: nothing at all in a production build (the bundler drops these bodies).
    jumpToTestHome: (): void => {
      // Tested before `go` is called, so in production not even the sign-in page opens.
      if (process.env.TINDALE_ENVIRONMENT !== 'PROD') go('TestHomePage');
    },
    jumpToTestAppConfig: (): void => {
      if (process.env.TINDALE_ENVIRONMENT !== 'PROD') go('TestAppConfig');
    },
    jumpToTestApiBranch: (): void => {
      if (process.env.TINDALE_ENVIRONMENT !== 'PROD') go('TestApiBranch');
    },
    jumpToTestDeviceInfo: (): void => {
      if (process.env.TINDALE_ENVIRONMENT !== 'PROD') go('TestDeviceInfo');
    },
    jumpToTestAppPermissions: (): void => {
      if (process.env.TINDALE_ENVIRONMENT !== 'PROD') go('TestAppPermissions');
    },
    jumpToLoginPage: () => go('LoginPage'),
    jumpToOAuthBindPhonePage: (ticket: string, provider: 'qq' | 'apple') => go('OAuthBindPhonePage', { ticket, provider }),
    jumpToUserFollower: (pageType: number) => go('UserFollower', { pageType }),
    jumpToPaintDetail: (id: Id) => go('PaintDetail', { id }),
    jumpToPainterProfile: (id: Id, replace = false) => go('PainterProfile', { id }, openOrReplace(replace)),
    jumpToUserProfile: (id: Id) => go('UserProfile', { id }),
    jumpToPainterLineUpPage: (id: Id) => go('PainterLineUpStatus', { id }),
    jumpToPainterPricePage: (id: Id) => go('PainterPrice', { id }),
    jumpToPainterPriceEditPage: () => go('PainterPriceEdit'),
    jumpToPainterProfileDescriptionEdit: (id: Id) => go('PainterProfileDescriptionEdit', { id }),
    jumpToPaintOrder: (id: Id) => go('PaintOrderApply', { id }),
    jumpToUserSettings: () => go('UserSettings'),
    jumpToAccountSecurity: () => go('AccountSecurity'),
    jumpToCommonSettings: () => go('SettingsHome'),
    jumpToNotificationSettings: () => go('SettingsNotification'),
    jumpToPrivacySettings: () => go('SettingsPrivacy'),
    jumpToLabSettings: () => go('LabSettings'),
    jumpToStorageSettings: () => go('SettingsStorage'),
    jumpToCommissionSettings: () => go('SettingsCommission'),
    jumpToRealNameVerification: (replace?: boolean) => go('RealNameVerification', undefined, openOrReplace(replace)),
    jumpToPainterVerification: () => go('PainterVerification'),
    jumpToPainterWorkArrange: () => go('PainterWorkArrange'),
    // Always takes the caller's place, so going back from the application leads to the screen
    // below the caller.
    jumpToPainterVerificationApply: (id: string) => go('PainterVerificationApply', { id }, 'replace'),
    jumpToOrderResult: (id: Id, pageType: number) => go('OrderResult', { id, pageType }, 'replace'),
    // The route carries the tab as a string `id`, so tab 2 and tab '2' open the list with the same
    // params.
    jumpToMyOrderListPage: (tab: number | string, pageType: OrderPageType) => go('MyOrderList', { id: String(tab), pageType }),
    jumpToArtworkOrderDetailPage: (id: Id, pageType: OrderPageType, replace = false) =>
      go('ArtworkOrderDetail', { id, pageType }, openOrReplace(replace)),
    // The screen gets the side as a number: 1 for the client, 2 for the other party.
    // `jumpToOrderAdjustPricePage` uses the same mapping, so keep the two alike.
    jumpToOrderAdjustDeadlinePage: (id: Id, isClient: boolean) => go('OrderAdjustDeadline', { id, pageType: isClient ? 1 : 2 }),
    jumpToOrderPayDiffPricePage: (id: Id) => go('OrderPayDiffPrice', { id }),
    jumpToOrderAdjustStepPage: (id: Id, pageType: Id) => go('OrderAdjustStep', { id, pageType }),
    jumpToOrderAdjustPricePage: (id: Id, isClient: boolean) => go('OrderAdjustPrice', { id, pageType: isClient ? 1 : 2 }),
    jumpToCommissionSupplementPage: (id: Id, orderId: Id, type: 'editable' | '', replace = false) =>
      go('CommissionSupplement', { id, orderId, type }, openOrReplace(replace)),
    jumpToCancelOrderPage: (id: Id) => go('CancelOrderPage', { id }),
    jumpToPaymentCounter: ({ orderId, notes, price, type, redirect = false, goBack = false }: PaymentCounterRequest) => {
      const params: PaymentCounterParams = { orderId, notes, price, type, goBack };
      go('PaymentCounter', params, openOrReplace(redirect));
    },
    jumpToPortfolioList: () => go('PortfolioList'),
    jumpToPortfolioAddWorks: (id: Id) => go('PortfolioAddWorks', { id }),
    jumpToCommissionStepTemplate: (id: Id) => go('CommissionStep', { id }),
    jumpToCommissionStepManageTemplate: () => go('CommissionStepManage'),
    // Always a new screen: a stall item opened from a stall item page stacks on top of it.
    jumpToStallItemDetail: (id: Id, snapshot?: boolean) =>
      snapshot ? go('StallItemSnapshotPage', { id }, 'push') : go('StallItemDetailPage', { id, pageType: 1 }, 'push'),
    jumpToStallItemConfirm: (id: Id, orderId: string, paymentId: string, expireAt: number, currentTime: number) =>
      go('StallItemConfirm', { id, orderId, paymentId, expireAt, currentTime }),
    jumpToMyWallet: () => go('MyWallet'),
    // `pageType` also picks the first title in `shellTitle`: 1 shows 收入提现, any other value 余额提现.
    jumpToWalletWithdrawal: (pageType: number) => go('WalletWithdrawal', { pageType }),
    jumpToWalletRecharge: () => go('WalletRecharge'),
    jumpToIncomeAnalyze: (id: string) => go('IncomeAnalyze', { id }),
    jumpToMyIncomeDetail: () => go('MyIncomeDetail'),
    // Whether the input bar is hidden is worked out here from the recipient's id, so callers
    // cannot forget it for a system chat. Without a `recipientName`, `shellTitle` falls back to
    // 消息.
    jumpToChatMessage: (recipientId: string, recipientAvatar?: string, recipientName?: string) =>
      go('ChatMessage', { recipientId, recipientAvatar, recipientName, hideInputBar: isSystemChatUid(recipientId) }),
    jumpToEmojiPackDetail: (id: Id) => go('EmojiPackDetail', { id }),
    // Opens the address as given under the route's own gate, unlike `openOwnPage`, which builds
    // the address and requires a sign-in.
    jumpToWebViewPage: (url: string, title?: string, replace?: boolean) => go('WebViewPage', { url, title }, openOrReplace(replace)),
    jumpToMyOCList: () => go('MyOCList'),
    jumpToMyOCDetail: (id: Id | undefined, editable: boolean) => go('MyOcDetail', { id, editable }),
    jumpToMyOcPaintList: (id?: Id | null) => {
      // Without a record there is nothing to show: not even the sign-in page.
      if (id === undefined || id === null || id === '' || id === 0) return;
      go('MyOcPaintList', { id });
    },
    jumpToOcPreview: (id: Id, orderId: Id) => go('OcPreview', { id, orderId }),
    jumpToCommonSearch: (pageType: number) => go('CommonSearch', { pageType }),
    jumpToStallManagePage: () => go('StallManage'),
    jumpToAddStallItem: () => go('AddStallItem'),
    jumpToEditStallItem: (id: Id) => go('EditStallItem', { id }),
    jumpToMarketItemAdd: (id?: Id) => go('MarketItemAdd', { id }),
    jumpToMarketItemManage: () => go('MarketItemManage'),
    // `||` and not `??`: a `pageType` of 0 becomes BUYER just as a missing one does.
    jumpToMarketItemDetail: (id: Id, pageType?: number, preview?: unknown) =>
      go('MarketItemDetail', { id, pageType: pageType || MarketDetailType.BUYER, preview }),
    jumpToMarketItemConfirm: (id: Id) => go('MarketItemConfirm', { id }),
    jumpToMarketOrderList: (pageType: MarketRoleType, id: string) => go('MarketOrderList', { id, pageType }),
    jumpToMarketOrderDetail: (id: Id, pageType: MarketRoleType, replace?: boolean) =>
      go('MarketOrderDetail', { id, pageType }, openOrReplace(replace)),
    jumpToMarketOrderDeliver: (orderId: Id, productId: Id) => go('MarketOrderDeliver', { orderId, productId }),
    jumpToMarketOrderDownloadFile: (id: Id) => go('MarketOrderDownloadFile', { id }),
    jumpToMyFavorite: () => go('MyFavorite'),
    jumpToMyIncomeArtworks: () => go('MyIncomeArtworks'),
    // The token is read as the argument is built, before `openOwnPage` checks the sign-in, so the
    // call has to cope with there being no session.
    jumpToUserReport: (target_id: Id, type: string) =>
      openOwnPage(WebviewUrls.REPORT, { t: UserManager.getHeaderToken(), target_id, type }, '我要举报'),
    jumpToUserFeedback: () => openOwnPage(WebviewUrls.APP_FEEDBACK, { t: UserManager.getHeaderToken() }, '意见反馈'),
    jumpToMarketRealnameAlert: () => go('MarketRealnameAlert'),
    jumpToMarketOrderCancel: (id: Id) => go('MarketOrderCancel', { id }),
    jumpToCodeScannerPage: () => go('CodeScannerPage'),
    jumpToAboutPage: () => go('AboutPage'),
    jumpToSimpleImagePage: (url: string, title?: string) => go('SimpleImagePage', { url, title }),
    jumpToMyAlbum: () => go('MyAlbum'),
    jumpToMyAlbumDetail: (id: string) => go('MyAlbumDetail', { id }),
    jumpToAddMyAlbum: (albumId: Id, assets: PickedAsset[]) => go('AddMyAlbum', { albumId, assets }),
    jumpToEditMyAlbum: (id?: Id) => go('EditMyAlbum', { id }),
    jumpToSelectMyAlbum: () => go('SelectMyAlbum'),
    jumpToPainterPublicReview: (replace?: boolean) => {
      // Until the welcome page has been accepted, it comes first (and never replaces the caller).
      if (LocalStorageDelegate.get<boolean>(STORAGE_KEYS.SHOWN_PAINTER_PUBLIC_REVIEW) !== true) {
        go('PainterPublicReviewWelcome');
        return;
      }
      go('PainterPublicReview', undefined, openOrReplace(replace));
    },
    // The token comes from the caller here, not from UserManager, and may be undefined; a sign-in
    // is still required.
    jumpToTemplateProtect: (token?: string) => openOwnPage(WebviewUrls.TEMPLATE_PROTECT, { t: token }, '模板打标'),
    jumpToImageGallery: (record: ImageGalleryParams) => go('ImageGalleryPage', record),
    jumpToBiddingDetail: (id: string) => go('BiddingDetail', { id }),
    jumpToBiddingCreate: (id?: string) => go('BiddingCreate', { id }),
    jumpToMyBiddingLotsPage: (pageType: number, tabId?: number, replace?: boolean) =>
      go('MyBiddingLotsPage', { pageType, tabId }, openOrReplace(replace)),
    jumpToMyBiddingParticipationsPage: (pageType: number, tabId?: number) => go('MyBiddingParticipationsPage', { pageType, tabId }),
    jumpToBiddingLotPublish: (id: Id) => go('BiddingLotPublishPage', { id }),
    jumpToBiddingOrderDetailPage: (id: Id) => go('BiddingOrderDetailPage', { id }),
    jumpToBiddingOrderShipment: (id: Id) => go('BiddingOrderShipmentPage', { id }),
    jumpToBiddingOrderFileDownloadPage: (id: Id) => go('BiddingOrderFileDownloadPage', { id }),
    // Replaces the caller, so going back from the success page does not return to the screen that
    // opened it.
    jumpToCreateBiddingSuccess: (id: Id) => go('CreateBiddingSuccessPage', { id }, 'replace'),
    jumpToMyFollowBiddingRoom: () => go('MyFollowBiddingRoom'),
    jumpToMyBiddingHome: () => go('MyBiddingHomePage'),
    jumpToUserBlacklist: () => go('UserBlacklistPage'),
    jumpToLoginDevices: () => go('LoginDevicesPage'),
  };
}

/**
 * Derived from the factory, so a helper added there appears in the type without a second
 * declaration.
 */
export type AppNavigation = ReturnType<typeof createAppNavigation>;

// One set of helpers per navigation object: every row of a long list shares its screen's set.
const helpersOf = new WeakMap<StackNavigationLike, AppNavigation>();

/** `goBack` and every jump helper, for any component inside the navigation container. */
export function useAppNavigation(): AppNavigation {
  // The nearest screen's navigation object, which React Navigation keeps the same between renders
  // of that screen; the lookup below relies on that.
  const navigation = useNavigation();
  let helpers = helpersOf.get(navigation);
  if (!helpers) {
    helpers = createAppNavigation(navigation);
    // The keys are held weakly, so a set can be collected along with its screen's navigation
    // object and needs no clean-up. As the same object comes back on each render, the helpers can
    // stand in dependency lists without setting effects off again.
    helpersOf.set(navigation, helpers);
  }
  return helpers;
}
