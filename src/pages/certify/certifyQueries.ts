import { useMutation, useQuery } from '@tanstack/react-query';

import { type PainterApplyBody, UserAPI } from '@/api/UserAPI';
import { BizError } from '@/core/errors/BizError';
import { ERROR_CODE, recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';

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
  return useQuery({ queryKey: certifyKeys.applyStatus(), queryFn: fetchApplyStatus, ...screenRead });
}

/** Sends one application; a refusal fails with the platform's text. */
export async function sendPainterApplication(body: PainterApplyBody): Promise<void> {
  recordOf(await UserAPI.applyPainter(body));
}

/**
 * The application form's send. What the reply says is told whether or not the form is still open
 * (`onSuccess` / `onError` here); the form's own departure goes with the call.
 */
export function useApplyPainterMutation(callbacks: { onSuccess: () => void; onError: (failure: unknown) => void }) {
  return useMutation({ mutationFn: sendPainterApplication, ...callbacks });
}
