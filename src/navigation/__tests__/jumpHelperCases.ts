// The jump helpers' cases, shared by the test files that run them (split so they run side by side):
// each helper with its arguments, the route and parameters it opens, its gate and how it opens.
import { act } from '@testing-library/react-native';

import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log, LOG_LEVEL } from '@/lib/log';
import { PaymentScene } from '@/navigation/PaymentScene';
import { getDefaultStore } from '@/platform/kvstore';

import { navigationRef } from '../navigationRef';
import type { RouteName } from '../params';
import { type AppNavigation, createAppNavigation, Permission } from '../useAppNavigation';
import { renderStack, settle, settled } from './renderStack';

const TOKEN = 'tok-secret';
export const R = Permission.REGISTER_USER;
const A = Permission.ALL_USER;
export type Opening = 'open' | 'replace' | 'push';

// The tabs and the open screen redraw for the new session.
export function signIn() {
  act(() => UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: TOKEN }));
}

export const helpers = (): AppNavigation => createAppNavigation(navigationRef);
// Each opening lets the screen it opened load before the test looks.
export const call = (name: keyof AppNavigation, args: unknown[]) => settled(() => (helpers()[name] as (...a: unknown[]) => void)(...args));

const assets = [{ uri: 'file:///a.jpg', type: 'image/jpeg' }];
const gallery = { images: [{ id: 1, name: 'a', url: 'https://img/a' }], index: 0, pageType: 1, isUser: true, orderId: 9 };
export const counter = { orderId: 'o1', notes: '定金', price: 1200, type: PaymentScene.COMMISSION };

