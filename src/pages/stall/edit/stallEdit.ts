import { convertFenToYuan, convertYuanToFen } from '@/api/formatters';
import type { Id } from '@/api/PageResult';
import type { StallShowcaseEntry } from '@/api/StallAPI';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import type { UploadedFile } from '@/media/upload/BizCode';
import type { PickedAsset } from '@/platform/photoLibrary';

import { priceFen, showcaseKey } from '../add/stallItemForm';
import type { StallSpu } from '../stallModel';

// The edit page's state, taken from the loaded item, and the update body: the loaded record with
// the edited fields and the picture comparison (kept, added, deleted).

export interface StallEditState {
  /** The record as loaded, every field kept; text fields and the period are edited in place. */
  record: Record<string, unknown>;
  price: string;
  stock: number;
  stepId: Id;
  saleAt: Date | undefined;
  pictures: SelectorPicture[];
}

export function editStateFrom(raw: Record<string, unknown>, item: StallSpu): StallEditState {
  return {
    record: { ...raw },
    price: convertFenToYuan(item.min_price),
    stock: item.total_stock - item.total_sold,
    stepId: item.step_id,
    saleAt: item.available_at ? new Date(item.available_at * 1000) : undefined,
    pictures: item.images.map((i) => ({ uri: i.url })),
  };
}

export function checkEditInfo(state: StallEditState): string | undefined {
  const { title, description } = state.record;
  if (!title || !description) return '必填项不可为空';
  if (state.pictures.length === 0) return '需至少上传一张图片';
  if (!priceFen(state.price)) return '金额不可以为零';
  return undefined;
}

/** A picture picked on this page: it carries a size, or is not one of the loaded pictures. */
export const isNewPicture = (p: SelectorPicture, loaded: ReadonlySet<string>): p is PickedAsset =>
  typeof (p as PickedAsset).fileSize === 'number' || !loaded.has(p.uri);

export interface PictureComparison {
  kept: StallShowcaseEntry[];
  deleted: StallShowcaseEntry[];
  /** To upload, in grid order. */
  added: PickedAsset[];
}

export function comparePictures(
  loadedImages: readonly { url: string; mime: string }[],
  grid: readonly SelectorPicture[],
): PictureComparison {
  const loaded = new Set(loadedImages.map((i) => i.url));
  const inGrid = new Set(grid.map((p) => p.uri));
  return {
    deleted: loadedImages.filter((i) => !inGrid.has(i.url)).map((i) => ({ key: i.url, type: i.mime, update: 'delete' })),
    kept: grid.filter((p) => !isNewPicture(p, loaded)).map((p) => ({ key: p.uri, type: 'image', update: 'none' })),
    added: grid.filter((p): p is PickedAsset => isNewPicture(p, loaded)),
  };
}

/** Kept, then added, then deleted. */
export function resultShowcase(c: PictureComparison, uploaded: readonly UploadedFile[]): StallShowcaseEntry[] {
  return [...c.kept, ...uploaded.map((f): StallShowcaseEntry => ({ key: showcaseKey(f), type: 'image', update: 'add' })), ...c.deleted];
}

export function buildUpdateBody(state: StallEditState, showcase: StallShowcaseEntry[]): Record<string, unknown> {
  const r = state.record;
  return {
    ...r,
    price: convertYuanToFen(state.price),
    showcase,
    step_id: state.stepId,
    available_at: state.saleAt ? Math.floor(state.saleAt.getTime() / 1000) : 0,
    stock: state.stock,
    sub_tags: Array.isArray(r.tags) ? r.tags : [],
    type: r.stall_type,
  };
}
