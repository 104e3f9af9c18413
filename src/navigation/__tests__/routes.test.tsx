/*
 * Pins the route table to a hand-written list and checks how the navigation functions usable
 * outside screens change the root stack. EXPECTED is the reference for the table, for the routes
 * of each build and for what the mounted navigator registers. The later tests mount the real
 * stack, navigate through the shared navigationRef, then compare route names, parameters or drawn
 * text. Each unmounts its view, because the next test binds the same reference to a new container.
 * Tests that swap an entry of LAZY_SCREENS do so before mounting and put it back in a finally
 * block, as the table is shared by the whole file.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { forceToLogin, navigate, navigationRef, popToMain } from '../navigationRef';
import { Permission } from '../Permission';
import { ALL_ROUTES, type RouteEntry } from '../routes';
import { EAGER_SCREENS, LAZY_SCREENS } from '../screens';
import { renderStack, settled, stackNames, topRoute } from './renderStack';

const R = Permission.REGISTER_USER;
const A = Permission.ALL_USER;
const OFF = null; // the route hides the header itself

// name, registered title (undefined: none; null: header off), jump-helper gate, developer-only
const EXPECTED: [string, string | null | undefined, Permission, boolean][] = [
  ['首页', undefined, A, false],
  ['LoginPage', '登录', A, false],
  ['OAuthBindPhonePage', OFF, A, false],
  ['PaintDetail', undefined, A, false],
  ['PainterProfile', '画师主页', A, false],
  ['UserProfile', '用户主页', R, false],
  ['PainterLineUpStatus', '画师排单状态', A, false],
  ['SettingsHome', '设置', A, false],
  ['SettingsNotification', '通知设置', R, false],
  ['SettingsPrivacy', '隐私设置', R, false],
  ['SettingsStorage', '缓存与数据', A, false],
  ['SettingsCommission', '委托设置', R, false],
  ['LabSettings', '通用设置', A, false],
  ['UserSettings', '个人资料管理', R, false],
  ['AccountSecurity', OFF, R, false],
  ['MyOrderList', '我的订单', R, false],
  ['ArtworkOrderDetail', '委托详情', R, false],
  ['OrderAdjustPrice', '调整稿酬', R, false],
  ['OrderPayDiffPrice', '支付差价', R, false],
  ['OrderAdjustDeadline', '调整接稿日期', R, false],
  ['OrderAdjustStep', '更换委托步骤', R, false],
  ['CommissionSupplement', '补充委托信息', R, false],
  ['UserFollower', '我的关注', R, false],
  ['PainterPriceEdit', '编辑价目表', R, false],
  ['PainterPrice', '价目表', A, false],
  ['PainterProfileDescriptionEdit', '修改委托说明', A, false],
  ['PaintOrderApply', '提交委托', R, false],
  ['OrderResult', '委托结果', R, false],
  ['PainterWorkArrange', '工期管理', R, false],
  ['CommissionStepManage', '委托流程管理', R, false],
  ['CommissionStep', '委托流程管理', R, false],
  ['PortfolioList', '我的投稿', R, false],
  ['PortfolioAddWorks', '作品投稿', R, false],
  ['CancelOrderPage', '退款详情', A, false],
  ['PaymentCounter', '收银台', A, false],
  ['StallItemDetailPage', '橱窗信息', A, false],
  ['StallItemSnapshotPage', '橱窗快照', A, false],
  ['StallItemConfirm', '确认下单', R, false],
  ['ChatMessage', '聊天信息', R, false],
  ['EmojiPackDetail', '表情详情', A, false],
  ['MyWallet', '我的钱包', R, false],
  ['WalletWithdrawal', '余额提现', R, false],
  ['WalletRecharge', '充值', R, false],
  ['IncomeAnalyze', '收入统计', R, false],
  ['MyIncomeDetail', '收支明细', R, false],
  ['MyOCList', '我的设定', R, false],
  ['MyOcDetail', '编辑设定', R, false],
  ['MyOcPaintList', '我的设定', R, false],
  ['OcPreview', '设定预览', R, false],
  ['StallManage', '橱窗管理', A, false],
  ['AddStallItem', '新橱窗', R, false],
  ['EditStallItem', '编辑橱窗', R, false],
  ['CommonSearch', '搜索', A, false],
  ['AboutPage', '关于', A, false],
  ['RealNameVerification', '实名认证', R, false],
  ['PainterVerification', '创作者认证', R, false],
  ['PainterVerificationApply', '创作者认证', R, false],
  ['MyFavorite', '我的收藏', R, false],
  ['MyIncomeArtworks', '稿件夹', R, false],
  ['MarketItemAdd', '添加商品', R, false],
  ['MarketItemDetail', '商品详情', R, false],
  ['MarketItemConfirm', '确认订单', R, false],
  ['MarketItemManage', '商品管理', R, false],
  ['MarketOrderList', '订单列表', R, false],
  ['MarketOrderDetail', '订单详情', R, false],
  ['MarketOrderCancel', '取消订单', R, false],
  ['MarketOrderDeliver', '模板发货', R, false],
  ['MarketOrderDownloadFile', '文件下载', R, false],
  ['SimpleImagePage', '', A, false],
  ['MarketRealnameAlert', '', R, false],
  ['WebViewPage', '', A, false],
  ['CodeScannerPage', '', A, false],
  ['MyAlbum', '相册', R, false],
  ['MyAlbumDetail', '相册', R, false],
  ['AddMyAlbum', '上传到相册', R, false],
  ['EditMyAlbum', '相册', R, false],
  ['SelectMyAlbum', '相册', R, false],
  ['BiddingDetail', '拍卖详情', A, false],
  ['BiddingCreate', '创建拍卖', R, false],
  ['MyBiddingLotsPage', '我的拍品管理', R, false],
  ['MyBiddingParticipationsPage', '我参与的竞拍', R, false],
  ['BiddingOrderDetailPage', '拍卖订单详情', R, false],
  ['BiddingLotPublishPage', '拍卖拍品发布', R, false],
  ['BiddingOrderShipmentPage', '拍卖订单发货', R, false],
  ['BiddingOrderFileDownloadPage', '拍卖订单文件下载', R, false],
  ['MyFollowBiddingRoom', '我的提醒', R, false],
  ['PainterPublicReviewWelcome', '公审系统', R, false],
  ['PainterPublicReview', '审核作品', R, false],
  ['MyBiddingHomePage', '拍卖中心', R, false],
  ['CreateBiddingSuccessPage', '拍卖提交成功', R, false],
  ['ImageGalleryPage', '图片预览', A, false],
  ['UserBlacklistPage', '我的黑名单', R, false],
  ['LoginDevicesPage', '登录设备管理', R, false],
  ['TestHomePage', '测试页', A, true],
  ['TestAppConfig', OFF, A, true],
  ['TestApiBranch', OFF, A, true],
  ['TestDeviceInfo', OFF, A, true],
  ['TestAppPermissions', OFF, A, true],
];

/**
 * Reduces a route to the tuple form of EXPECTED. A hidden header gives null whatever the title is,
 * and a missing developer flag becomes false, since toEqual tells undefined from false inside an
 * array.
 */
