import axios from 'axios';

import { UserManager } from '@/core/session/UserManager';
import { APP_VERSION_CODE, COS_STS_URL, COS_STS_V2_URL } from '@/lib/config';
import { Log } from '@/lib/log';
import { uuidV4 } from '@/platform/uuid';

import type { CredentialRequest, GetSessionCredentials, SessionCredentials } from './EnhancedCOSUploader';

/** A credential request that hangs must not hold an upload for ever. */
export const CREDENTIAL_TIMEOUT_MS = 15_000;

interface CredentialReply {
  status?: number;
  data?: {
    Credentials?: { TmpSecretId?: unknown; TmpSecretKey?: unknown; Token?: unknown };
    StartTime?: unknown;
    ExpiredTime?: unknown;
  };
}

function headers(): Record<string, string> {
  return {
    Authorization: UserManager.getHeaderToken() ?? '',
    Version: String(APP_VERSION_CODE),
    RequestId: uuidV4(),
  };
}

/** Reads the credentials out of the reply; anything missing or a failed status is a failure. */
function parse(reply: CredentialReply): SessionCredentials {
  if (typeof reply !== 'object' || reply === null) throw new Error('credential reply is not JSON');
  if (typeof reply.status === 'number' && reply.status !== 0) throw new Error(`credential reply status ${reply.status}`);
  const c = reply.data?.Credentials;
  const start = Number(reply.data?.StartTime);
  const end = Number(reply.data?.ExpiredTime);
  if (
    !c ||
    typeof c.TmpSecretId !== 'string' ||
    typeof c.TmpSecretKey !== 'string' ||
    typeof c.Token !== 'string' ||
    !Number.isFinite(start) ||
    !Number.isFinite(end)
  ) {
    throw new Error('credential reply lacks Credentials');
  }
  return { tmpSecretId: c.TmpSecretId, tmpSecretKey: c.TmpSecretKey, sessionToken: c.Token, startTime: start, expiredTime: end };
}

async function fetchCredentials(url: string): Promise<SessionCredentials | undefined> {
  try {
    const res = await axios.get<CredentialReply>(url, {
      headers: headers(),
      timeout: CREDENTIAL_TIMEOUT_MS,
      responseType: 'json',
      // The reply is judged by its content below, whatever the HTTP status.
      validateStatus: () => true,
    });
    if (res.status < 200 || res.status > 299) throw new Error(`credential request failed with HTTP ${res.status}`);
    return parse(res.data);
  } catch (e) {
    // Only the message: a request error would carry the session token in its headers.
    Log.error('Failed to get session credentials:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Credentials for the business folders: the request as JSON text in the query value "0". */
export const getSessionCredentials: GetSessionCredentials = (req: CredentialRequest) => {
  const json = JSON.stringify({ action: req.action, region: req.region, bucket: req.bucket, prefix: req.prefix });
  return fetchCredentials(`${COS_STS_URL}?0=${encodeURIComponent(json)}`);
};

/** Credentials for the user's temporary folder: action, region and bucket, no prefix. */
export const getSessionCredentialsV2: GetSessionCredentials = (req: CredentialRequest) => {
  const q = [
    `action=${encodeURIComponent(req.action)}`,
    `region=${encodeURIComponent(req.region)}`,
    `bucket=${encodeURIComponent(req.bucket ?? '')}`,
  ].join('&');
  return fetchCredentials(`${COS_STS_V2_URL}?${q}`);
};
