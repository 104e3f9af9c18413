import { CRASH_REPORT_DSN, IS_PROD } from '@/lib/config';
import { Log } from '@/lib/log';
import type { CrashReporterOptions } from '@/platform/crashReporter';

/** Start-up settings of the crash reporter; the same on every start of one run. */
export function crashReporterOptions(): CrashReporterOptions {
  return {
    dsn: CRASH_REPORT_DSN,
    environment: IS_PROD ? 'production' : 'development',
    tracesSampleRate: IS_PROD ? 0.1 : 1,
    // IP address, request and user details are not attached unless the app sets them.
    sendDefaultPii: false,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    // Screen replays hide every text, image and vector drawing.
    maskAllText: true,
    maskAllImages: true,
    maskAllVectors: true,
    enableNativeCrashHandling: true,
    enableAutoSessionTracking: false,
    enableAppHangTracking: false,
    debug: false,
    enableLogs: true,
    beforeSend(event) {
      Log.debug(
        '[CrashReporter] beforeSend',
        JSON.stringify({
          eventId: event.eventId,
          level: event.level,
          environment: event.environment,
          hasException: event.exception !== undefined,
          message: event.message,
        }),
      );
      return event;
    },
  };
}
