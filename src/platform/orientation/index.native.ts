import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationModule, ScreenOrientationName } from './types';

export type { OrientationModule, ScreenOrientationName } from './types';

const { Orientation, OrientationLock } = ScreenOrientation;

const LOCKS = {
  portrait: OrientationLock.PORTRAIT_UP,
  'portrait-down': OrientationLock.PORTRAIT_DOWN,
  'landscape-left': OrientationLock.LANDSCAPE_LEFT,
  'landscape-right': OrientationLock.LANDSCAPE_RIGHT,
} as const;

export const ScreenOrientationLock: OrientationModule = {
  // expo-screen-orientation cannot read the system's auto-rotate switch; the app behaves as if it
  // were on, which at worst takes a lock that changes nothing.
  async isAutoRotateOn() {
    return true;
  },

  async current(): Promise<ScreenOrientationName> {
    switch (await ScreenOrientation.getOrientationAsync()) {
      case Orientation.PORTRAIT_UP:
        return 'portrait';
      case Orientation.PORTRAIT_DOWN:
        return 'portrait-down';
      case Orientation.LANDSCAPE_LEFT:
        return 'landscape-left';
      case Orientation.LANDSCAPE_RIGHT:
        return 'landscape-right';
      default:
        return 'unknown';
    }
  },

  lock(orientation) {
    return ScreenOrientation.lockAsync(LOCKS[orientation]);
  },

  // The app is portrait by its manifest: releasing a lock returns to that rule, not to free rotation.
  unlock() {
    return ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
  },
};
