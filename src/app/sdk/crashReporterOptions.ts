import { CRASH_REPORT_DSN, IS_PROD } from '@/app/config';
import { Log } from '@/app/Log';

/** What the crash reporter hands the hook before it sends an event. */
export interface CrashEventSummary {
  event_id?: string;
  level?: string;
  environment?: string;
  message?: string;
  exception?: { values?: unknown[] };
}

/** Start-up settings of the crash reporter. */
export interface CrashReporterOptions {
  dsn: string;
  environment: 'production' | 'development';
  tracesSampleRate: number;
  /** IP address, request and user details are not attached unless the app sets them. */
  sendDefaultPii: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  /** Screen replays hide every text, image and vector drawing. */
  replayMask: { maskAllText: boolean; maskAllImages: boolean; maskAllVectors: boolean };
  enableNativeCrashHandling: boolean;
  enableAutoSessionTracking: boolean;
  enableAppHangTracking: boolean;
  debug: boolean;
  enableLogs: boolean;
  beforeSend<E extends CrashEventSummary>(event: E): E;
}

export function crashReporterOptions(): CrashReporterOptions {
  return {
    dsn: CRASH_REPORT_DSN,
    environment: IS_PROD ? 'production' : 'development',
    tracesSampleRate: IS_PROD ? 0.1 : 1,
    sendDefaultPii: false,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    replayMask: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
    enableNativeCrashHandling: true,
    enableAutoSessionTracking: false,
    enableAppHangTracking: false,
    debug: false,
    enableLogs: true,
    beforeSend(event) {
      Log.debug(
        '[CrashReporter] beforeSend',
        JSON.stringify({
          eventId: event.event_id,
          level: event.level,
          environment: event.environment,
          hasException: (event.exception?.values?.length ?? 0) > 0,
          message: event.message,
        }),
      );
      return event;
    },
  };
}