function describeEntry(r: RouteEntry): [string, string | null | undefined, Permission, boolean] {
  return [r.name, r.headerShown === false ? null : r.title, r.gate, r.developer === true];
}

/** The routes a build registers, with the routes module loaded under that build's configuration. */
function buildRoutes(environment: string | undefined): string[] {
  let names: string[] = [];
  // An isolated registry makes the routes module run again and choose its routes under the new
  // configuration; the copy imported at the top keeps its own list.
  jest.isolateModules(() => {
    // Must be set before the require below, which reads it while loading. ENVIRONMENT comes after
    // the spread so that it replaces the local file's value, even when it is undefined.
    (globalThis as { mockBuildConfig?: object }).mockBuildConfig = {
      ...require('../../../config/build.local.json'),
      ENVIRONMENT: environment,
    };
    names = (require('../routes') as typeof import('../routes')).APP_ROUTES.map((r) => r.name);
  });
  // Removed so that modules loaded later do not pick up this build's configuration.
  delete (globalThis as { mockBuildConfig?: object }).mockBuildConfig;
  return names;
}

describe('route table', () => {
  it('lists every route in registration order with its title, gate and developer flag', () => {
    expect(ALL_ROUTES.map(describeEntry)).toEqual(EXPECTED);
  });

  // The table holds 98 routes, five of them developer pages, so PROD keeps 98 - 5 = 93. A build
  // with no ENVIRONMENT counts as a developer build.
  it.each([
    ['PROD', 93, false],
    ['DEV', 98, true],
    [undefined, 98, true],
  ])('a build with ENVIRONMENT %s has %i routes (developer pages: %s)', (env, count, dev) => {
    const names = buildRoutes(env);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe('首页');
    expect(names.includes('TestHomePage')).toBe(dev);
    // Filtering keeps the order of EXPECTED, so this also fails when a build registers the right
    // routes in another sequence.
    expect(names).toEqual(EXPECTED.filter((e) => dev || !e[3]).map((e) => e[0]));
  });

  it('gives every route its own screen, so none opens the shared placeholder page', () => {
    // Collects names rather than a count, so a failure lists the routes that have neither an eager
    // nor a lazy screen.
    const unbuilt = ALL_ROUTES.map((r) => r.name).filter((name) => !EAGER_SCREENS[name] && !LAZY_SCREENS[name]);
    expect(unbuilt).toEqual([]);
  });
});

