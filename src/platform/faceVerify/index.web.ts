import { type FaceVerifyOutcome, faceVerifyStandIn } from './standIn';
import type { FaceVerifyModule, FaceVerifyRequest } from './types';

export type { FaceVerifyOutcome } from './standIn';
export type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

const standIn = faceVerifyStandIn();

export const NativeFaceVerify: FaceVerifyModule = standIn;

export const setFaceVerifyOutcome = (outcome: FaceVerifyOutcome): void => standIn.setOutcome(outcome);
/**
 * Reset swaps in a new array, so a list fetched earlier keeps its old entries.
 */
export const getFaceVerifyCalls = (): readonly FaceVerifyRequest[] => standIn.calls;
export const resetFaceVerifyStandIn = (): void => standIn.reset();
