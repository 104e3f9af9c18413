/*
 * Turns uploaded files into the image entries of a new record and words a record's picture count.
 */
import type { OcImageFile } from '@/api/types/user';
import type { UploadedFile } from '@/media/upload/BizCode';

export const toOcImageFiles = (files: UploadedFile[]): OcImageFile[] => files.map((f) => ({ file_name: f.fileName, img_url: f.keyName }));

/** "拥有3张图片", or the empty wording for none. */
export function pictureCountText(count: unknown): string {
  // Zero and a missing count read as empty; a count that is not a finite number, such as the text
  // "3", is shown as a dash.
  if (count === undefined || count === null || count === 0) return '暂时还没有图片喔';
  return typeof count === 'number' && Number.isFinite(count) ? `拥有${count}张图片` : '拥有-张图片';
}
