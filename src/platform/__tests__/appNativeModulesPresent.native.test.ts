/*
 * Checks that each bridge passes its calls to the right native method and turns the module's
 * events or promises into the shape its callers receive. Every test takes the same path: a fake is
 * installed under the module's name, the bridge is loaded after it, a bridge method is called, and
 * what the fake recorded or the listener collected is compared. Tests that keep the subscription
 * send one more event after remove(), so a listener that stayed attached would show up as an extra
 * entry.
 */
import type { AlipayBridgeApi } from '@/platform/alipay';
import type { AppleLoginBridgeApi } from '@/platform/appleLogin';
import type { CrashReportService } from '@/platform/crashReporter';
import type { FaceVerifyModule } from '@/platform/faceVerify';
import type { NativeEnhanceModule } from '@/platform/nativeEnhance';
import type { NativePushModule } from '@/platform/push';
import type { QQLoginBridgeApi } from '@/platform/qqLogin';
import type { NativeSplashModule } from '@/platform/splash/types';
import type { WxPayBridgeApi } from '@/platform/wxpay';

import { CRASH_OPTIONS, emit, FACE_REQUEST, fakeModule, load } from './appNativeModuleHarness';

// The phone forms of the app's own native modules with a fake module that records every call; events
// are sent the way the native side sends them, through the device event emitter under the module's name.

