import { ENVIRONMENT } from '@/lib/config';
import { Log } from '@/lib/log';

const announced = new Set<string>();

/**
 * A build of the local configuration talks to the stand-in platform of `npm start`, and nothing in
 * this repository provides the app's own native modules. There a missing module is replaced by the
 * stand-in the browser build uses, so every journey can be tried on a phone or emulator. Any other
 * build keeps its behaviour without the module: a broken build says so.
 */
export function standsInFor(moduleName: string, present: boolean): boolean {
  if (present || ENVIRONMENT !== 'LOCAL') return false;
  if (!announced.has(moduleName)) {
    announced.add(moduleName);
    Log.info(`[${moduleName}] native module missing in a local build: using the stand-in`);
  }
  return true;
}