describe('navigation outside screens', () => {
  it('registers the routes of this build in the navigator, the tabs first', async () => {
    const view = await renderStack();
    // The full list is expected, developer pages included, because the configuration the tests run
    // under is not a PROD one.
    expect(navigationRef.getRootState()?.routeNames).toEqual(EXPECTED.map((e) => e[0]));
    expect(stackNames()).toEqual(['首页']);
    view.unmount();
  });

  // The three calls run with no container mounted. Had any been queued, LoginPage or MyWallet
  // would sit above the tabs once the stack renders.
  it('does nothing before the container is ready, and keeps nothing for later', async () => {
    forceToLogin();
    navigate('MyWallet');
    popToMain();
    const view = await renderStack();
    expect(stackNames()).toEqual(['首页']);
    view.unmount();
  });

  it('opens a route with its parameters on a shared page showing its title, and goes back', async () => {
    // The painter profile is built by now; the shared page is what it showed before.
    const built = LAZY_SCREENS.PainterProfile;
    // With neither table holding the route, the navigator falls back to the shared page. The entry
    // goes before the stack mounts, so the fallback is in place when the route opens.
    delete LAZY_SCREENS.PainterProfile;
    try {
      const view = await renderStack();
      await settled(() => navigate('PainterProfile', { id: 7 }));
      expect(topRoute()).toMatchObject({ name: 'PainterProfile', params: { id: 7 } });
      expect(await screen.findByText('画师主页')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(stackNames()).toEqual(['首页']);
      view.unmount();
    } finally {
      // Skipped when there was no entry to begin with, so the table does not gain a key holding
      // undefined.
      if (built) LAZY_SCREENS.PainterProfile = built;
    }
  });

  it('a screen whose code cannot be fetched says so, and the next opening asks for it again', async () => {
    const built = LAZY_SCREENS.PainterProfile;
    let calls = 0;
    const { Text } = jest.requireActual('react-native');
    // Stands in for the screen's loader: the first call rejects like a failed download, and later
    // calls resolve to a component. The counter shows how often the code was asked for.
    LAZY_SCREENS.PainterProfile = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(() => <Text>已加载的主页</Text>);
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const view = await renderStack();
      await settled(() => navigate('PainterProfile', { id: 7 }));
      expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
      // The log carries the error's name, 'Error', and not its message, 'chunk'.
      expect(warn).toHaveBeenCalledWith('[Navigation] screen code failed to load', 'Error');
      // The failure page keeps the route's title and its back button, which the next step uses to
      // leave.
      expect(screen.getByText('画师主页')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      await settled(() => navigate('PainterProfile', { id: 8 }));
      expect(await screen.findByText('已加载的主页')).toBeTruthy();
      // One call for each opening: the failed result was not reused for id 8, and the failure page
      // did not retry by itself.
      expect(calls).toBe(2);
      view.unmount();
    } finally {
      if (built) LAZY_SCREENS.PainterProfile = built;
    }
  });

  // These routes have an empty or undefined registered title, so the placeholder must find one
  // elsewhere. A title among the parameters wins: WebViewPage shows 用户协议 when given it and 网页
  // otherwise.
  it.each([
    ['WebViewPage', { url: 'https://x.test/' }, '网页'],
    ['WebViewPage', { url: 'https://x.test/', title: '用户协议' }, '用户协议'],
    ['PaintDetail', { id: 1 }, '作品详情'],
    ['CodeScannerPage', undefined, '扫一扫'],
  ] as const)('a placeholder for %s with %j is titled %s, never the code name', async (name, params, title) => {
    // Whichever of these routes is built by now, the placeholder page is what it showed before.
    const built = LAZY_SCREENS[name];
    delete LAZY_SCREENS[name];
    try {
      const view = await renderStack();
      await settled(() => navigate(name as never, params as never));
      expect(await screen.findByText(title)).toBeTruthy();
      // The title check alone would still pass if the code name were drawn beside it.
      expect(screen.queryByText(name)).toBeNull();
      view.unmount();
    } finally {
      if (built) LAZY_SCREENS[name] = built;
    }
  });

  it('popToMain leaves the tabs alone when nothing is above them and pops everything otherwise', async () => {
    const view = await renderStack();
    await settled(() => popToMain());
    expect(stackNames()).toEqual(['首页']);
    // Both openings run in one step, without settling in between, and must still stack in call
    // order.
    await settled(() => {
      navigate('SettingsHome');
      navigate('AboutPage');
    });
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'AboutPage']);
    await settled(() => popToMain());
    expect(stackNames()).toEqual(['首页']);
    view.unmount();
  });

  // The three starting stacks hold one, three and two routes, and all must end as the tabs plus
  // one sign-in page. The last case shows that an open sign-in page is not doubled.
  it.each([
    ['from the tabs', []],
    ['from deep in the stack', ['SettingsHome', 'AboutPage']],
    ['with the sign-in page already open', ['LoginPage']],
  ] as const)('forceToLogin %s leaves the tabs and one sign-in page', async (_name, opened) => {
    const view = await renderStack();
    await settled(() => opened.forEach((r) => navigate(r)));
    await settled(() => forceToLogin());
    expect(stackNames()).toEqual(['首页', 'LoginPage']);
    // Route names alone would not show that the page was drawn, so its test id is looked up as
    // well.
    expect(await screen.findByTestId('page-LoginPage')).toBeTruthy();
    view.unmount();
  });

  it('hands new parameters to a route on top that names no record instead of stacking a copy', async () => {
    const view = await renderStack();
    await settled(() => navigate('WebViewPage', { url: 'https://a.test/1' }));
    // Same route with another url: the stack stays at two entries and the new parameters replace
    // the old. MarketItemDetail, by contrast, gets a second page when its id changes.
    await settled(() => navigate('WebViewPage', { url: 'https://a.test/2' }));
    expect(stackNames()).toEqual(['首页', 'WebViewPage']);
    expect(topRoute()?.params).toEqual({ url: 'https://a.test/2' });
    view.unmount();
  });
});
