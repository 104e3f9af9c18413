import type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

// Stand-in of the phone's face module (the browser, the tests, a local phone build without the
// module): it records every check it is asked for and answers with the outcome a test put in place
// (a result, or a failure of the module itself).
export type FaceVerifyOutcome = { result: FaceVerifyResult } | { error: string };

export const FACE_UNSUPPORTED: FaceVerifyOutcome = { result: { code: 0, result: '当前设备不支持人脸核验' } };
/** What a local phone build answers: the check passed (the stand-in platform then checks the order itself). */
export const FACE_PASSED: FaceVerifyOutcome = { result: { code: 1, result: '' } };

class FaceVerifyStandIn implements FaceVerifyModule {
  calls: FaceVerifyRequest[] = [];
  outcome: FaceVerifyOutcome;

  constructor(private readonly defaultOutcome: FaceVerifyOutcome) {
    this.outcome = defaultOutcome;
  }

  setOutcome(outcome: FaceVerifyOutcome): void {
    this.outcome = outcome;
  }

  reset(): void {
    this.calls = [];
    this.outcome = this.defaultOutcome;
  }

  startVerify(request: FaceVerifyRequest): Promise<FaceVerifyResult> {
    this.calls.push({ ...request });
    const outcome = this.outcome;
    return 'error' in outcome ? Promise.reject(new Error(outcome.error)) : Promise.resolve({ ...outcome.result });
  }
}

let standIn: FaceVerifyStandIn | undefined;

/** The one stand-in of the process, made on first use; `defaultOutcome` is what it answers until told otherwise. */
export function faceVerifyStandIn(defaultOutcome: FaceVerifyOutcome = FACE_UNSUPPORTED): FaceVerifyStandIn {
  if (!standIn) {
    standIn = new FaceVerifyStandIn(defaultOutcome);
    // The browser tests choose the outcome through the page.
    (globalThis as Record<string, unknown>).__nativeFaceVerify = standIn;
  }
  return standIn;
}
