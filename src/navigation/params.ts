import type { MarketRoleType } from '@/navigation/MarketRoleType';
import type { PaymentScene } from '@/navigation/PaymentScene';
import type { PickedAsset } from '@/platform/photoLibrary';

/** Ids travel as the opener holds them; receivers compare user ids as text. */
export type Id = string | number;

/** What the payment counter is opened with. */
export interface PaymentCounterParams {
  /** The id the scene's pay request takes: the order id, or the room key for a deposit. */
  orderId: string;
  /** One line under the amount, e.g. the title of what is paid. */
  notes: string;
  /** Amount in fen. */
  price: number;
  type: PaymentScene;
  /** After a confirmed payment, go back (and ask the order screens to refetch) instead of showing the result page. */
  goBack?: boolean;
}

/** What the chat screen is opened with. */
export interface ChatMessageParams {
  /** The other party's user id, which is also the channel id; "1000"–"1004" for system conversations. */
  recipientId: string;
  recipientAvatar?: string;
  recipientName?: string;
  /** System conversations open without an input bar. */
  hideInputBar: boolean;
}

export interface GalleryImage {
  id: Id;
  name: string;
  url: string;
}

export interface ImageGalleryParams {
  images: GalleryImage[];
  index?: number;
  /** 1 for the artworks of a commission order. */
  pageType?: number;
  /** The viewer is that order's client. */
  isUser?: boolean;
  orderId?: Id;
}

/** 1 the client's side of a commission order, 2 the painter's. */
export type OrderPageType = 1 | 2;

/** Every route of the one stack with the parameters its openers pass. */
export type AppStackParamList = {
  首页: undefined;
  LoginPage: undefined;
  OAuthBindPhonePage: { ticket: string; provider: 'qq' | 'apple' };
  PaintDetail: { id: Id };
  PainterProfile: { id: Id };
  UserProfile: { id: Id };
  PainterLineUpStatus: { id: Id };
  SettingsHome: undefined;
  SettingsNotification: undefined;
  SettingsPrivacy: undefined;
  SettingsStorage: undefined;
  SettingsCommission: undefined;
  LabSettings: undefined;
  UserSettings: undefined;
  AccountSecurity: undefined;
  /** `id`: the initial tab index as text. */
  MyOrderList: { id: string; pageType: OrderPageType };
  ArtworkOrderDetail: { id: Id; pageType: OrderPageType };
  OrderAdjustPrice: { id: Id; pageType: OrderPageType };
  OrderPayDiffPrice: { id: Id };
  OrderAdjustDeadline: { id: Id; pageType: OrderPageType };
  /** `pageType`: the id of the step template the order uses now. */
  OrderAdjustStep: { id: Id; pageType: Id };
  CommissionSupplement: { id: Id; orderId: Id; type: 'editable' | '' };
  /** `pageType` 1: the users I follow; anything else: my followers. */
  UserFollower: { pageType: number };
  PainterPriceEdit: undefined;
  PainterPrice: { id: Id };
  PainterProfileDescriptionEdit: { id: Id };
  PaintOrderApply: { id: Id };
  /** `pageType` 1 a commission order, 2 a market order. */
  OrderResult: { id: Id; pageType: number };
  PainterWorkArrange: undefined;
  CommissionStepManage: undefined;
  CommissionStep: { id: Id };
  PortfolioList: undefined;
  /** `id` "" for a new work. */
  PortfolioAddWorks: { id: Id };
  CancelOrderPage: { id: Id };
  PaymentCounter: PaymentCounterParams;
  StallItemDetailPage: { id: Id; pageType?: number };
  StallItemSnapshotPage: { id: Id };
  StallItemConfirm: { id: Id; orderId: string; paymentId: string; expireAt: number; currentTime: number };
  ChatMessage: ChatMessageParams;
  EmojiPackDetail: { id: Id };
  MyWallet: undefined;
  /** `pageType` 0 the balance wallet, 1 the income wallet. */
  WalletWithdrawal: { pageType: number };
  WalletRecharge: undefined;
  /** `id`: the selected year followed by the month number. */
  IncomeAnalyze: { id: string };
  MyIncomeDetail: undefined;
  MyOCList: undefined;
  MyOcDetail: { id?: Id; editable: boolean };
  MyOcPaintList: { id: Id };
  OcPreview: { id: Id; orderId: Id };
  StallManage: undefined;
  AddStallItem: undefined;
  EditStallItem: { id: Id };
  /** `pageType` 2 stalls, 3 market, 4 painters. */
  CommonSearch: { pageType: number };
  AboutPage: undefined;
  RealNameVerification: undefined;
  PainterVerification: undefined;
  /** `id` "1" custom-commission painter, "2" template painter. */
  PainterVerificationApply: { id: string };
  MyFavorite: undefined;
  MyIncomeArtworks: undefined;
  MarketItemAdd: { id?: Id };
  /** No `pageType` means the buyer's view; `preview` is the record shown in the preview view. */
  MarketItemDetail: { id: Id; pageType?: number; preview?: unknown };
  MarketItemConfirm: { id: Id };
  MarketItemManage: undefined;
  MarketOrderList: { id: string; pageType: MarketRoleType };
  MarketOrderDetail: { id: Id; pageType: MarketRoleType };
  MarketOrderCancel: { id: Id };
  MarketOrderDeliver: { orderId: Id; productId: Id };
  MarketOrderDownloadFile: { id: Id };
  SimpleImagePage: { url: string; title?: string };
  MarketRealnameAlert: undefined;
  WebViewPage: { url: string; title?: string };
  CodeScannerPage: undefined;
  MyAlbum: undefined;
  MyAlbumDetail: { id: string };
  /** `albumId` 0 while none is chosen. */
  AddMyAlbum: { albumId: Id; assets: PickedAsset[] };
  EditMyAlbum: { id?: Id };
  SelectMyAlbum: undefined;
  /** `id`: the auction room key. */
  BiddingDetail: { id: string };
  BiddingCreate: { id?: string };
  /** `pageType` 0 my lots, anything else the drafts. */
  MyBiddingLotsPage: { pageType: number; tabId?: number };
  /** `pageType` 0 my bids, anything else my deposits. */
  MyBiddingParticipationsPage: { pageType: number; tabId?: number };
  BiddingOrderDetailPage: { id: Id };
  BiddingLotPublishPage: { id: Id };
  BiddingOrderShipmentPage: { id: Id };
  BiddingOrderFileDownloadPage: { id: Id };
  MyFollowBiddingRoom: undefined;
  PainterPublicReviewWelcome: undefined;
  PainterPublicReview: undefined;
  MyBiddingHomePage: undefined;
  CreateBiddingSuccessPage: { id: Id };
  ImageGalleryPage: ImageGalleryParams;
  UserBlacklistPage: undefined;
  LoginDevicesPage: undefined;
  TestHomePage: undefined;
  TestAppConfig: undefined;
  TestApiBranch: undefined;
  TestDeviceInfo: undefined;
  TestAppPermissions: undefined;
};

export type RouteName = keyof AppStackParamList;
