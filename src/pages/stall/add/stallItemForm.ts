import { atom } from 'jotai';

import { convertYuanToFen, isValidYuanInput } from '@/api/formatters';
import type { Id } from '@/api/PageResult';
import type { StallItemForm, StallShowcaseEntry } from '@/api/StallAPI';
import type { UploadedFile } from '@/media/upload/BizCode';
import { UploadFileUtil } from '@/media/upload/UploadFileUtil';

// The creation wizard's form: one record the three steps share, its per-step checks and the body
// of the add request built from it.

export interface StallItemFormState {
  type?: number;
  category_id?: Id;
  tag_id?: Id[];
  title?: string;
  description?: string;
  /** Yuan text as the price sheet produced it. */
  price?: string;
  period?: number;
  stock?: number;
  /** The sale start; none for selling at once. */
  available_at?: Date;
  step_id?: Id;
  canvas_size?: string;
  art_content?: string;
}

export const addStallItemAtom = atom<StallItemFormState>({});

export const STALL_TYPE = { CUSTOM: 1, TEMPLATE: 2 } as const;

/** Fen of a checked price text; undefined for a malformed one. */
export function priceFen(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || !isValidYuanInput(text)) return undefined;
  return convertYuanToFen(text);
}

/** A sheet's answer read as a whole number, decimals dropped (NaN when it is none or below zero). */
export function wholeNumber(text: string): number {
  const n = Math.trunc(Number(text.trim() === '' ? NaN : text));
  return n >= 0 ? n : NaN;
}

/** Set: present, a number, and not zero. */
export const isSetNumber = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

export function checkCategoryStep(form: StallItemFormState): string | undefined {
  if (form.category_id === undefined || !form.tag_id || form.tag_id.length === 0) return '请选择类别';
  return undefined;
}

export function checkInfoStep(form: StallItemFormState, pictureCount: number): string | undefined {
  const fen = priceFen(form.price);
  if (!form.title || !form.description || !isSetNumber(fen) || !isSetNumber(form.period) || !isSetNumber(form.stock))
    return '必填项不可为空';
  if (pictureCount === 0) return '需至少上传一张图片';
  return undefined;
}

/** An uploaded picture as the stall bodies name it: the file name of its object key. */
export const showcaseKey = (file: UploadedFile): string => UploadFileUtil.getFileNameFormPath(file.keyName);

/** The add body; fields the painter never set stay out. Throws on a malformed price (checked before). */
export function buildAddBody(form: StallItemFormState, uploaded: readonly UploadedFile[]): Partial<StallItemForm> {
  const body: Record<string, unknown> = {
    type: form.type,
    category_id: form.category_id,
    tag_id: form.tag_id,
    title: form.title,
    description: form.description,
    price: form.price === undefined ? undefined : convertYuanToFen(form.price),
    period: form.period,
    stock: form.stock,
    available_at: form.available_at ? Math.floor(form.available_at.getTime() / 1000) : 0,
    step_id: form.step_id,
    canvas_size: form.canvas_size,
    art_content: form.art_content,
    showcase: uploaded.map((f): StallShowcaseEntry => ({ key: showcaseKey(f), type: 'image' })),
  };
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  return body as Partial<StallItemForm>;
}
