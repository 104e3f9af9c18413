import { startStandIn } from '@/core/http/__tests__/standIn';

jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), navigate: jest.fn(), popToMain: jest.fn() }));

import { biddingCases, marketCases } from './marketApiCases';
import { painterCases } from './painterApiCases';
import { type Apis, type Case, chatCases, orderCases } from './serviceApiCases';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let apis: Apis;
let deviceInfo: string;

beforeAll(async () => {
  standIn = await startStandIn();
  apis = require('..');
  deviceInfo = require('@/core/device/deviceInfo').getDeviceInfoString();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const DEVICE = expect.stringContaining('safeDeviceId');

const cases: Case[] = [
  // API
  ['API.getAppVersion', (a) => a.API.getAppVersion(), { method: 'GET', path: '/app/version' }],
  ['API.getAppConfig', (a) => a.API.getAppConfig(), { method: 'GET', path: '/app/config' }],
  ['API.bindAppPush', (a) => a.API.bindAppPush('pt', 1), { method: 'POST', path: '/app/push/batch', body: { token: 'pt', platform: 1 } }],
  [
    'API.userPhonePasswordLogin',
    (a) => a.API.userPhonePasswordLogin('86', '13800000000', 'pw'),
    { method: 'POST', path: '/auth/login', body: { username: '13800000000', password: 'pw', country_code: '86', device_info: DEVICE } },
  ],
  [
    'API.userPhoneSmsLogin',
    (a) => a.API.userPhoneSmsLogin('86', '13800000000', '1234'),
    {
      method: 'POST',
      path: '/auth/smsLogin',
      body: { country_code: '86', phone_number: '13800000000', verfication_code: '1234', device_info: DEVICE },
    },
  ],
  [
    'API.sndSmsVerificationCode encodes every value',
    (a) => a.API.sndSmsVerificationCode('+852', '138 0000&x', 'login'),
    { method: 'GET', path: '/auth/verfication_code', query: 'phone_number=138%200000%26x&country_code=%2B852&usefor=login' },
  ],
  ['API.sendSmsF2a', (a) => a.API.sendSmsF2a('del_account'), { method: 'GET', path: '/auth/f2a', query: 'usefor=del_account' }],
  ['API.logout', (a) => a.API.logout('push/token+1'), { method: 'GET', path: '/auth/signout', query: 'rid=push%2Ftoken%2B1' }],
  ['API.logout without a push token', (a) => a.API.logout(), { method: 'GET', path: '/auth/signout', query: 'rid=' }],
  ['API.getNoticeList', (a) => a.API.getNoticeList('profile'), { method: 'GET', path: '/app/notice', query: 'position=profile' }],
  ['API.reqCosUploadPath', (a) => a.API.reqCosUploadPath({ biz: 3 }), { method: 'GET', path: '/user/upload/v2/path', query: 'biz=3' }],
  [
    'API.reqCosUploadPath with an order',
    (a) => a.API.reqCosUploadPath({ biz: 3, order_id: 'o 1' }),
    { method: 'GET', path: '/user/upload/v2/path', query: 'biz=3&order_id=o%201' },
  ],
  ['API.bindWechatOAuth', (a) => a.API.bindWechatOAuth('c'), { method: 'POST', path: '/auth/oauth/wechat/bind', body: { code: 'c' } }],
  [
    'API.qqOAuthLogin',
    (a) => a.API.qqOAuthLogin('oid', 'at', 'uid'),
    { method: 'POST', path: '/auth/qq/login', body: { open_id: 'oid', access_token: 'at', device_info: DEVICE, union_id: 'uid' } },
  ],
  [
    'API.appleOAuthLogin',
    (a) => a.API.appleOAuthLogin('au', 'it', 'ac'),
    {
      method: 'POST',
      path: '/auth/apple/login',
      body: { apple_user_id: 'au', identity_token: 'it', auth_code: 'ac', device_info: DEVICE },
    },
  ],
  [
    'API.qqRegister',
    (a) => a.API.qqRegister('t', '86', '138', '1234'),
    {
      method: 'POST',
      path: '/auth/qq/register',
      body: { ticket: 't', country_code: '86', phone_number: '138', verification_code: '1234' },
    },
  ],
  [
    'API.appleRegister',
    (a) => a.API.appleRegister('t', '86', '138', '1234'),
    {
      method: 'POST',
      path: '/auth/apple/register',
      body: { ticket: 't', country_code: '86', phone_number: '138', verification_code: '1234' },
    },
  ],
  [
    'API.bindQQ (camel-case unionId)',
    (a) => a.API.bindQQ('u', 'o', 'at'),
    { method: 'POST', path: '/auth/qq/bind', body: { unionId: 'u', open_id: 'o', access_token: 'at' } },
  ],
  ['API.unbindQQ', (a) => a.API.unbindQQ(), { method: 'DELETE', path: '/auth/qq/bind' }],
  [
    'API.bindApple',
    (a) => a.API.bindApple('au', 'it', 'ac'),
    { method: 'POST', path: '/auth/apple/bind', body: { apple_user_id: 'au', identity_token: 'it', auth_code: 'ac' } },
  ],
  ['API.unbindApple', (a) => a.API.unbindApple(), { method: 'DELETE', path: '/auth/apple/bind' }],

  // UserAPI
  ['UserAPI.getUserProfile', (a) => a.UserAPI.getUserProfile('a/b'), { method: 'GET', path: '/user/profile/a%2Fb' }],
  ['UserAPI.deleteAccount', (a) => a.UserAPI.deleteAccount('9'), { method: 'POST', path: '/user/delete_account', body: { sms_code: '9' } }],
  [
    'UserAPI.updateUserPhone',
    (a) => a.UserAPI.updateUserPhone('86', '138', 'c'),
    { method: 'POST', path: '/user/phone', body: { phone_number: '138', code: 'c', country_code: '86' } },
  ],
  [
    'UserAPI.updateUserEmail',
    (a) => a.UserAPI.updateUserEmail('a@b.cn'),
    { method: 'POST', path: '/user/email', body: { email: 'a@b.cn' } },
  ],
  [
    'UserAPI.updateUserAvatar',
    (a) => a.UserAPI.updateUserAvatar('k'),
    { method: 'POST', path: '/user/v2/profile/avatar', body: { file_key: 'k' } },
  ],
  ['UserAPI.getUserAvatarPath', (a) => a.UserAPI.getUserAvatarPath(5), { method: 'GET', path: '/user/5/avatar' }],
  ['UserAPI.getUserInfo', (a) => a.UserAPI.getUserInfo('t'), { method: 'GET', path: '/user/userinfo' }],
  [
    'UserAPI.updateUserInfo',
    (a) => a.UserAPI.updateUserInfo({ nickname: 'n', qq: 'q', introduction: 'i' }),
    { method: 'POST', path: '/user/v2/profile/userinfo', body: { nickname: 'n', qq: 'q', introduction: 'i' } },
  ],
  ['UserAPI.getPrivacySettings', (a) => a.UserAPI.getPrivacySettings(), { method: 'GET', path: '/user/settings/privacy' }],
  [
    'UserAPI.updatePrivacySettings',
    (a) => a.UserAPI.updatePrivacySettings({ personalized_recommendations: false }),
    { method: 'POST', path: '/user/settings/privacy', body: { personalized_recommendations: false } },
  ],
  ['UserAPI.getNotificationSettings', (a) => a.UserAPI.getNotificationSettings(), { method: 'GET', path: '/user/settings/notification' }],
  [
    'UserAPI.updateNotificationSettings',
    (a) => a.UserAPI.updateNotificationSettings({ sms_order_update: true }),
    { method: 'POST', path: '/user/settings/notification', body: { sms_order_update: true } },
  ],
  ['UserAPI.getUserState', (a) => a.UserAPI.getUserState(), { method: 'GET', path: '/user/v2/dashboard' }],
  [
    'UserAPI.reqFaceVerifyId',
    (a) => a.UserAPI.reqFaceVerifyId('张三', '110'),
    { method: 'POST', path: '/user/faceId/token', body: { name: '张三', id_card: '110', type: 0 } },
  ],
  [
    'UserAPI.reqFaceIdPost',
    (a) => a.UserAPI.reqFaceIdPost('n', 'o'),
    { method: 'POST', path: '/user/faceId/post', body: { nonce: 'n', orderNo: 'o' } },
  ],
  ['UserAPI.getOCList', (a) => a.UserAPI.getOCList(), { method: 'GET', path: '/oc/list' }],
  [
    'UserAPI.addOC',
    (a) =>
      a.UserAPI.addOC({ name: 'n', cover_image: 'c', avatar: 'a', birthday: 'b', desc: 'd', images: [{ file_name: 'f', img_url: 'k' }] }),
    {
      method: 'POST',
      path: '/oc',
      body: { name: 'n', cover_image: 'c', avatar: 'a', birthday: 'b', desc: 'd', images: [{ file_name: 'f', img_url: 'k' }] },
    },
  ],
  ['UserAPI.getOC', (a) => a.UserAPI.getOC(3), { method: 'GET', path: '/oc', query: 'id=3' }],
  ['UserAPI.deleteOC', (a) => a.UserAPI.deleteOC(3), { method: 'DELETE', path: '/oc', query: 'id=3' }],
  [
    'UserAPI.putOC',
    (a) => a.UserAPI.putOC({ id: 3, name: 'n', cover_image: 'c', avatar: 'a', birthday: 'b', desc: 'd' }),
    { method: 'PUT', path: '/oc', body: { id: 3, name: 'n', cover_image: 'c', avatar: 'a', birthday: 'b', desc: 'd' } },
  ],
  [
    'UserAPI.addOCImage',
    (a) => a.UserAPI.addOCImage(3, [{ file_name: 'f', img_url: 'k' }]),
    { method: 'POST', path: '/oc/image', body: { id: 3, images: [{ file_name: 'f', img_url: 'k' }] } },
  ],
  ['UserAPI.deleteOCImage', (a) => a.UserAPI.deleteOCImage(3, 4), { method: 'DELETE', path: '/oc/image', query: 'id=3&image_id=4' }],
  ['UserAPI.getSharedOc', (a) => a.UserAPI.getSharedOc(3, 'o#1'), { method: 'GET', path: '/oc/share/3', query: 'order_id=o%231' }],
  ['UserAPI.getPainterApplyStatus', (a) => a.UserAPI.getPainterApplyStatus(), { method: 'GET', path: '/user/v2/apply/painter' }],
  [
    'UserAPI.applyPainter',
    (a) => a.UserAPI.applyPainter({ arts: ['a', 'b', 'c', 'd'], pseudonym: 'p', type: 1, illustrate: 'i', other_remarks: 'o' }),
    {
      method: 'POST',
      path: '/user/v2/apply/painter',
      body: { arts: ['a', 'b', 'c', 'd'], pseudonym: 'p', type: 1, illustrate: 'i', other_remarks: 'o' },
    },
  ],
  [
    'UserAPI.updateUserProfileBackgroundImage',
    (a) => a.UserAPI.updateUserProfileBackgroundImage('k'),
    { method: 'POST', path: '/user/profile/backgroundImage', body: { img_url: 'k' } },
  ],
  ['UserAPI.addFavoriteStall', (a) => a.UserAPI.addFavoriteStall(8), { method: 'POST', path: '/stall/favorite', body: { item_id: 8 } }],
  [
    'UserAPI.removeFavoriteStall',
    (a) => a.UserAPI.removeFavoriteStall(8),
    { method: 'DELETE', path: '/stall/favorite', query: 'item_id=8' },
  ],
  ['UserAPI.checkFavoriteStall', (a) => a.UserAPI.checkFavoriteStall(8), { method: 'GET', path: '/stall/favorite', query: 'stall_id=8' }],
  [
    'UserAPI.getFavoriteStallList',
    (a) => a.UserAPI.getFavoriteStallList(1, 10),
    { method: 'GET', path: '/stall/favorite/list', query: 'page=1&page_size=10' },
  ],
  ['UserAPI.getMyWalletData', (a) => a.UserAPI.getMyWalletData(), { method: 'GET', path: '/wallet/detail', query: 'show_cart=0' }],
  [
    'UserAPI.getWalletBills',
    (a) => a.UserAPI.getWalletBills('1', 2024, 3),
    { method: 'GET', path: '/wallet/bills', query: 'type=1&year=2024&month=3' },
  ],
  [
    'UserAPI.getWalletBills without type',
    (a) => a.UserAPI.getWalletBills(undefined, 2024, 3),
    { method: 'GET', path: '/wallet/bills', query: 'year=2024&month=3' },
  ],
  [
    'UserAPI.userWalletWithdraw',
    (a) => a.UserAPI.userWalletWithdraw(1000, 1, 0),
    { method: 'POST', path: '/wallet/withdraw', body: { amount: 1000, platform: 1, wallet: 0 } },
  ],
  [
    'UserAPI.bindUserWalletAccount without code',
    (a) => a.UserAPI.bindUserWalletAccount(1, 'acc'),
    { method: 'POST', path: '/wallet/bind', body: { type: 1, account: 'acc' } },
  ],
  [
    'UserAPI.getUserBlacklist',
    (a) => a.UserAPI.getUserBlacklist(2, 20),
    { method: 'GET', path: '/user/v2/blacklist', query: 'page=2&page_size=20' },
  ],
  [
    'UserAPI.addUserToBlacklist',
    (a) => a.UserAPI.addUserToBlacklist('9'),
    { method: 'POST', path: '/user/v2/blacklist', body: { uid: '9' } },
  ],
  [
    'UserAPI.removeUserFromBlacklist',
    (a) => a.UserAPI.removeUserFromBlacklist('9'),
    { method: 'DELETE', path: '/user/v2/blacklist', query: 'uid=9' },
  ],
  [
    'UserAPI.checkUserInBlacklist',
    (a) => a.UserAPI.checkUserInBlacklist('9', 2),
    { method: 'GET', path: '/user/v2/blacklist/blocked', query: 'uid=9&method=2' },
  ],
  ['UserAPI.getLoginDevices', (a) => a.UserAPI.getLoginDevices(), { method: 'GET', path: '/auth/devices' }],
  [
    'UserAPI.kickLoginDevice (one segment)',
    (a) => a.UserAPI.kickLoginDevice('a/b+c'),
    { method: 'DELETE', path: '/auth/devices/a%2Fb%2Bc' },
  ],
  ['UserAPI.kickOtherLoginDevices', (a) => a.UserAPI.kickOtherLoginDevices(), { method: 'DELETE', path: '/auth/devices' }],
  ...orderCases,
  ...painterCases,
  ...marketCases,
  ...biddingCases,
  ...chatCases,
];

it.each(cases)('%s', async (_name, call, expected) => {
  await standIn.putReply(expected.method, expected.path, { body: { status: 0, msg: '', data: { echo: 1 } } });
  await expect(call(apis)).resolves.toEqual({ status: 0, msg: '', data: { echo: 1 } });
  expect(standIn.server.requests).toHaveLength(1);
  const req = standIn.last();
  expect(req.method).toBe(expected.method);
  expect(req.path).toBe(expected.path);
  expect(req.rawQuery).toBe(expected.query ?? '');
  expect(req.body).toEqual(expected.body);
});

it('the sign-in bodies carry the device record', async () => {
  await apis.API.userPhoneSmsLogin('86', '1', '2');
  expect((standIn.last().body as { device_info: string }).device_info).toBe(deviceInfo);
});

it('getUserInfo sends the given token, not the stored one, and no RequestId', async () => {
  const { UserManager } = require('@/core/session/UserManager');
  const { emptyUserData } = require('@/core/session/UserData');
  UserManager.saveSessionData({ ...emptyUserData, token: 'stored' });
  await apis.UserAPI.getUserInfo('just-issued');
  const h = standIn.last().headers;
  expect(h.authorization).toBe('just-issued');
  expect(h.requestid).toBeUndefined();
  expect(h.version).toBe('1800');
  expect(h.referer).toBeDefined();
  UserManager.clearSessionData();
});

it('every member of every service object is in the table', () => {
  const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
  const members = Object.entries(apis)
    .filter(([, v]) => typeof v === 'object' && v !== null)
    .flatMap(([obj, table]) => Object.keys(table as object).map((m) => `${obj}.${m}`))
    .filter((m) => m !== 'BiddingAPI.OfferSSE');
  expect(members.filter((m) => !covered.has(m))).toEqual([]);
});

it('OfferSSE gives the live-offer address and sends nothing', () => {
  expect(apis.BiddingAPI.OfferSSE('r/k 1')).toBe(`${standIn.server.url}/api/auction/room/r%2Fk%201/offer`);
  expect(standIn.server.requests).toHaveLength(0);
});
