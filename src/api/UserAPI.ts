/*
 * Gathers an account's calls: profile and contact data, settings, face verification, OC records,
 * painter application, favourites, wallet, blacklist and signed-in devices. No state is held here.
 * getUserInfo alone passes its own headers; every other member gives http just the request object.
 * On several paths the verb selects the operation: /oc creates, reads, edits and deletes, and the
 * favourites, blacklist and devices paths work alike. Ids for those reads and deletes go in the
 * query, except a device's sid, which goes in the path.
 */
import type { StallSpu } from '@/api/types/stall';
import type { OcRecord, PictureEntry, UserDashboard, UserProfileRecord, WalletData } from '@/api/types/user';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';
import type { UserData } from '@/core/session/UserData';

import type { Id, PageResult } from './PageResult';

export interface OcBody {
  name: string;
  cover_image: string;
  avatar: string;
  /** Free text. */
  birthday: string;
  desc: string;
  images: PictureEntry[];
}

/**
 * Has no images, unlike OcBody: pictures of an existing record change through addOCImage and
 * deleteOCImage. The other fields are all required, so unchanged values have to be filled in too.
 */
export interface OcEditBody {
  id: Id;
  name: string;
  cover_image: string;
  avatar: string;
  birthday: string;
  desc: string;
}

export interface PainterApplyBody {
  arts: string[];
  pseudonym: string;
  type: number;
  illustrate: string;
  other_remarks: string;
}

/**
 * The names are camelCase on the wire, unlike the snake_case of the other reply types here.
 */
export interface FaceVerifyRequest {
  faceId: string;
  orderNo: string;
  nonce: string;
  sign: string;
}

/**
 * The direction shows twice, in type and in the sign of amount, so a display that adds its own
 * minus for spending must first deal with the sign.
 */
export interface WalletBill {
  /** 0 spending, 1 income. */
  type: number;
  /** Fen, signed. */
  amount: number;
  title: string;
  category: string;
  status: number;
  create_at: number;
}

export interface LoginDevice {
  /**
   * The handle that kickLoginDevice takes.
   */
  sid: string;
  is_current: boolean;
  brand: string;
  device_name: string;
  device_type: string;
  os: string;
  os_version: string;
  login_time: number;
}

export interface BlacklistUser {
  uid: Id;
  nickname: string;
  avatar_url: string;
}

/** One blocked user as the blacklist page lists it. */
export type BlacklistEntry = BlacklistUser;

