/*
 * Holds the table of the app's routes, with the title, header flag and sign-in level of each, and
 * answers lookups by name. The table is put together once at module load: the developer rows come
 * first as a constant, are spread in at the end of ALL_ROUTES, and APP_ROUTES is then derived by
 * dropping them when IS_PROD is set. The lookups go through an index built from ALL_ROUTES, not
 * from APP_ROUTES. Array order is registration order, so moving a row changes more than the layout
 * of the table, above all for the first one.
 */
import { IS_PROD } from '@/lib/config';

import type { RouteName } from './params';
import { Permission } from './Permission';

/**
 * One row of the table; just `name` and `gate` are required. The optional flags have a single
 * legal value each, so a row either leaves `headerShown` and `developer` out or sets them to
 * `false` and `true`. A missing title and an empty one are different things: PaintDetail has no
 * title at all, while WebViewPage registers the empty string. A reader of these rows should
 * therefore test for undefined rather than for a falsy title.
 */
export interface RouteEntry {
  /**
   * Typed as a key of AppStackParamList, so a misspelt name does not compile and a new route needs
   * its parameters declared there first. The compiler does not notice the opposite cases, a
   * declared route without a row or the same name in two rows.
   */
  name: RouteName;
  /** The title registered with the route (the header is hidden everywhere; screens draw their own bar). */
  title?: string;
  /** The route hides the header itself as well. */
  headerShown?: false;
  /** The sign-in level its jump helper applies; app codes may gate differently. */
  gate: Permission;
  /** Developer pages exist only outside production. */
  developer?: true;
}

/**
 * Developer pages, last in the table. The test is written out (not IS_PROD) so that the bundler
 * folds it: a production bundle does not even name these routes.
 */
const DEVELOPER_ROUTES: readonly RouteEntry[] =
  process.env.TINDALE_ENVIRONMENT !== 'PROD'
    ? [
        { name: 'TestHomePage', title: '测试页', gate: Permission.ALL_USER, developer: true },
        { name: 'TestAppConfig', headerShown: false, gate: Permission.ALL_USER, developer: true },
        { name: 'TestApiBranch', headerShown: false, gate: Permission.ALL_USER, developer: true },
        { name: 'TestDeviceInfo', headerShown: false, gate: Permission.ALL_USER, developer: true },
        { name: 'TestAppPermissions', headerShown: false, gate: Permission.ALL_USER, developer: true },
      ]
    : [];

