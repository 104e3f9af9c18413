import { useQuery } from '@tanstack/react-query';

import { API, type NoticeRecord } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { logRequestFailure } from '@/core/errors/handlers';
import { ERROR_CODE, recordOf } from '@/core/http';
import { useQueryFailure } from '@/hooks/useQueryFailure';

// The certification screens load when they open and hold nothing between visits.

export const certifyKeys = {
  root: ['certify'] as const,
  applyStatus: () => ['certify', 'apply-status'] as const,
  notices: () => ['certify', 'notices'] as const,
};

export interface ApplyStatus {
  /** Applications under review; -1 until the status has come. */
  entries: number;
  /** When the user may apply again (seconds), 0 when now. */
  cooldown: number;
}

/** A refusal of the status read, with its status: a restricted account (4003) is told by the HTTP client. */
export class ApplyStatusRefusal extends BizError {
  constructor(
    message: string,
    readonly restricted: boolean,
  ) {
    super(message);
  }
}

const finiteOr0 = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export async function fetchApplyStatus(): Promise<ApplyStatus> {
  const reply = await UserAPI.getPainterApplyStatus();
  try {
    const data = recordOf(reply);
    return { entries: finiteOr0(data?.entries), cooldown: finiteOr0(data?.cooldown) };
  } catch (e) {
    throw new ApplyStatusRefusal(e instanceof Error ? e.message : '', reply?.status === ERROR_CODE.FORBIDDEN);
  }
}

/** The user's application status, read once when the status page opens. */
export function useApplyStatusQuery() {
  return useQuery({
    queryKey: certifyKeys.applyStatus(),
    queryFn: fetchApplyStatus,
    refetchOnMount: 'always',
    gcTime: 0,
    ...singleAttempt,
  });
}

/** The notices above the application form: the reply's list whatever its status; a failure is only logged. */
export async function fetchApplyNotices(): Promise<NoticeRecord[]> {
  const reply = await API.getNoticeList('painter_apply');
  return Array.isArray(reply?.data) ? reply.data.filter((n) => n && typeof n === 'object') : [];
}

export function useApplyNoticesQuery() {
  const query = useQuery({
    queryKey: certifyKeys.notices(),
    queryFn: fetchApplyNotices,
    refetchOnMount: 'always',
    gcTime: 0,
    ...singleAttempt,
  });
  useQueryFailure(query.error, logRequestFailure);
  return query.data ?? [];
}