// helper, arguments, route, parameters, gate, opening
export const HELPERS: [keyof AppNavigation, unknown[], RouteName, object | undefined, Permission, Opening][] = [
  ['jumpToTestHome', [], 'TestHomePage', undefined, A, 'open'],
  ['jumpToTestAppConfig', [], 'TestAppConfig', undefined, A, 'open'],
  ['jumpToTestApiBranch', [], 'TestApiBranch', undefined, A, 'open'],
  ['jumpToTestDeviceInfo', [], 'TestDeviceInfo', undefined, A, 'open'],
  ['jumpToTestAppPermissions', [], 'TestAppPermissions', undefined, A, 'open'],
  ['jumpToLoginPage', [], 'LoginPage', undefined, A, 'open'],
  ['jumpToOAuthBindPhonePage', ['tk', 'qq'], 'OAuthBindPhonePage', { ticket: 'tk', provider: 'qq' }, A, 'open'],
  ['jumpToUserFollower', [1], 'UserFollower', { pageType: 1 }, R, 'open'],
  ['jumpToPaintDetail', [5], 'PaintDetail', { id: 5 }, A, 'open'],
  ['jumpToPainterProfile', ['7'], 'PainterProfile', { id: '7' }, A, 'open'],
  ['jumpToPainterProfile', ['7', true], 'PainterProfile', { id: '7' }, A, 'replace'],
  ['jumpToUserProfile', ['8'], 'UserProfile', { id: '8' }, R, 'open'],
  ['jumpToPainterLineUpPage', ['7'], 'PainterLineUpStatus', { id: '7' }, A, 'open'],
  ['jumpToPainterPricePage', ['7'], 'PainterPrice', { id: '7' }, A, 'open'],
  ['jumpToPainterPriceEditPage', [], 'PainterPriceEdit', undefined, R, 'open'],
  ['jumpToPainterProfileDescriptionEdit', ['7'], 'PainterProfileDescriptionEdit', { id: '7' }, A, 'open'],
  ['jumpToPaintOrder', ['7'], 'PaintOrderApply', { id: '7' }, R, 'open'],
  ['jumpToUserSettings', [], 'UserSettings', undefined, R, 'open'],
  ['jumpToAccountSecurity', [], 'AccountSecurity', undefined, R, 'open'],
  ['jumpToCommonSettings', [], 'SettingsHome', undefined, A, 'open'],
  ['jumpToNotificationSettings', [], 'SettingsNotification', undefined, R, 'open'],
  ['jumpToPrivacySettings', [], 'SettingsPrivacy', undefined, R, 'open'],
  ['jumpToLabSettings', [], 'LabSettings', undefined, A, 'open'],
  ['jumpToStorageSettings', [], 'SettingsStorage', undefined, A, 'open'],
  ['jumpToCommissionSettings', [], 'SettingsCommission', undefined, R, 'open'],
  ['jumpToRealNameVerification', [false], 'RealNameVerification', undefined, R, 'open'],
  ['jumpToRealNameVerification', [true], 'RealNameVerification', undefined, R, 'replace'],
  ['jumpToPainterVerification', [], 'PainterVerification', undefined, R, 'open'],
  ['jumpToPainterWorkArrange', [], 'PainterWorkArrange', undefined, R, 'open'],
  ['jumpToPainterVerificationApply', ['2'], 'PainterVerificationApply', { id: '2' }, R, 'replace'],
  ['jumpToOrderResult', ['o1', 2], 'OrderResult', { id: 'o1', pageType: 2 }, R, 'replace'],
  ['jumpToMyOrderListPage', [3, 2], 'MyOrderList', { id: '3', pageType: 2 }, R, 'open'],
  ['jumpToArtworkOrderDetailPage', ['o1', 1], 'ArtworkOrderDetail', { id: 'o1', pageType: 1 }, R, 'open'],
  ['jumpToArtworkOrderDetailPage', ['o1', 2, true], 'ArtworkOrderDetail', { id: 'o1', pageType: 2 }, R, 'replace'],
  ['jumpToOrderAdjustDeadlinePage', ['o1', true], 'OrderAdjustDeadline', { id: 'o1', pageType: 1 }, R, 'open'],
  ['jumpToOrderPayDiffPricePage', ['o1'], 'OrderPayDiffPrice', { id: 'o1' }, R, 'open'],
  ['jumpToOrderAdjustStepPage', ['o1', 't3'], 'OrderAdjustStep', { id: 'o1', pageType: 't3' }, R, 'open'],
  ['jumpToOrderAdjustPricePage', ['o1', false], 'OrderAdjustPrice', { id: 'o1', pageType: 2 }, R, 'open'],
  [
    'jumpToCommissionSupplementPage',
    ['s1', 'o1', 'editable'],
    'CommissionSupplement',
    { id: 's1', orderId: 'o1', type: 'editable' },
    R,
    'open',
  ],
  ['jumpToCommissionSupplementPage', ['s1', 'o1', '', true], 'CommissionSupplement', { id: 's1', orderId: 'o1', type: '' }, R, 'replace'],
  ['jumpToCancelOrderPage', ['o1'], 'CancelOrderPage', { id: 'o1' }, A, 'open'],
  ['jumpToPaymentCounter', [counter], 'PaymentCounter', { ...counter, goBack: false }, A, 'open'],
  ['jumpToPaymentCounter', [{ ...counter, redirect: true, goBack: true }], 'PaymentCounter', { ...counter, goBack: true }, A, 'replace'],
  ['jumpToPortfolioList', [], 'PortfolioList', undefined, R, 'open'],
  ['jumpToPortfolioAddWorks', [''], 'PortfolioAddWorks', { id: '' }, R, 'open'],
  ['jumpToCommissionStepTemplate', ['t3'], 'CommissionStep', { id: 't3' }, R, 'open'],
  ['jumpToCommissionStepManageTemplate', [], 'CommissionStepManage', undefined, R, 'open'],
  ['jumpToStallItemDetail', ['spu1'], 'StallItemDetailPage', { id: 'spu1', pageType: 1 }, A, 'push'],
  ['jumpToStallItemDetail', ['snap1', true], 'StallItemSnapshotPage', { id: 'snap1' }, A, 'push'],
  [
    'jumpToStallItemConfirm',
    ['spu1', '', '', 0, 0],
    'StallItemConfirm',
    { id: 'spu1', orderId: '', paymentId: '', expireAt: 0, currentTime: 0 },
    R,
    'open',
  ],
  ['jumpToMyWallet', [], 'MyWallet', undefined, R, 'open'],
  ['jumpToWalletWithdrawal', [1], 'WalletWithdrawal', { pageType: 1 }, R, 'open'],
  ['jumpToWalletRecharge', [], 'WalletRecharge', undefined, R, 'open'],
  ['jumpToIncomeAnalyze', ['20253'], 'IncomeAnalyze', { id: '20253' }, R, 'open'],
  ['jumpToMyIncomeDetail', [], 'MyIncomeDetail', undefined, R, 'open'],
  [
    'jumpToChatMessage',
    ['1001', 'a.png', '订单助手'],
    'ChatMessage',
    { recipientId: '1001', recipientAvatar: 'a.png', recipientName: '订单助手', hideInputBar: true },
    R,
    'open',
  ],
  [
    'jumpToChatMessage',
    ['77', '', '画师'],
    'ChatMessage',
    { recipientId: '77', recipientAvatar: '', recipientName: '画师', hideInputBar: false },
    R,
    'open',
  ],
  ['jumpToEmojiPackDetail', ['p1'], 'EmojiPackDetail', { id: 'p1' }, A, 'open'],
  ['jumpToWebViewPage', ['https://x.test/a', '标题'], 'WebViewPage', { url: 'https://x.test/a', title: '标题' }, A, 'open'],
  ['jumpToWebViewPage', ['https://x.test/a', '标题', true], 'WebViewPage', { url: 'https://x.test/a', title: '标题' }, A, 'replace'],
  ['jumpToMyOCList', [], 'MyOCList', undefined, R, 'open'],
  ['jumpToMyOCDetail', ['oc1', false], 'MyOcDetail', { id: 'oc1', editable: false }, R, 'open'],
  ['jumpToMyOcPaintList', ['oc1'], 'MyOcPaintList', { id: 'oc1' }, R, 'open'],
  ['jumpToOcPreview', ['oc1', 'o1'], 'OcPreview', { id: 'oc1', orderId: 'o1' }, R, 'open'],
  ['jumpToCommonSearch', [3], 'CommonSearch', { pageType: 3 }, A, 'open'],
  ['jumpToStallManagePage', [], 'StallManage', undefined, A, 'open'],
  ['jumpToAddStallItem', [], 'AddStallItem', undefined, R, 'open'],
  ['jumpToEditStallItem', ['spu1'], 'EditStallItem', { id: 'spu1' }, R, 'open'],
  ['jumpToMarketItemAdd', ['m1'], 'MarketItemAdd', { id: 'm1' }, R, 'open'],
  ['jumpToMarketItemManage', [], 'MarketItemManage', undefined, R, 'open'],
  ['jumpToMarketItemDetail', ['m1'], 'MarketItemDetail', { id: 'm1', pageType: 1 }, R, 'open'],
  ['jumpToMarketItemDetail', ['m1', 0], 'MarketItemDetail', { id: 'm1', pageType: 1 }, R, 'open'],
  ['jumpToMarketItemDetail', ['m1', 3, { id: 'm1' }], 'MarketItemDetail', { id: 'm1', pageType: 3, preview: { id: 'm1' } }, R, 'open'],
  ['jumpToMarketItemConfirm', ['m1'], 'MarketItemConfirm', { id: 'm1' }, R, 'open'],
  ['jumpToMarketOrderList', [2, '1'], 'MarketOrderList', { id: '1', pageType: 2 }, R, 'open'],
  ['jumpToMarketOrderDetail', ['mo1', 1], 'MarketOrderDetail', { id: 'mo1', pageType: 1 }, R, 'open'],
  ['jumpToMarketOrderDetail', ['mo1', 2, true], 'MarketOrderDetail', { id: 'mo1', pageType: 2 }, R, 'replace'],
  ['jumpToMarketOrderDeliver', ['mo1', 'm1'], 'MarketOrderDeliver', { orderId: 'mo1', productId: 'm1' }, R, 'open'],
  ['jumpToMarketOrderDownloadFile', ['mo1'], 'MarketOrderDownloadFile', { id: 'mo1' }, R, 'open'],
  ['jumpToMyFavorite', [], 'MyFavorite', undefined, R, 'open'],
  ['jumpToMyIncomeArtworks', [], 'MyIncomeArtworks', undefined, R, 'open'],
  [
    'jumpToUserReport',
    ['u9', 'user'],
    'WebViewPage',
    { url: `http://localhost:8080/report?ver=1.8.0&t=${TOKEN}&target_id=u9&type=user`, title: '我要举报' },
    R,
    'open',
  ],
  [
    'jumpToUserFeedback',
    [],
    'WebViewPage',
    { url: `http://localhost:8080/help/feedback?ver=1.8.0&t=${TOKEN}`, title: '意见反馈' },
    R,
    'open',
  ],
  ['jumpToMarketRealnameAlert', [], 'MarketRealnameAlert', undefined, R, 'open'],
  ['jumpToMarketOrderCancel', ['mo1'], 'MarketOrderCancel', { id: 'mo1' }, R, 'open'],
  ['jumpToCodeScannerPage', [], 'CodeScannerPage', undefined, A, 'open'],
  ['jumpToAboutPage', [], 'AboutPage', undefined, A, 'open'],
  ['jumpToSimpleImagePage', ['https://img/t.jpg', '图'], 'SimpleImagePage', { url: 'https://img/t.jpg', title: '图' }, A, 'open'],
  ['jumpToMyAlbum', [], 'MyAlbum', undefined, R, 'open'],
  ['jumpToMyAlbumDetail', ['3'], 'MyAlbumDetail', { id: '3' }, R, 'open'],
  ['jumpToAddMyAlbum', [0, assets], 'AddMyAlbum', { albumId: 0, assets }, R, 'open'],
  ['jumpToEditMyAlbum', [undefined], 'EditMyAlbum', { id: undefined }, R, 'open'],
  ['jumpToSelectMyAlbum', [], 'SelectMyAlbum', undefined, R, 'open'],
  ['jumpToPainterPublicReview', [true], 'PainterPublicReviewWelcome', undefined, R, 'open'],
  [
    'jumpToTemplateProtect',
    [TOKEN],
    'WebViewPage',
    { url: `http://localhost:8080/template_protections?ver=1.8.0&t=${TOKEN}`, title: '模板打标' },
    R,
    'open',
  ],
  [
    'jumpToTemplateProtect',
    [],
    'WebViewPage',
    { url: 'http://localhost:8080/template_protections?ver=1.8.0', title: '模板打标' },
    R,
    'open',
  ],
  ['jumpToImageGallery', [gallery], 'ImageGalleryPage', gallery, A, 'open'],
  ['jumpToBiddingDetail', ['rk1'], 'BiddingDetail', { id: 'rk1' }, A, 'open'],
  ['jumpToBiddingCreate', ['rk1'], 'BiddingCreate', { id: 'rk1' }, R, 'open'],
  ['jumpToMyBiddingLotsPage', [1, 2], 'MyBiddingLotsPage', { pageType: 1, tabId: 2 }, R, 'open'],
  ['jumpToMyBiddingLotsPage', [0, 0, true], 'MyBiddingLotsPage', { pageType: 0, tabId: 0 }, R, 'replace'],
  ['jumpToMyBiddingParticipationsPage', [1, 2], 'MyBiddingParticipationsPage', { pageType: 1, tabId: 2 }, R, 'open'],
  ['jumpToBiddingLotPublish', ['rk1'], 'BiddingLotPublishPage', { id: 'rk1' }, R, 'open'],
  ['jumpToBiddingOrderDetailPage', ['bo1'], 'BiddingOrderDetailPage', { id: 'bo1' }, R, 'open'],
  ['jumpToBiddingOrderShipment', ['bo1'], 'BiddingOrderShipmentPage', { id: 'bo1' }, R, 'open'],
  ['jumpToBiddingOrderFileDownloadPage', ['bo1'], 'BiddingOrderFileDownloadPage', { id: 'bo1' }, R, 'open'],
  ['jumpToCreateBiddingSuccess', ['rk1'], 'CreateBiddingSuccessPage', { id: 'rk1' }, R, 'replace'],
  ['jumpToMyFollowBiddingRoom', [], 'MyFollowBiddingRoom', undefined, R, 'open'],
  ['jumpToMyBiddingHome', [], 'MyBiddingHomePage', undefined, R, 'open'],
  ['jumpToUserBlacklist', [], 'UserBlacklistPage', undefined, R, 'open'],
  ['jumpToLoginDevices', [], 'LoginDevicesPage', undefined, R, 'open'],
];

// The screen that calls the helper; any route no row targets twice in a row.
export const callerFor = (route: RouteName): RouteName => (route === 'SettingsHome' ? 'AboutPage' : 'SettingsHome');

export function expectedStack(caller: RouteName, route: RouteName, opening: Opening): string[] {
  return opening === 'replace' ? ['首页', route] : ['首页', caller, route];
}

/** Each test starts from the app's stack freshly rendered, showing the tabs. */
export function renderStackPerTest(): { unmount: () => void; replace: (next: { unmount: () => void }) => void } {
  let view: { unmount: () => void } | undefined;
  beforeEach(async () => {
    getDefaultStore().clearAll();
    // The screens opened have no server behind them: their failed requests are not this file's subject.
    Log.setLogLevel(LOG_LEVEL.NONE);
    view = await renderStack();
  });
  afterEach(async () => {
    await settle();
    view?.unmount();
    Log.setLogLevel(LOG_LEVEL.DEBUG);
  });
  return {
    unmount: () => view?.unmount(),
    replace: (next) => {
      view = next;
    },
  };
}
