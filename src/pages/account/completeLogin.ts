import { UserAPI } from '@/api/UserAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { CrashReporter } from '@/core/errors/CrashReporter';
import { describeFailure, logHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { readUserRecord } from '@/core/session/readUserRecord';
import type { UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { UserType, type UserTypeValue } from '@/core/session/UserType';
import { Log } from '@/lib/log';
import { MalformedInput } from '@/lib/read';
import { bindPushToken } from '@/sdk/push';
import { SDKManager } from '@/sdk/SDKManager';

import { BIND_FAILURE_TEXT, LOGIN_FAILURE_TEXT } from './loginTypes';

/** How one caller wants the session start to end. */
export interface CompleteLoginSettings {
  /** Leaves the sign-in screens once the session is stored. */
  leave: () => void;
  /** Toast when the user-record request fails, and its duration. */
  failureText: string;
  failureDurationMs?: number;
  /** Written before the failure toast (the sign-in screen's habit). */
  logFailure: boolean;
  /** The info line of a successful start; followed by the user id only. */
  successLog: string;
  /** The mode setter of the auth context: the change brings the signed-in state up to date. */
  changeUserType: (type: UserTypeValue) => void;
}

/** Server refusals of the user record show for this long on every path. */
export const USER_RECORD_REFUSAL_MS = 2500;

/** The sign-in screen (SMS code, password, QQ, Apple): one step back. */
export function loginScreenSettings(goBack: () => void, changeUserType: (type: UserTypeValue) => void): CompleteLoginSettings {
  return {
    leave: goBack,
    failureText: LOGIN_FAILURE_TEXT,
    failureDurationMs: USER_RECORD_REFUSAL_MS,
    logFailure: true,
    successLog: '登录成功',
    changeUserType,
  };
}

/** The phone binding page: two steps back, past the sign-in screen beneath it. */
export function bindPageSettings(
  provider: string,
  popTwo: () => void,
  changeUserType: (type: UserTypeValue) => void,
): CompleteLoginSettings {
  return {
    leave: popTwo,
    failureText: BIND_FAILURE_TEXT,
    logFailure: false,
    successLog: `${provider === 'apple' ? 'Apple' : 'QQ'}绑定登录成功: `,
    changeUserType,
  };
}

/**
 * Turns a fresh session token into a running session: fetches the user record with that token,
 * stores record and token as the session, switches to client mode, starts the outside SDKs, names
 * the user to the crash reporter, binds the push token and leaves. Callers start it and need not
 * wait (the promise only tells that the run is over); it reports every failure itself and never
 * rejects.
 */
export function completeLogin(token: string, settings: CompleteLoginSettings): Promise<void> {
  return UserAPI.getUserInfo(token)
    .then(
      (reply) => {
        LoadingUtilDelegate.dismiss();
        if (!isSuccess(reply)) {
          // An empty msg shows nothing; a reply that is no envelope at all gets the caller's text.
          if (typeof reply?.status === 'number') Toast.error(reply.msg, USER_RECORD_REFUSAL_MS);
          else Toast.error(settings.failureText, settings.failureDurationMs);
          return;
        }
        let user: Omit<UserData, 'token'>;
        try {
          user = readUserRecord(reply.data);
        } catch (e) {
          if (!(e instanceof MalformedInput)) throw e;
          // A success without a record a session can hold (none, no id, a field of the wrong kind).
          Log.warn('[Login] user record missing in reply', e.field);
          Toast.error(settings.failureText, settings.failureDurationMs);
          return;
        }
        startSession({ ...user, token }, settings);
      },
      (failure: unknown) => {
        LoadingUtilDelegate.dismiss();
        if (settings.logFailure) Log.error('[Login] 获取用户信息失败', describeFailure(failure));
        // Each sign-in way words this failure and its time its own way, whatever the failure was.
        Toast.error(settings.failureText, settings.failureDurationMs);
      },
    )
    .catch(logHandler);
}

/** Runs one step after the session is stored; a failing step is logged and the others still run. */
function step(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(logHandler);
  } catch (e) {
    logHandler(e);
  }
}

/** Everything after the record arrived, in one turn, so no screen sees the session in the old mode. */
function startSession(record: UserData, settings: CompleteLoginSettings): void {
  // Only the id: the record holds the phone number and the token.
  Log.info(settings.successLog, { uid: record.uid });
  // A new sign-in replaces the stored session whole, with no expiry.
  UserManager.saveSessionData(record);
  step(() => settings.changeUserType(UserType.TYPE_USER));
  // Started again when consent already started them: their start takes being repeated.
  step(() => SDKManager.initThirdSDK());
  step(() => CrashReporter.setUser(record.uid, record.nickname));
  // Must follow the store above: the binding takes its Authorization from the stored session.
  step(() => bindPushToken());
  step(() => settings.leave());
}
