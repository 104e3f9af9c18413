import type { OrientationModule, ScreenOrientationName } from './types';

export type { OrientationModule, ScreenOrientationName } from './types';

// The browser keeps its window as it is; this stand-in plays a phone whose auto-rotate switch and
// orientation a test chooses, and records the locks taken and released.

const state = { autoRotate: false, orientation: 'portrait' as ScreenOrientationName };
const calls = { locks: [] as string[], unlocks: 0 };

export function setWebOrientation(next: { autoRotate?: boolean; orientation?: ScreenOrientationName }): void {
  Object.assign(state, next);
}

export function getOrientationCalls(): Readonly<{ locks: readonly string[]; unlocks: number }> {
  return calls;
}

export function resetWebOrientation(): void {
  state.autoRotate = false;
  state.orientation = 'portrait';
  calls.locks = [];
  calls.unlocks = 0;
}

export const ScreenOrientationLock: OrientationModule = {
  async isAutoRotateOn() {
    return state.autoRotate;
  },
  async current() {
    return state.orientation;
  },
  async lock(orientation) {
    calls.locks.push(orientation);
  },
  async unlock() {
    calls.unlocks += 1;
  },
};