/** Every route of the stack in registration order; the first one is where the app starts. */
export const ALL_ROUTES: readonly RouteEntry[] = [
  { name: '首页', gate: Permission.ALL_USER },
  { name: 'LoginPage', title: '登录', gate: Permission.ALL_USER },
  { name: 'OAuthBindPhonePage', headerShown: false, gate: Permission.ALL_USER },
  { name: 'PaintDetail', gate: Permission.ALL_USER },
  { name: 'PainterProfile', title: '画师主页', gate: Permission.ALL_USER },
  { name: 'UserProfile', title: '用户主页', gate: Permission.REGISTER_USER },
  { name: 'PainterLineUpStatus', title: '画师排单状态', gate: Permission.ALL_USER },
  { name: 'SettingsHome', title: '设置', gate: Permission.ALL_USER },
  { name: 'SettingsNotification', title: '通知设置', gate: Permission.REGISTER_USER },
  { name: 'SettingsPrivacy', title: '隐私设置', gate: Permission.REGISTER_USER },
  { name: 'SettingsStorage', title: '缓存与数据', gate: Permission.ALL_USER },
  { name: 'SettingsCommission', title: '委托设置', gate: Permission.REGISTER_USER },
  { name: 'LabSettings', title: '通用设置', gate: Permission.ALL_USER },
  { name: 'UserSettings', title: '个人资料管理', gate: Permission.REGISTER_USER },
  { name: 'AccountSecurity', headerShown: false, gate: Permission.REGISTER_USER },
  { name: 'MyOrderList', title: '我的订单', gate: Permission.REGISTER_USER },
  { name: 'ArtworkOrderDetail', title: '委托详情', gate: Permission.REGISTER_USER },
  { name: 'OrderAdjustPrice', title: '调整稿酬', gate: Permission.REGISTER_USER },
  { name: 'OrderPayDiffPrice', title: '支付差价', gate: Permission.REGISTER_USER },
  { name: 'OrderAdjustDeadline', title: '调整接稿日期', gate: Permission.REGISTER_USER },
  { name: 'OrderAdjustStep', title: '更换委托步骤', gate: Permission.REGISTER_USER },
  { name: 'CommissionSupplement', title: '补充委托信息', gate: Permission.REGISTER_USER },
  { name: 'UserFollower', title: '我的关注', gate: Permission.REGISTER_USER },
  { name: 'PainterPriceEdit', title: '编辑价目表', gate: Permission.REGISTER_USER },
  { name: 'PainterPrice', title: '价目表', gate: Permission.ALL_USER },
  { name: 'PainterProfileDescriptionEdit', title: '修改委托说明', gate: Permission.ALL_USER },
  { name: 'PaintOrderApply', title: '提交委托', gate: Permission.REGISTER_USER },
  { name: 'OrderResult', title: '委托结果', gate: Permission.REGISTER_USER },
  { name: 'PainterWorkArrange', title: '工期管理', gate: Permission.REGISTER_USER },
  { name: 'CommissionStepManage', title: '委托流程管理', gate: Permission.REGISTER_USER },
  { name: 'CommissionStep', title: '委托流程管理', gate: Permission.REGISTER_USER },
  { name: 'PortfolioList', title: '我的投稿', gate: Permission.REGISTER_USER },
  { name: 'PortfolioAddWorks', title: '作品投稿', gate: Permission.REGISTER_USER },
  { name: 'CancelOrderPage', title: '退款详情', gate: Permission.ALL_USER },
  { name: 'PaymentCounter', title: '收银台', gate: Permission.ALL_USER },
  { name: 'StallItemDetailPage', title: '橱窗信息', gate: Permission.ALL_USER },
  { name: 'StallItemSnapshotPage', title: '橱窗快照', gate: Permission.ALL_USER },
  { name: 'StallItemConfirm', title: '确认下单', gate: Permission.REGISTER_USER },
  { name: 'ChatMessage', title: '聊天信息', gate: Permission.REGISTER_USER },
  { name: 'EmojiPackDetail', title: '表情详情', gate: Permission.ALL_USER },
  { name: 'MyWallet', title: '我的钱包', gate: Permission.REGISTER_USER },
  { name: 'WalletWithdrawal', title: '余额提现', gate: Permission.REGISTER_USER },
  { name: 'WalletRecharge', title: '充值', gate: Permission.REGISTER_USER },
  { name: 'IncomeAnalyze', title: '收入统计', gate: Permission.REGISTER_USER },
  { name: 'MyIncomeDetail', title: '收支明细', gate: Permission.REGISTER_USER },
  { name: 'MyOCList', title: '我的设定', gate: Permission.REGISTER_USER },
  { name: 'MyOcDetail', title: '编辑设定', gate: Permission.REGISTER_USER },
  { name: 'MyOcPaintList', title: '我的设定', gate: Permission.REGISTER_USER },
  { name: 'OcPreview', title: '设定预览', gate: Permission.REGISTER_USER },
  { name: 'StallManage', title: '橱窗管理', gate: Permission.ALL_USER },
  { name: 'AddStallItem', title: '新橱窗', gate: Permission.REGISTER_USER },
  { name: 'EditStallItem', title: '编辑橱窗', gate: Permission.REGISTER_USER },
  { name: 'CommonSearch', title: '搜索', gate: Permission.ALL_USER },
  { name: 'AboutPage', title: '关于', gate: Permission.ALL_USER },
  { name: 'RealNameVerification', title: '实名认证', gate: Permission.REGISTER_USER },
  { name: 'PainterVerification', title: '创作者认证', gate: Permission.REGISTER_USER },
  { name: 'PainterVerificationApply', title: '创作者认证', gate: Permission.REGISTER_USER },
  { name: 'MyFavorite', title: '我的收藏', gate: Permission.REGISTER_USER },
  { name: 'MyIncomeArtworks', title: '稿件夹', gate: Permission.REGISTER_USER },
  { name: 'MarketItemAdd', title: '添加商品', gate: Permission.REGISTER_USER },
  { name: 'MarketItemDetail', title: '商品详情', gate: Permission.REGISTER_USER },
  { name: 'MarketItemConfirm', title: '确认订单', gate: Permission.REGISTER_USER },
  { name: 'MarketItemManage', title: '商品管理', gate: Permission.REGISTER_USER },
  { name: 'MarketOrderList', title: '订单列表', gate: Permission.REGISTER_USER },
  { name: 'MarketOrderDetail', title: '订单详情', gate: Permission.REGISTER_USER },
  { name: 'MarketOrderCancel', title: '取消订单', gate: Permission.REGISTER_USER },
  { name: 'MarketOrderDeliver', title: '模板发货', gate: Permission.REGISTER_USER },
  { name: 'MarketOrderDownloadFile', title: '文件下载', gate: Permission.REGISTER_USER },
  { name: 'SimpleImagePage', title: '', gate: Permission.ALL_USER },
  { name: 'MarketRealnameAlert', title: '', gate: Permission.REGISTER_USER },
  { name: 'WebViewPage', title: '', gate: Permission.ALL_USER },
  { name: 'CodeScannerPage', title: '', gate: Permission.ALL_USER },
  { name: 'MyAlbum', title: '相册', gate: Permission.REGISTER_USER },
  { name: 'MyAlbumDetail', title: '相册', gate: Permission.REGISTER_USER },
  { name: 'AddMyAlbum', title: '上传到相册', gate: Permission.REGISTER_USER },
  { name: 'EditMyAlbum', title: '相册', gate: Permission.REGISTER_USER },
  { name: 'SelectMyAlbum', title: '相册', gate: Permission.REGISTER_USER },
  { name: 'BiddingDetail', title: '拍卖详情', gate: Permission.ALL_USER },
  { name: 'BiddingCreate', title: '创建拍卖', gate: Permission.REGISTER_USER },
  { name: 'MyBiddingLotsPage', title: '我的拍品管理', gate: Permission.REGISTER_USER },
  { name: 'MyBiddingParticipationsPage', title: '我参与的竞拍', gate: Permission.REGISTER_USER },
  { name: 'BiddingOrderDetailPage', title: '拍卖订单详情', gate: Permission.REGISTER_USER },
  { name: 'BiddingLotPublishPage', title: '拍卖拍品发布', gate: Permission.REGISTER_USER },
  { name: 'BiddingOrderShipmentPage', title: '拍卖订单发货', gate: Permission.REGISTER_USER },
  { name: 'BiddingOrderFileDownloadPage', title: '拍卖订单文件下载', gate: Permission.REGISTER_USER },
  { name: 'MyFollowBiddingRoom', title: '我的提醒', gate: Permission.REGISTER_USER },
  { name: 'PainterPublicReviewWelcome', title: '公审系统', gate: Permission.REGISTER_USER },
  { name: 'PainterPublicReview', title: '审核作品', gate: Permission.REGISTER_USER },
  { name: 'MyBiddingHomePage', title: '拍卖中心', gate: Permission.REGISTER_USER },
  { name: 'CreateBiddingSuccessPage', title: '拍卖提交成功', gate: Permission.REGISTER_USER },
  { name: 'ImageGalleryPage', title: '图片预览', gate: Permission.ALL_USER },
  { name: 'UserBlacklistPage', title: '我的黑名单', gate: Permission.REGISTER_USER },
  { name: 'LoginDevicesPage', title: '登录设备管理', gate: Permission.REGISTER_USER },
  ...DEVELOPER_ROUTES,
];

