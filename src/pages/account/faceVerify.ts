/*
 * Packs server-issued check parameters into the request the native face check takes, starts that
 * check and interprets its outcome. A caller builds the request, starts the check, then tests the
 * result or turns a rejection into display text.
 */
import { FACE_ID_APPID, FACE_ID_LICENSE } from '@/lib/config';
import { Log } from '@/lib/log';
import { type FaceVerifyRequest, type FaceVerifyResult, NativeFaceVerify } from '@/platform/faceVerify';

export type { FaceVerifyRequest, FaceVerifyResult } from '@/platform/faceVerify';

/** The parameters the server issues for one check. */
export interface FaceVerifyParams {
  faceId: string;
  orderNo: string;
  nonce: string;
  sign: string;
}

export const FACE_VERIFY_FALLBACK = '核验失败';

/**
 * Only undefined and null become ''; 0 turns into '0' and false into 'false'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Missing parameters go out as empty strings instead of failing here.
 */
export function buildFaceVerifyRequestData(params: Partial<FaceVerifyParams>, userId: unknown): FaceVerifyRequest {
  return {
    faceId: text(params.faceId),
    agreementNo: text(params.orderNo),
    openApiAppId: FACE_ID_APPID,
    openApiAppVersion: '1.0.0',
    openApiNonce: text(params.nonce),
    openApiUserId: text(userId),
    openApiSign: text(params.sign),
    faceIdLicense: FACE_ID_LICENSE,
  };
}

function startFaceVerify(request: FaceVerifyRequest): Promise<FaceVerifyResult> {
  // The sign, the nonce and the licence stay out of the log.
  Log.debug('[FaceID] 开始人脸识别', request.faceId, request.agreementNo, request.openApiUserId);
  try {
    // Returned without await, so the catch sees only a synchronous throw; callers get both kinds
    // of failure as a rejection.
    return NativeFaceVerify.startVerify(request);
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Strict comparison: the string '1' or a null result counts as not passed.
 */
export function isFaceVerifySuccess(result: { code?: unknown } | null | undefined): boolean {
  return result?.code === 1;
}

export function parseFaceVerifyError(failure: unknown, fallback: string = FACE_VERIFY_FALLBACK): string {
  if (failure instanceof Error) return failure.message || fallback;
  if (typeof failure === 'string' && failure !== '') return failure;
  return fallback;
}

export { startFaceVerify };

const FaceVerify = { startFaceVerify };
export default FaceVerify;
