import { Log } from '@/app/Log';

// Until the overlay toast of the UI kit is on main, the dispatcher's messages go to the log.
export const AppCodeToast = {
  error(text: string): void {
    Log.warn('[Toast]', text);
  },
  success(text: string): void {
    Log.info('[Toast]', text);
  },
};