/** The routes of this build, fixed when the module loads. */
export const APP_ROUTES: readonly RouteEntry[] = IS_PROD ? ALL_ROUTES.filter((r) => !r.developer) : ALL_ROUTES;

/**
 * Built from ALL_ROUTES, so a lookup can find a row that APP_ROUTES leaves out: with IS_PROD set
 * but TINDALE_ENVIRONMENT other than "PROD", "TestHomePage" is found here and yet is not among the
 * build's routes. With TINDALE_ENVIRONMENT at "PROD" the developer rows are absent from both.
 * Finding an entry therefore does not prove that the route is registered. Names must be unique in
 * the table, since a Map keeps the last row of a repeated key and would hide the earlier one
 * without any error.
 */
const byName = new Map(ALL_ROUTES.map((r) => [r.name, r]));

/**
 * Accepts any text, so a name that arrives from outside the typed code can be checked against the
 * table. The match is exact, including upper and lower case: "MyWallet" gives its row with the
 * gate REGISTER_USER, "mywallet" gives undefined. Callers have to handle undefined, and the row
 * returned is the table's own object, not a copy.
 */
export function findRoute(name: string): RouteEntry | undefined {
  // The cast just satisfies the Map's key type and checks nothing at run time; it is the lookup
  // that tells a known name from an unknown one.
  return byName.get(name as RouteName);
}

/** The sign-in level a route's jump helper applies. */
export function routeGate(name: RouteName): Permission {
  // The fallback applies to a route name that is valid as a type but has no row, such as
  // "TestHomePage" when TINDALE_ENVIRONMENT is "PROD". It is the open level, so a new route that
  // needs sign-in gets that from its row and from nowhere else here. `??` steps in just for a
  // missing row, so a gate whose value happened to be falsy would still be returned as it is.
  return byName.get(name)?.gate ?? Permission.ALL_USER;
}
