// Records of the user endpoints (UserAPI): dashboards, profiles, OC records, the wallet.
import type { Id } from '../PageResult';

export interface PictureEntry {
  file_name: string;
  /** Object key of the uploaded picture. */
  img_url: string;
}

/** One counter of a dashboard reply. */
export interface DashboardCounter {
  count: number;
  unread: number;
}

/** The counters of GET /user/v2/dashboard (client) and GET /painter/dashboard (painter). */
export type UserDashboard = Partial<
  Record<
    | 'comm_pending'
    | 'comm_in_progress'
    | 'comm_finished'
    | 'comm_refunding'
    | 'market_item'
    | 'market_sell'
    | 'market_buy'
    | 'favorite'
    | 'oc'
    | 'attachment'
    | 'stalls'
    | 'arts',
    DashboardCounter
  >
> &
  Record<string, DashboardCounter | undefined>;

/** One stored picture of an OC record. */
export interface OcImage {
  id: Id;
  /** Full picture: the full-screen preview only. */
  img_url: string;
  /** Small picture: every grid. */
  thumbnail: string;
}

/** A newly uploaded picture as the client sends it. */
export type OcImageFile = PictureEntry;

/** One character record ("设定"). */
export interface OcRecord {
  id: Id;
  name: string;
  avatar: string;
  cover_image?: string;
  birthday?: string;
  desc?: string;
  image_count?: number;
  images?: OcImage[];
}

/** A user's public profile (GET /user/profile/{id}). */
export interface UserProfileRecord {
  uid: string;
  nickname: string;
  avatar_url: string;
  /** Background picture; empty for none. */
  banner_url: string;
  introduction: string;
  gender?: unknown;
  like: number;
  follower: number;
  following: number;
  followed: boolean;
  /** Unix seconds of the last visit. */
  last_seem: number;
  real_name_verified: boolean;
  permissions?: string[] | null;
  restricted?: string[] | null;
}

export interface WalletBusinessTotals {
  commission: number;
  market: number;
  stall: number;
}

/** The signed-in user's wallet (GET /wallet/detail); amounts in fen. */
export interface WalletData {
  balance: number;
  balance_income: number;
  frozen_balance: number;
  frozen_balance_income: number;
  alipay_account: string;
  wechat_account: string;
  wechat_nickname: string;
  real_name: string;
  cart_complete: WalletBusinessTotals;
  cart_income: WalletBusinessTotals;
}

/** A business's wallet rules (GET /wallet/config). */
export interface WalletConfig {
  /** Withdrawals left today. */
  withdraw_limit?: number;
  /** Service fee in percent. */
  withdraw_fee_rate?: number;
}
