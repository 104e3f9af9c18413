import type { AndroidPermission, PermissionAnswer, PermissionsModule, PermissionStatus, StatusPermission } from './types';

export type { AndroidPermission, PermissionAnswer, PermissionsModule, PermissionStatus, StatusPermission } from './types';
export { ANDROID_PERMISSION, STATUS_PERMISSION } from './types';

// The browser has no runtime permissions: this stand-in behaves as an Android phone of a chosen
// API level whose permissions a test grants or refuses, and records what the app asked.

export interface WebPermissionState {
  apiLevel: number;
  /** Permissions already held. */
  held: Set<string>;
  /** How the system answers a request for a permission not held (default: granted). */
  answers: Record<string, PermissionAnswer>;
  /** Statuses a test sets outright (limited, unavailable); others follow held and answers. */
  statuses: Record<string, PermissionStatus>;
}

export interface WebPermissionCalls {
  checked: string[];
  requested: string[][];
  settingsOpened: number;
}

const ALL = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

const state: WebPermissionState = { apiLevel: 33, held: new Set(ALL), answers: {}, statuses: {} };
const calls: WebPermissionCalls = { checked: [], requested: [], settingsOpened: 0 };

/** Sets the phone the stand-in plays: its API level, what it holds, how it answers. */
export function setWebPermissions(next: {
  apiLevel?: number;
  held?: string[];
  answers?: Record<string, PermissionAnswer>;
  statuses?: Record<string, PermissionStatus>;
}): void {
  if (next.statuses !== undefined) state.statuses = { ...next.statuses };
  if (next.apiLevel !== undefined) state.apiLevel = next.apiLevel;
  if (next.held !== undefined) state.held = new Set(next.held);
  if (next.answers !== undefined) state.answers = { ...next.answers };
}

export function getWebPermissionCalls(): Readonly<WebPermissionCalls> {
  return calls;
}

/** Back to a level-33 phone holding everything, with no calls recorded. */
export function resetWebPermissions(): void {
  state.apiLevel = 33;
  state.held = new Set(ALL);
  state.answers = {};
  state.statuses = {};
  calls.checked = [];
  calls.requested = [];
  calls.settingsOpened = 0;
}

export const Permissions: PermissionsModule = {
  get apiLevel() {
    return state.apiLevel;
  },

  async check(permission: AndroidPermission): Promise<boolean> {
    calls.checked.push(permission);
    return state.held.has(permission);
  },

  async requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>> {
    calls.requested.push([...permissions]);
    const out: Record<string, PermissionAnswer> = {};
    for (const p of permissions) {
      out[p] = state.held.has(p) ? 'granted' : (state.answers[p] ?? 'granted');
      if (out[p] === 'granted') state.held.add(p);
    }
    return out;
  },

  async checkStatus(permission: StatusPermission): Promise<PermissionStatus> {
    calls.checked.push(permission);
    const set = state.statuses[permission];
    if (set) return set;
    if (state.held.has(permission)) return 'granted';
    return state.answers[permission] === 'never_ask_again' ? 'blocked' : 'denied';
  },

  async openSettings(): Promise<void> {
    calls.settingsOpened += 1;
  },
};
