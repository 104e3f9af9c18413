import { API, type UploadBizParam } from '@/api/API';
import { isSuccess } from '@/core/http';
import { UserManager } from '@/core/session/UserManager';

import { BizCode } from './BizCode';
import { buildUploadFileName, buildUploadFileNameV2, getFileExtension } from './UploadFileUtil';

export interface UploadTarget {
  path: string;
  bucket: string;
  region: string;
  accelerate: boolean;
  isV2: boolean;
}

export type ResolvedTarget = { ok: true; target: UploadTarget } | { ok: false; msg: string };

export function isV2(param: UploadBizParam): boolean {
  return String(param.biz) === BizCode.v2;
}

function tempFolder(): string {
  const uid = UserManager.getSessionData()?.uid;
  const text = uid === undefined || uid === null ? '' : String(uid);
  return `/temp/${text === '' || text === '0' ? '0' : text}`;
}

/**
 * Asks the server where an upload goes. The temporary folder (v2) is asked as an avatar upload,
 * without the order, and then replaced by /temp/<uid>. Rejects when the request itself fails.
 */
export async function resolveUploadTarget(param: UploadBizParam): Promise<ResolvedTarget> {
  const v2 = isV2(param);
  const reply = await API.reqCosUploadPath(v2 ? { biz: BizCode.avatar } : param);
  if (!isSuccess(reply) || !reply.data) return { ok: false, msg: reply.msg };
  const { path, bucket, region, accelerate } = reply.data;
  return { ok: true, target: { path: v2 ? tempFolder() : path, bucket, region, accelerate: accelerate === true, isV2: v2 } };
}

/** The object key for a file of this name in the target folder. */
export function buildKey(target: UploadTarget, fileName: string): string {
  return target.isV2 ? buildUploadFileNameV2(target.path, fileName) : buildUploadFileName(target.path, getFileExtension(fileName));
}
