import { useMutation } from '@tanstack/react-query';

import { UserAPI } from '@/api/UserAPI';
import { recordOf } from '@/core/http';

import type { FaceVerifyParams, FaceVerifyRequest } from './faceVerify';

export interface FaceVerifyIdentity {
  name: string;
  idNumber: string;
}

/** The parameters of one face check for a name and an identity number; a refusal fails with its text. */
export async function requestFaceVerifyParams({ name, idNumber }: FaceVerifyIdentity): Promise<Partial<FaceVerifyParams>> {
  return recordOf(await UserAPI.reqFaceVerifyId(name, idNumber)) ?? {};
}

export function useFaceVerifyParamsMutation() {
  return useMutation({ mutationFn: requestFaceVerifyParams });
}

/** Reports a passed face check; a refusal fails with its text. */
export async function reportFaceVerify(request: FaceVerifyRequest): Promise<void> {
  recordOf(await UserAPI.reqFaceIdPost(request.openApiNonce, request.agreementNo));
}

/**
 * The report of a passed check. `onSuccess` / `onError` here run whether or not the screen is still
 * open (the user is told either way); what a call adds runs only while it is.
 */
export function useFaceVerifyReportMutation(callbacks: { onSuccess: () => Promise<void> | void; onError: (failure: unknown) => void }) {
  return useMutation({ mutationFn: reportFaceVerify, ...callbacks });
}
