import { atom } from 'jotai';

import type { AuctionItemForm as AuctionItemPayload } from '@/api/BiddingAPI';
import { convertFenToYuan, convertYuanToFen, INVALID_AMOUNT_MESSAGE, isValidYuanInput, parseYuanAmount } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { mergeKeyAndFiles } from '@/media/upload/UploadFileUtil';
import type { PickedAsset } from '@/platform/photoLibrary';

export type { AuctionItemPayload };

/** A yuan amount: a number once entered in the amount sheet, the loaded text ("12.50") until then. */
export type YuanAmount = number | string;

/** What the seller has written so far; every field absent until set. */
export interface AuctionItemForm {
  title?: string;
  description?: string;
  category?: string;
  start_price?: YuanAmount;
  step_price?: YuanAmount;
  reserve_price?: YuanAmount;
}

/** A picture of the editor: one already on the server ({uri}) or one picked on the device (with fileSize). */
export type AuctionPicture = { uri: string; fileSize?: undefined } | PickedAsset;

/** The form of one editor screen; the screen gives it a store of its own. */
export const addBiddingItemAtom = atom<AuctionItemForm>({});

export const TITLE_MAX = 64;
export const DESCRIPTION_MAX = 800;

/** The categories a seller may choose, three to a row; "other" is never offered. */
export const AUCTION_ITEM_CATEGORIES = [
  { id: 1, name: '稿位', value: 'draft' },
  { id: 2, name: '模板', value: 'template' },
  { id: 3, name: '设定', value: 'character' },
] as const;
export type AuctionItemCategory = (typeof AUCTION_ITEM_CATEGORIES)[number];

export const isNewPicture = (p: AuctionPicture): p is PickedAsset => p.fileSize !== undefined && p.fileSize !== null;

/** Whole fen of an amount, 0 when unset or not an amount (the checks refuse those before sending). */
function fenOrZero(value: YuanAmount | undefined): number {
  if (value === undefined || !isValidYuanInput(String(value))) return 0;
  return convertYuanToFen(String(value));
}

/** What a price row shows: the amount as it stands plus "元", or "未设置" when unset or zero. */
export function amountText(value: YuanAmount | undefined): string {
  if (value === undefined || value === '' || fenOrZero(value) === 0) return '未设置';
  return `${value}元`;
}

/** The sheet's text for an amount: empty when unset. */
export const amountInput = (value: YuanAmount | undefined): string => (value === undefined ? '' : String(value));

/** 30 % of the starting price, cut down to whole fen, as yuan with two decimals. */
export function depositEstimate(startPrice: YuanAmount | undefined): string {
  return convertFenToYuan(Math.floor((fenOrZero(startPrice) * 30) / 100));
}

/** The first check a submission fails, as [toast kind, text]; undefined when the form may be sent. */
export function checkAuctionItem(form: AuctionItemForm, pictures: readonly AuctionPicture[]): ['error' | 'warning', string] | undefined {
  if (!form.title || !form.description || !form.category) return ['error', '请填写完整信息'];
  for (const v of [form.start_price, form.step_price, form.reserve_price]) {
    // Malformed text is refused, never read as some other amount.
    if (v !== undefined && !isValidYuanInput(String(v))) return ['error', INVALID_AMOUNT_MESSAGE];
  }
  const start = fenOrZero(form.start_price);
  if (start === 0 || fenOrZero(form.step_price) === 0) return ['warning', '金额不可以为零'];
  const reserve = fenOrZero(form.reserve_price);
  if (reserve > 0 && reserve < start) return ['warning', '保留价不可以低于起拍价'];
  if (pictures.length === 0) return ['error', '请上传商品图片'];
  return undefined;
}

/** Prices of a checked form as fen through the strict money check; it throws on anything malformed. */
export function payloadOf(form: AuctionItemForm, cover: string[]): AuctionItemPayload {
  const reserve = fenOrZero(form.reserve_price);
  return {
    title: form.title ?? '',
    description: form.description ?? '',
    category: form.category ?? '',
    start_price: parseYuanAmount(String(form.start_price ?? '')),
    step_price: parseYuanAmount(String(form.step_price ?? '')),
    reserve_price: reserve === 0 ? 0 : parseYuanAmount(String(form.reserve_price)),
    cover,
  };
}

/** cover of an update: kept pictures keep their address, new ones take the next uploaded key, in screen order. */
export function coverOf(pictures: readonly AuctionPicture[], uploadedKeys: string[], editing: boolean): string[] {
  if (!editing) return uploadedKeys;
  return mergeKeyAndFiles(
    pictures as { uri?: string; fileSize?: number }[],
    uploadedKeys.map((keyName) => ({ keyName, fileName: '', fileExt: '' })),
  );
}

/** The form of a loaded draft: its texts and prices as yuan texts. */
export function formFromRoom(room: AuctionRoom): AuctionItemForm {
  return {
    title: room.title,
    description: room.description,
    category: room.category,
    start_price: convertFenToYuan(room.start_price ?? 0),
    step_price: convertFenToYuan(room.step_price ?? 0),
    reserve_price: convertFenToYuan(room.reserve_price ?? 0),
  };
}

/** Whether a listed lot is the one a create sent: the same texts, prices and cover count. */
export function isSameLot(room: AuctionRoom, body: AuctionItemPayload): boolean {
  return (
    room.title === body.title &&
    room.description === body.description &&
    room.category === body.category &&
    room.start_price === body.start_price &&
    room.step_price === body.step_price &&
    (room.reserve_price ?? 0) === body.reserve_price &&
    (room.cover?.length ?? 0) === body.cover.length
  );
}
