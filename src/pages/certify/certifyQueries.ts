import { useQuery } from '@tanstack/react-query';

import { UserAPI } from '@/api/UserAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { ERROR_CODE, recordOf } from '@/core/http';

// The certification status page loads when it opens and holds nothing between visits.

export const certifyKeys = {
  root: ['certify'] as const,
  applyStatus: () => ['certify', 'apply-status'] as const,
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