describe('with the native module', () => {
  it('the launch screen is taken down by the module', () => {
    const fake = fakeModule('NativeSplash', ['hideSplash']);
    load<{ NativeSplash: NativeSplashModule }>('@/platform/splash').NativeSplash.hideSplash();
    expect(fake.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('push: starts the SDK, opens the settings page, and hands on each "NativePush" event until removed', () => {
    const fake = fakeModule('NativePush', ['initSDK', 'jumpToPermissionSettings']);
    const { NativePush } = load<{ NativePush: NativePushModule }>('@/platform/push');
    NativePush.initSDK();
    NativePush.jumpToPermissionSettings();
    expect(fake.initSDK).toHaveBeenCalledWith();
    expect(fake.jumpToPermissionSettings).toHaveBeenCalledWith();

    const events: unknown[] = [];
    const sub = NativePush.addListener((e) => events.push(e));
    const token = { msgType: '0', title: 'device-token' };
    // extraContent is JSON text and must reach the listener still as text: the events are compared
    // whole with what was emitted, so parsing it in the bridge would break the match.
    const tap = { msgType: '3', title: '', extraContent: '{"nav_code":6,"data":"42"}' };
    emit('NativePush', token);
    emit('NativePush', tap);
    sub.remove();
    emit('NativePush', token);
    expect(events).toEqual([token, tap]);
  });

  it('Alipay: the order string goes to the module; each "NativeAlipay" event is read into a record', () => {
    const fake = fakeModule('NativeAlipay', ['startPayment']);
    const { AlipayBridge } = load<{ AlipayBridge: AlipayBridgeApi }>('@/platform/alipay');
    AlipayBridge.startPayment('app_id=1&biz_content=x');
    expect(fake.startPayment).toHaveBeenCalledWith('app_id=1&biz_content=x');

    const results: unknown[] = [];
    const sub = AlipayBridge.registerAlipayResult((ok, record) => results.push([ok, record]));
    // The result field comes in three shapes: JSON text, an object, or plain text. Whatever the
    // shape, the listener gets all three record fields, with '' for those absent. Text that is not
    // JSON, such as '支付未完成', becomes the memo. The flag follows the code: 0 gives true, 1 gives
    // false.
    emit('NativeAlipay', { code: 0, result: '{"memo":"","result":"signed","resultStatus":"9000"}' });
    emit('NativeAlipay', { code: 1, result: { memo: '用户中途取消', resultStatus: '6001' } });
    emit('NativeAlipay', { code: 1, result: '支付未完成' });
    sub.remove();
    emit('NativeAlipay', { code: 0 });
    expect(results).toEqual([
      [true, { memo: '', result: 'signed', resultStatus: '9000' }],
      [false, { memo: '用户中途取消', result: '', resultStatus: '6001' }],
      [false, { memo: '支付未完成', result: '', resultStatus: '' }],
    ]);
  });

  it('WeChat Pay: payments and authorisations go to the module; "NativeWxPay" events below 10 are payments, from 10 authorisations', () => {
    const fake = fakeModule('NativeWxPay', ['startPayment', 'sendAuthReq']);
    const { WxPayBridge } = load<{ WxPayBridge: WxPayBridgeApi }>('@/platform/wxpay');
    const request = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };
    WxPayBridge.startPayment(request);
    // The authorisation call is named sendAuthReq on the module. Only the number of calls is
    // checked, so its arguments are not pinned here.
    WxPayBridge.bindWechatOAuth();
    expect(fake.startPayment).toHaveBeenCalledWith(request);
    expect(fake.sendAuthReq).toHaveBeenCalledTimes(1);

    const payments: unknown[] = [];
    const authorisations: unknown[] = [];
    // Both listeners hang on the same event name, so the code alone decides who is told. Code -2
    // is below 10 and reaches only the payment listener, as a failure with its code; 10 is a
    // successful authorisation and 11 a failed one. An event handed to both would lengthen one of
    // the lists.
    WxPayBridge.registerWxPayResult((ok, result, code) => payments.push([ok, result, code]));
    WxPayBridge.registerWxBindOAuthResult((ok, result) => authorisations.push([ok, result]));
    emit('NativeWxPay', { code: 0, result: '' });
    emit('NativeWxPay', { code: -2, result: '用户取消' });
    emit('NativeWxPay', { code: 10, result: 'auth-code' });
    emit('NativeWxPay', { code: 11, result: '授权失败' });
    expect(payments).toEqual([
      [true, '', 0],
      [false, '用户取消', -2],
    ]);
    expect(authorisations).toEqual([
      [true, 'auth-code'],
      [false, '授权失败'],
    ]);
  });

  // Each row gives the label, the module name, a function that loads the bridge, the raw event and
  // the record expected from it. Loading sits in a function because the table is built before any
  // test runs, while the fake has to be installed first.
  it.each([
    [
      'QQ',
      'NativeQQLogin',
      () => {
        const { QQLoginBridge } = load<{ QQLoginBridge: QQLoginBridgeApi }>('@/platform/qqLogin');
        // The methods are taken off the bridge object and called through this new one, so they
        // must not rely on `this` being the bridge.
        return { start: QQLoginBridge.startQQLogin, register: QQLoginBridge.registerQQLoginResult };
      },
      { code: 0, openId: 'open-1', accessToken: 'token-1' },
      { code: 0, openId: 'open-1', accessToken: 'token-1', unionId: '', errMsg: '' },
    ],
    [
      'Apple',
      'NativeAppleLogin',
      () => {
        // This row covers the failing reply: the event carries just code and errMsg, and the other
        // fields must still be present as ''.
        const { AppleLoginBridge } = load<{ AppleLoginBridge: AppleLoginBridgeApi }>('@/platform/appleLogin');
        return { start: AppleLoginBridge.startAppleLogin, register: AppleLoginBridge.registerAppleLoginResult };
      },
      { code: 1, errMsg: '用户取消' },
      { code: 1, userId: '', email: '', identityToken: '', authCode: '', errMsg: '用户取消' },
    ],
  ] as const)('%s sign-in: login() starts it; the "%s" event is read with every field', (_name, moduleName, open, event, read) => {
    const fake = fakeModule(moduleName, ['login']);
    const bridge = open();
    bridge.start();
    expect(fake.login).toHaveBeenCalledWith();
    const results: unknown[] = [];
    // The two register functions take listeners of different record types, and calling their union
    // would demand a listener that fits both. The cast reduces them to one common signature.
    const sub = (bridge.register as (l: (r: unknown) => void) => { remove(): void })((r) => results.push(r));
    emit(moduleName, event);
    sub.remove();
    emit(moduleName, event);
    expect(results).toEqual([read]);
  });

  it('Apple sign-in is offered when the build carries its module', () => {
    fakeModule('NativeAppleLogin', ['login']);
    expect(load<{ isAppleLoginAvailable: boolean }>('@/platform/appleLogin').isAppleLoginAvailable).toBe(true);
  });

  it('the face check hands the request to the module and gives its answer unchanged', async () => {
    // Code 1 comes with a passing text here, whereas the payment events use 1 for a failure. The
    // bridge therefore leaves the answer as it is and does not turn the code into a flag.
    const fake = fakeModule('NativeFaceVerify', ['startVerify'], { startVerify: Promise.resolve({ code: 1, result: '核验通过' }) });
    const { NativeFaceVerify } = load<{ NativeFaceVerify: FaceVerifyModule }>('@/platform/faceVerify');
    await expect(NativeFaceVerify.startVerify(FACE_REQUEST)).resolves.toEqual({ code: 1, result: '核验通过' });
    expect(fake.startVerify).toHaveBeenCalledWith(FACE_REQUEST);
  });

  it('NativeEnhance: the picker gets its limit and the storage figures come back as the module gives them', async () => {
    const fake = fakeModule('NativeEnhance', ['openImagePicker', 'getStorageUsage'], {
      openImagePicker: Promise.resolve(['/data/a.jpg', '/data/b.png']),
      getStorageUsage: Promise.resolve({ appBytes: 2048, imageCacheBytes: 512 }),
    });
    const { NativeEnhance } = load<{ NativeEnhance: NativeEnhanceModule }>('@/platform/nativeEnhance');
    await expect(NativeEnhance.openImagePicker(9)).resolves.toEqual(['/data/a.jpg', '/data/b.png']);
    await expect(NativeEnhance.getStorageUsage()).resolves.toEqual({ appBytes: 2048, imageCacheBytes: 512 });
    expect(fake.openImagePicker).toHaveBeenCalledWith(9);
  });

  it('crash reporter: nothing crosses before init; afterwards values cross as JSON text, and beforeSend can hold a report back', () => {
    const fake = fakeModule('CrashReporter', [
      'init',
      'setUser',
      'setTag',
      'setContext',
      'captureException',
      'captureMessage',
      'captureEvent',
    ]);
    const { crashReportService } = load<{ crashReportService: CrashReportService }>('@/platform/crashReporter');
    // Calls made before init are dropped, not queued: the list of setUser calls checked at the end
    // has no entry for 'early'.
    crashReportService.setUser({ id: '1', username: 'early' });
    crashReportService.captureMessage('too early');
    // The check takes in init as well, so merely loading the bridge must not touch the module.
    expect(Object.values(fake).every((f) => f.mock.calls.length === 0)).toBe(true);

    const seen: unknown[] = [];
    crashReportService.init({
      ...CRASH_OPTIONS,
      beforeSend: (event) => {
        seen.push(event);
        return event.message === 'held back' ? null : event;
      },
    });
    // beforeSend is a function and has no JSON form, so it stays on the JavaScript side; the text
    // that crosses holds the plain options and nothing more.
    expect(JSON.parse(fake.init.mock.calls[0][0] as string)).toEqual(CRASH_OPTIONS);

    crashReportService.setUser({ id: '42', username: '小羽' });
    // Clearing the user crosses as two empty strings, not as null.
    crashReportService.setUser(null);
    crashReportService.setTag('webview_outdated', 'true');
    crashReportService.setContext('webview', { chromeMajor: 80 });
    // The error is kept in a variable because its stack differs from run to run and is compared
    // below.
    const error = new TypeError('bad reply');
    crashReportService.captureException(error, { extra: { FROM: 'CosHelper' } });
    crashReportService.captureMessage('Android WebView outdated', { level: 'warning', fingerprint: ['android-webview-ua', 'outdated'] });
    // beforeSend returns null for this message, so it shows up in `seen` but not among the
    // module's captureMessage calls.
    crashReportService.captureMessage('held back');
    crashReportService.captureEvent({ message: 'e' }, { source: 'test' });

    expect(fake.setUser.mock.calls).toEqual([
      ['42', '小羽'],
      ['', ''],
    ]);
    expect(fake.setTag).toHaveBeenCalledWith('webview_outdated', 'true');
    expect(fake.setContext).toHaveBeenCalledWith('webview', '{"chromeMajor":80}');
    expect(fake.captureException).toHaveBeenCalledWith('TypeError', 'bad reply', error.stack, '{"extra":{"FROM":"CosHelper"}}');
    expect(fake.captureMessage.mock.calls).toEqual([
      ['Android WebView outdated', '{"level":"warning","fingerprint":["android-webview-ua","outdated"]}'],
    ]);
    expect(fake.captureEvent).toHaveBeenCalledWith('{"message":"e"}', '{"source":"test"}');
    // The list must hold exactly these three events, so the captureEvent call above is not shown
    // to beforeSend. The last entry also fixes the default level: a message sent without options
    // is 'info', and an exception is 'error'.
    expect(seen).toEqual([
      expect.objectContaining({
        level: 'error',
        environment: 'development',
        exception: { name: 'TypeError', message: 'bad reply', stack: error.stack },
      }),
      expect.objectContaining({ level: 'warning', message: 'Android WebView outdated' }),
      expect.objectContaining({ level: 'info', message: 'held back' }),
    ]);
  });
});
