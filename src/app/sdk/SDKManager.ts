import { Log } from '@/app/Log';
import { crashReporterOptions } from '@/app/sdk/crashReporterOptions';
import { crashReportService } from '@/platform/crashReporter';
import { NativePush } from '@/platform/push';

/**
 * The one place the outside SDKs start, only after consent or a sign-in. It runs again after every
 * sign-in, so each start must take being repeated with the same settings.
 */
export const SDKManager = {
  initThirdSDK(): void {
    crashReportService.init(crashReporterOptions());
    Log.debug('[SDK] 初始化推送服务');
    NativePush.initSDK();
  },
};
