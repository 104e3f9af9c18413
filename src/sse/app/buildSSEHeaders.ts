/*
 * Collects a connection's headers from the current session and configuration; the finished set
 * goes through headersForPlatform last.
 */
import { getApiBranch } from '@/core/http/apiBranch';
import { UserManager } from '@/core/session/UserManager';
import { APP_VERSION_CODE, IS_PROD, WEB_APP_ROOT } from '@/lib/config';
import { headersForPlatform } from '@/platform/httpHeaders';
import { uuidV4 } from '@/platform/uuid';

/** The headers of one connection attempt: the REST client's session headers, built anew each time. */
export function buildSSEHeaders(): Record<string, string> {
  const set: Record<string, string> = {
    Accept: 'text/event-stream',
    Referer: WEB_APP_ROOT,
    RequestId: uuidV4(),
    Version: String(APP_VERSION_CODE),
  };
  const token = UserManager.getHeaderToken();
  // Without a token the header is absent, not empty.
  if (token) set.Authorization = token;
  // Either production sign alone is enough to leave X-Branch out.
  if (process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD) set['X-Branch'] = getApiBranch();
  return headersForPlatform(set);
}
