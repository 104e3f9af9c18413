import { MarketDetailType } from './MarketDetailType';
import { MarketRoleType } from './MarketRoleType';

type Params = Record<string, unknown> | undefined;

/** The withdrawal page's `pageType` of the income wallet. */
const INCOME_WALLET = 1;

// The title a screen's own bar shows when it first draws, where that is not the title the route is
// registered with: the page shell shown while the screen's code comes carries the same one, so the
// title does not change as the code arrives. The tabs' titles are their names.
const SHELL_TITLES: Record<string, string | ((params: Params) => string)> = {
  主页: '主页',
  橱窗: '橱窗',
  消息: '消息',
  我的: '我的',
  SettingsStorage: '存储空间',
  AccountSecurity: '账号与安全',
  SettingsCommission: '接单设置',
  MyAlbum: '我的相册',
  MyAlbumDetail: '',
  SelectMyAlbum: '选择相册',
  WalletRecharge: '钱包余额充值',
  WalletWithdrawal: (p) => (Number(p?.pageType) === INCOME_WALLET ? '收入提现' : '余额提现'),
  PainterPublicReviewWelcome: '栖羽集公审系统',
  CreateBiddingSuccessPage: '提交成功',
  BiddingLotPublishPage: '发布拍卖',
  BiddingOrderShipmentPage: '发货',
  BiddingOrderFileDownloadPage: '文件获取',
  MarketOrderCancel: '退款详情',
  MarketOrderList: (p) => (Number(p?.pageType) === MarketRoleType.BUYER ? '我买到的' : '我卖出的'),
  MarketItemDetail: (p) => (Number(p?.pageType) === MarketDetailType.PREVIEW ? '交易快照' : '商品详情'),
  AddStallItem: '新增橱窗',
  StallItemDetailPage: '橱窗详情',
  OrderAdjustDeadline: '调整截稿日期',
  ChatMessage: (p) => (typeof p?.recipientName === 'string' && p.recipientName !== '' ? p.recipientName : '消息'),
};

/** The screen's own first title for the route, when it differs from the registered one. */
export function shellTitle(route: string, params: unknown): string | undefined {
  const entry = SHELL_TITLES[route];
  if (entry === undefined) return undefined;
  return typeof entry === 'string' ? entry : entry(params as Params);
}