/** Everything that belongs to one account. */
export const UserAPI = {
  getUserProfile: (uid: Id) => http.get<UserProfileRecord>({ url: `/user/profile/${seg(uid)}` }),

  deleteAccount: (smsCode: string) => http.post<null>({ url: '/user/delete_account', data: { sms_code: smsCode } }),

  // Three strings in a row, which the compiler cannot tell apart; the order is country code,
  // number, then code.
  updateUserPhone: (countryCode: string, phoneNumber: string, code: string) =>
    http.post<null>({ url: '/user/phone', data: { phone_number: phoneNumber, code, country_code: countryCode } }),

  updateUserEmail: (email: string) => http.post<null>({ url: '/user/email', data: { email } }),

  // Takes a file key, not the image's bytes, whereas updateUserProfileBackgroundImage sends its
  // string as img_url.
  updateUserAvatar: (fileKey: string) => http.post<null>({ url: '/user/v2/profile/avatar', data: { file_key: fileKey } }),

  getUserAvatarPath: (uid: Id) => http.get<null>({ url: `/user/${seg(uid)}/avatar` }),

  /**
   * The user record, fetched with the given token rather than the stored one, so sign-in can ask
   * before it has stored a session. Its own header set carries no RequestId.
   */
  getUserInfo: (token: string) =>
    http.get<Omit<UserData, 'token'> & { token?: string }>({ url: '/user/userinfo' }, { Authorization: token }),

  // All three fields go out together, so changing only the nickname still means passing the
  // current qq and introduction.
  updateUserInfo: (body: { nickname: string; qq: string; introduction: string }) =>
    http.post<null>({
      url: '/user/v2/profile/userinfo',
      data: { nickname: body.nickname, qq: body.qq, introduction: body.introduction },
    }),

  getPrivacySettings: () => http.get<{ personalized_recommendations: boolean }>({ url: '/user/settings/privacy' }),

  // The loose record goes out as given, so the compiler does not check key names such as
  // personalized_recommendations.
  updatePrivacySettings: (settings: Record<string, unknown>) => http.post<null>({ url: '/user/settings/privacy', data: settings }),

  getNotificationSettings: () =>
    http.get<{ sms_commission_open: boolean; sms_order_update: boolean }>({ url: '/user/settings/notification' }),

  updateNotificationSettings: (settings: Record<string, unknown>) =>
    http.post<null>({ url: '/user/settings/notification', data: settings }),

  getUserState: () => http.get<UserDashboard>({ url: '/user/v2/dashboard' }),

  // First step of the face check. The reply's nonce and orderNo are what reqFaceIdPost takes
  // afterwards, so the caller has to hold on to them.
  reqFaceVerifyId: (name: string, idCard: string) =>
    http.post<FaceVerifyRequest>({ url: '/user/faceId/token', data: { name, id_card: idCard, type: 0 } }),

  // Nonce first, then order number: both are strings, so a swap compiles.
  reqFaceIdPost: (nonce: string, orderNo: string) => http.post<null>({ url: '/user/faceId/post', data: { nonce, orderNo } }),

  getOCList: () => http.get<OcRecord[]>({ url: '/oc/list' }),

  // Replies null, not the new record or its id; getOCList has to be read again before the new
  // entry can be edited. Extra properties on the argument are not sent, because the body is
  // rebuilt.
  addOC: (body: OcBody) =>
    http.post<null>({
      url: '/oc',
      data: {
        name: body.name,
        cover_image: body.cover_image,
        avatar: body.avatar,
        birthday: body.birthday,
        desc: body.desc,
        images: body.images,
      },
    }),

  getOC: (id: Id) => http.get<OcRecord>({ url: withQuery('/oc', { id }) }),

  deleteOC: (id: Id) => http.delete<null>({ url: withQuery('/oc', { id }) }),

  putOC: (body: OcEditBody) =>
    http.put<null>({
      url: '/oc',
      data: {
        id: body.id,
        name: body.name,
        cover_image: body.cover_image,
        avatar: body.avatar,
        birthday: body.birthday,
        desc: body.desc,
      },
    }),

  addOCImage: (id: Id, images: PictureEntry[]) => http.post<null>({ url: '/oc/image', data: { id, images } }),

  // Needs two ids, the record's and the picture's; both are of type Id, so their order matters.
  deleteOCImage: (id: Id, imageId: Id) => http.delete<null>({ url: withQuery('/oc/image', { id, image_id: imageId }) }),

  // Sends the order id along with the record's own, which getOC does not ask for.
  getSharedOc: (id: Id, orderId: Id) => http.get<OcRecord>({ url: withQuery(`/oc/share/${seg(id)}`, { order_id: orderId }) }),

  // The cooldown is typed unknown, so it must be narrowed before use. The application itself is a
  // post to the same path.
  getPainterApplyStatus: () => http.get<{ entries: number; cooldown: unknown }>({ url: '/user/v2/apply/painter' }),

  applyPainter: (body: PainterApplyBody) =>
    http.post<null>({
      url: '/user/v2/apply/painter',
      data: {
        arts: body.arts,
        pseudonym: body.pseudonym,
        type: body.type,
        illustrate: body.illustrate,
        other_remarks: body.other_remarks,
      },
    }),

  updateUserProfileBackgroundImage: (imgUrl: string) =>
    http.post<null>({ url: '/user/profile/backgroundImage', data: { img_url: imgUrl } }),

  addFavoriteStall: (itemId: Id) => http.post<null>({ url: '/stall/favorite', data: { item_id: itemId } }),

  removeFavoriteStall: (itemId: Id) => http.delete<null>({ url: withQuery('/stall/favorite', { item_id: itemId }) }),

  // The check names the item stall_id; adding and removing name it item_id.
  checkFavoriteStall: (itemId: Id) => http.get<boolean>({ url: withQuery('/stall/favorite', { stall_id: itemId }) }),

  getFavoriteStallList: (page: number, pageSize: number) =>
    http.get<PageResult<StallSpu>>({ url: withQuery('/stall/favorite/list', { page, page_size: pageSize }) }),

  // Called without an argument it sends show_cart 0. The reply is Partial, so each wallet field
  // needs a check before use.
  getMyWalletData: (showCart: 0 | 1 = 0) => http.get<Partial<WalletData>>({ url: withQuery('/wallet/detail', { show_cart: showCart }) }),

  /** `type` "0" spending or "1" income, left out for all bills; `month` 1–12. */
  getWalletBills: (type: string | number | undefined, year: number | string, month: number | string) =>
    http.get<WalletBill[]>({
      url: withQuery('/wallet/bills', { type: type === '' || type === null ? undefined : type, year, month }),
    }),

  // Three plain numbers whose order the compiler cannot check: amount, platform, wallet.
  userWalletWithdraw: (amount: number, platform: number, wallet: number) =>
    http.post<null>({ url: '/wallet/withdraw', data: { amount, platform, wallet } }),

  bindUserWalletAccount: (type: number, account: string, code?: string) =>
    http.post<null>({ url: '/wallet/bind', data: { type, account, code } }),

  getUserBlacklist: (page: number, pageSize: number) =>
    http.get<PageResult<BlacklistUser>>({ url: withQuery('/user/v2/blacklist', { page, page_size: pageSize }) }),

  addUserToBlacklist: (uid: Id) => http.post<null>({ url: '/user/v2/blacklist', data: { uid } }),

  // The uid goes in the query here, while addUserToBlacklist puts it in the body.
  removeUserFromBlacklist: (uid: Id) => http.delete<null>({ url: withQuery('/user/v2/blacklist', { uid }) }),

  /** `method` 1: has this user blocked me; 2: have I blocked this user. */
  checkUserInBlacklist: (uid: Id, method: 1 | 2) => http.get<boolean>({ url: withQuery('/user/v2/blacklist/blocked', { uid, method }) }),

  getLoginDevices: () => http.get<LoginDevice[]>({ url: '/auth/devices' }),

  kickLoginDevice: (sid: string) => http.delete<null>({ url: `/auth/devices/${seg(sid)}` }),

  // Names no sid and is typed to reply with a number, where kickLoginDevice replies null.
  kickOtherLoginDevices: () => http.delete<number>({ url: '/auth/devices' }),
};
