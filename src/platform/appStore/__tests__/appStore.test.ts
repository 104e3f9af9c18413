import { Log } from '@/lib/log';
import { AppStoreOpener, getAppStoreRecord, resetAppStoreRecord, setOpenableStoreLinks } from '@/platform/appStore';

beforeEach(() => {
  // The record and the prefixes are module state, so they would otherwise leak between tests.
  resetAppStoreRecord();
  jest.spyOn(Log, 'error').mockImplementation(() => {});
});

const opts = { iosAppId: '123', androidPackageName: 'com.tindale.app' };

describe('AppStoreOpener', () => {
  it.each([
    ['a market app', ['market://', 'https://'], 'market://details?id=com.tindale.app'],
    ['no market app', ['https://'], 'https://sj.qq.com/appdetail/com.tindale.app'],
  ])('a phone with %s opens %s', async (_what, openable, url) => {
    setOpenableStoreLinks(openable);
    await expect(AppStoreOpener.openAppStore(opts)).resolves.toBe(true);
    expect(getAppStoreRecord().opened).toEqual([url]);
    expect(getAppStoreRecord().alerts).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a phone that can open nothing reports false (silent %p shows %i alert)', async (silent, alerts) => {
    // Neither link can be opened, so nothing is opened and the failure is logged in both rows;
    // `silent` suppresses only the alert.
    setOpenableStoreLinks([]);
    await expect(AppStoreOpener.openAppStore({ ...opts, silent })).resolves.toBe(false);
    expect(getAppStoreRecord().opened).toEqual([]);
    expect(getAppStoreRecord().alerts).toHaveLength(alerts);
    if (alerts) {
      expect(getAppStoreRecord().alerts[0]).toEqual({ title: '无法打开应用商店', message: '请手动前往应用商店更新应用', button: '确定' });
    }
    expect(Log.error).toHaveBeenCalledWith(
      'Failed to open app store:',
      'Cannot open app store URL: https://sj.qq.com/appdetail/com.tindale.app',
    );
  });

  it('names the public store page and the platform', async () => {
    expect(AppStoreOpener.getPlatform()).toBe('android');
    expect(AppStoreOpener.getAppStoreUrl(opts)).toBe('https://play.google.com/store/apps/details?id=com.tindale.app');
    // The default prefixes cover web links only, so the store's own scheme isn't supported.
    await expect(AppStoreOpener.isAppStoreSupported()).resolves.toBe(false);
  });
});
