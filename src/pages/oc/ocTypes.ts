import type { Id } from '@/api/PageResult';
import type { PictureEntry } from '@/api/UserAPI';
import type { UploadedFile } from '@/media/upload/BizCode';

/** One stored picture of an OC record. */
export interface OcImage {
  id: Id;
  /** Full picture: the full-screen preview only. */
  img_url: string;
  /** Small picture: every grid. */
  thumbnail: string;
}

/** A newly uploaded picture as the client sends it. */
export type OcImageFile = PictureEntry;

/** One character record ("设定"). */
export interface OcRecord {
  id: Id;
  name: string;
  avatar: string;
  cover_image?: string;
  birthday?: string;
  desc?: string;
  image_count?: number;
  images?: OcImage[];
}

export const toOcImageFiles = (files: UploadedFile[]): OcImageFile[] => files.map((f) => ({ file_name: f.fileName, img_url: f.keyName }));

/** "拥有3张图片", or the empty wording for none. */
export function pictureCountText(count: unknown): string {
  if (count === undefined || count === null || count === 0) return '暂时还没有图片喔';
  return typeof count === 'number' && Number.isFinite(count) ? `拥有${count}张图片` : '拥有-张图片';
}
