/*
 * Tests two reads behind the me tab without rendering it. The refresh of the user record must
 * write to the session only when that session still belongs to the account that asked, and it
 * rejects on failure after choosing a toast. The app configuration read handles failure the other
 * way: it resolves to null, logs, and leaves the stored advert as it was. Both are judged by what
 * ends up in the session or the key-value store.
 */
import { API } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { CachedImage } from '@/components/image/CachedImage';
import { Toast } from '@/components/toast';
import { HttpTransportError } from '@/core/http/HttpTransportError';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';

import { loadAppConfig } from '../appConfig';
import { refreshUserInfo } from '../profileQueries';

let toast: jest.SpyInstance;
let prefetch: jest.SpyInstance;

beforeEach(() => {
  getKvStore().clearAll();
  // The old nickname is the marker: finding it after a call means the session was not overwritten.
  UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 'tok-42', nickname: '旧名字' });
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  prefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true as never);
});
afterEach(() => jest.restoreAllMocks());

describe('refreshUserInfo', () => {
  // The mocked reply does not set the session's token, so finding tok-42 in both the result and
  // the session shows that it was carried over.
  it('writes the fresh record back with the session token', async () => {
    const info = jest
      .spyOn(UserAPI, 'getUserInfo')
      .mockResolvedValue({ status: 0, msg: '', data: { ...emptyUserData, uid: '42', nickname: '新名字' } });
    const record = await refreshUserInfo();
    expect(info).toHaveBeenCalledWith('tok-42');
    expect(record).toMatchObject({ nickname: '新名字', token: 'tok-42' });
    expect(UserManager.getSessionData()).toMatchObject({ nickname: '新名字', token: 'tok-42' });
  });

  it('does not write a reply into a session that changed hands meanwhile', async () => {
    // The mock signs another user in before it answers, which places the account change exactly
    // between the request and its reply. The late record for uid 42 must not replace uid 43.
    jest.spyOn(UserAPI, 'getUserInfo').mockImplementation(async () => {
      UserManager.saveSessionData({ ...emptyUserData, uid: '43', token: 'tok-43', nickname: '别人' });
      return { status: 0, msg: '', data: { ...emptyUserData, uid: '42', nickname: '新名字' } };
    });
    await refreshUserInfo();
    expect(UserManager.getSessionData()).toMatchObject({ uid: '43', nickname: '别人' });
  });

  // Three kinds of failure give three texts: the server's message for a refusal, a network text
  // for a transport error, and a general one for a time-out. The time-out rejects with a bare
  // string, and that string is not what the user sees.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 1, msg: '账号异常', data: null }), '账号异常'],
    ['a transport failure', () => Promise.reject(new HttpTransportError('Network Error')), '网络连接失败，请检查网络'],
    ['a time-out', () => Promise.reject('请求超时，请检查网络连接'), '获取用户信息失败'],
  ])('fails on %s with its toast and leaves the session alone', async (_name, reply, text) => {
    jest.spyOn(UserAPI, 'getUserInfo').mockImplementation(reply as never);
    // toBeDefined is enough here, because the rejection value differs between the cases. What
    // matters is that the caller learns of the failure.
    await expect(refreshUserInfo()).rejects.toBeDefined();
    expect(toast).toHaveBeenCalledWith(text, undefined, 'getUserInfo');
    expect(UserManager.getSessionData()).toMatchObject({ nickname: '旧名字' });
  });

  // An empty message leaves nothing to show, and status 4003 is left to the restriction dialog, so
  // a toast would tell the user twice. The call rejects in both cases.
  it.each([
    ['without words', { status: 1, msg: '', data: null }],
    ['for the restriction dialog', { status: 4003, msg: '账号受限', data: null }],
  ])('shows no toast for a refusal %s', async (_name, reply) => {
    jest.spyOn(UserAPI, 'getUserInfo').mockResolvedValue(reply as never);
    await expect(refreshUserInfo()).rejects.toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('loadAppConfig', () => {
  const stored = () => LocalStorageDelegate.get<string>(STORAGE_KEYS.SPLASH_CONFIG);

  // The advert is compared as a whole, so its navigation data must survive the trip through JSON.
  // The returned value holds just the banners.
  it('keeps a visible advert and caches its picture', async () => {
    const splash = { visible: true, img_url: 'https://pic/ad.png', nav_cfg: { nav_code: 1201, data: { painter_id: '7' } } };
    jest.spyOn(API, 'getAppConfig').mockResolvedValue({ status: 0, msg: '', data: { banner: [{ img_url: 'https://pic/b.png' }], splash } });
    expect(await loadAppConfig()).toEqual([{ img_url: 'https://pic/b.png' }]);
    expect(JSON.parse(stored()!)).toEqual(splash);
    expect(prefetch).toHaveBeenCalledWith(['https://pic/ad.png']);
  });

  // Two replies in a row: the first has no splash and clears the old entry, the second has a
  // hidden one, which is stored again but not prefetched.
  it('removes the kept advert when the reply has none, and caches no picture for a hidden one', async () => {
    LocalStorageDelegate.set(STORAGE_KEYS.SPLASH_CONFIG, JSON.stringify({ visible: true, img_url: 'old' }));
    jest.spyOn(API, 'getAppConfig').mockResolvedValue({ status: 0, msg: '', data: { banner: [] } });
    expect(await loadAppConfig()).toEqual([]);
    expect(stored()).toBeUndefined();
    jest
      .spyOn(API, 'getAppConfig')
      .mockResolvedValue({ status: 0, msg: '', data: { banner: [], splash: { visible: false, img_url: 'x' } } });
    await loadAppConfig();
    expect(JSON.parse(stored()!)).toEqual({ visible: false, img_url: 'x' });
    expect(prefetch).not.toHaveBeenCalled();
  });

  // A reply without data counts as a failure here, just like a rejected request. Both must leave
  // the stored advert byte for byte.
  it.each([
    ['a failed request', () => Promise.reject(new HttpTransportError('Network Error')), 'code= Network Error'],
    ['a reply without data', () => Promise.resolve({ status: 1, msg: '', data: null }), 'Error: app config reply without data'],
  ])('leaves banners and the kept advert alone after %s', async (_name, reply, logged) => {
    // Keeps the expected failure out of the test output and captures its text for the last check.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    LocalStorageDelegate.set(STORAGE_KEYS.SPLASH_CONFIG, '{"visible":true}');
    jest.spyOn(API, 'getAppConfig').mockImplementation(reply as never);
    // null means that no answer was had, unlike the empty array of a reply with no banners, so a
    // caller can keep the banners it already shows.
    expect(await loadAppConfig()).toBeNull();
    expect(stored()).toBe('{"visible":true}');
    expect(error).toHaveBeenCalledWith('[Failure]', logged);
  });
});
