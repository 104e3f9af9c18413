import { NativeModules } from 'react-native';

// The phone's launch screen is taken down through the app's own native module; the root's 500 ms
// timer depends on that call going through, or the consent dialog never opens behind it.
describe('phone launch screen', () => {
  const original = NativeModules.NativeSplash;
  afterEach(() => {
    NativeModules.NativeSplash = original;
  });

  it('hideBootSplash calls hideSplash of the native module', () => {
    const hideSplash = jest.fn();
    NativeModules.NativeSplash = { hideSplash };
    jest.isolateModules(() => {
      jest.doMock('@/platform/splash', () => require('@/platform/splash/index.native'));
      const { SplashConfigStore } = require('@/core/splashConfig');
      SplashConfigStore.hideBootSplash();
    });
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});
