import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { crashReportService } from '@/platform/crashReporter';
import { NativePush } from '@/platform/push';
import { crashReporterOptions } from '@/sdk/crashReporterOptions';

/**
 * The one place the outside SDKs start, only after consent or a sign-in. It runs again after every
 * sign-in, so each start must take being repeated with the same settings.
 */
let watchingSession = false;

export const SDKManager = {
  initThirdSDK(): void {
    crashReportService.init(crashReporterOptions());
    if (!watchingSession) {
      watchingSession = true;
      // However a session ends (sign-out, an expired token), later reports must not name its user.
      UserManager.subscribe(() => {
        if (!UserManager.isLogin()) crashReportService.setUser(null);
      });
    }
    Log.debug('[SDK] 初始化推送服务');
    NativePush.initSDK();
  },
};
