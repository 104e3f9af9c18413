import { ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { APP_VERSION_CODE } from '@/lib/config';

/** What a version check ends in. */
export const UPDATE_OUTCOME = {
  /** Status 10086: the blocking maintenance notice. */
  MAINTENANCE: 'maintenance',
  /** A newer version the user may skip ("暂不更新"). */
  OPTIONAL: 'optional',
  /** This build is below the lowest allowed version: only "立即更新". */
  FORCED: 'forced',
  /** Nothing newer, manual check: "已经是最新版本啦~". */
  LATEST: 'latest',
  /** Nothing to say: nothing newer on an automatic check, or a business failure. */
  SILENT: 'silent',
  /** A reply the check cannot read: "检查更新失败，建议手动尝试". */
  FAILED: 'failed',
} as const;

export type UpdateOutcome = (typeof UPDATE_OUTCOME)[keyof typeof UPDATE_OUTCOME];

export interface VersionReply {
  status?: unknown;
  data?: unknown;
}

export interface UpdateDecision {
  outcome: UpdateOutcome;
  /** The latest version as the server sent it (dialog outcomes only). */
  latestVersion?: string | number;
  /** The change notes (dialog outcomes only). */
  notes?: string;
}

/** A version code as the server sends it, a number or its decimal text; anything else is NaN. */
export function versionCodeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/** 1800 → "1.8.0", 1812 → "1.8.12": major × 1000 + minor × 100 + patch. */
export function versionNameOf(code: unknown): string {
  const n = Math.trunc(versionCodeOf(code));
  if (!Number.isFinite(n) || n < 0) return typeof code === 'string' ? code : '';
  return `${Math.floor(n / 1000)}.${Math.floor((n % 1000) / 100)}.${n % 100}`;
}

/**
 * Decides what a reply of GET /app/version means for this build. A build below `min_version`
 * must update whatever `version` says, so the forced test comes before "nothing newer".
 */
export function decideUpdate(reply: VersionReply, automatic: boolean, current: number = APP_VERSION_CODE): UpdateDecision {
  if (reply.status === ERROR_CODE.SYSTEM_UPDATING) return { outcome: UPDATE_OUTCOME.MAINTENANCE };
  if (!isSuccess(reply)) return { outcome: UPDATE_OUTCOME.SILENT };

  const info = reply.data;
  if (info === null || typeof info !== 'object') return { outcome: UPDATE_OUTCOME.FAILED };
  const { version, min_version: minVersion, update } = info as Record<string, unknown>;

  // NaN compares false: a version that is not a number is never newer and never forces.
  const forced = versionCodeOf(minVersion) > current;
  const newer = versionCodeOf(version) > current;
  const notes = typeof update === 'string' ? update : '';
  const latestVersion = typeof version === 'number' || typeof version === 'string' ? version : undefined;

  if (forced) return { outcome: UPDATE_OUTCOME.FORCED, latestVersion, notes };
  if (newer) return { outcome: UPDATE_OUTCOME.OPTIONAL, latestVersion, notes };
  return { outcome: automatic ? UPDATE_OUTCOME.SILENT : UPDATE_OUTCOME.LATEST };
}
