import type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

export type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

// Browser and test stand-in of the phone's face module: it records every check it is asked for and
// answers with the outcome a test put in place (a result, or a failure of the module itself).
export type FaceVerifyOutcome = { result: FaceVerifyResult } | { error: string };

interface FaceVerifyStandIn {
  calls: FaceVerifyRequest[];
  outcome: FaceVerifyOutcome;
  setOutcome(outcome: FaceVerifyOutcome): void;
}

const DEFAULT_OUTCOME: FaceVerifyOutcome = { result: { code: 0, result: '当前设备不支持人脸核验' } };

const standIn: FaceVerifyStandIn = {
  calls: [],
  outcome: DEFAULT_OUTCOME,
  setOutcome(outcome) {
    standIn.outcome = outcome;
  },
};
// The browser tests choose the outcome through the page.
(globalThis as Record<string, unknown>).__nativeFaceVerify = standIn;

export const setFaceVerifyOutcome = (outcome: FaceVerifyOutcome): void => standIn.setOutcome(outcome);
export const getFaceVerifyCalls = (): readonly FaceVerifyRequest[] => standIn.calls;
export function resetFaceVerifyStandIn(): void {
  standIn.calls = [];
  standIn.outcome = DEFAULT_OUTCOME;
}

export const NativeFaceVerify: FaceVerifyModule = {
  startVerify(request: FaceVerifyRequest): Promise<FaceVerifyResult> {
    standIn.calls.push({ ...request });
    const outcome = standIn.outcome;
    return 'error' in outcome ? Promise.reject(new Error(outcome.error)) : Promise.resolve({ ...outcome.result });
  },
};
