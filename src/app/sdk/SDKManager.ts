import { Log } from '@/app/Log';

/** Starts the outside SDKs; safe to call several times in one run. */
export const SDKManager = {
  async initThirdSDK(): Promise<void> {
    Log.debug('[SDK] init third sdk');
  },
};
