import { convertFenToYuan, INVALID_AMOUNT_MESSAGE, isValidYuanInput, parseYuanAmount } from '@/api/formatters';
import type { MarketProductForm } from '@/api/MarketAPI';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import { MalformedInput, optionalText, record, recordOrEmpty } from '@/lib/read';

export interface CommercialChoice {
  id: number;
  name: string;
  desc?: string;
}

export const COMMERCIAL_CHOICES: readonly [CommercialChoice, CommercialChoice] = [
  { id: 1, name: '可商用', desc: '商用授权允许买家在商业用途中使用您的作品：如摊位出售的亚克力周边、广告、包装、产品设计等。' },
  { id: 2, name: '不可商用', desc: '不可商用授权仅允许买家在个人用途中使用您的作品：如非盈利性质的头像、壁纸、印刷品等。' },
];

export interface MarketItemFormState {
  title: string;
  description: string;
  /** Yuan text as the price sheet confirmed it. */
  price: string;
  stock?: number;
  pictures: SelectorPicture[];
  tags: string[];
  brand: string;
  format: string;
  sizes: string;
  commercial: CommercialChoice;
  qq_required: boolean;
}

export const EMPTY_FORM: MarketItemFormState = {
  title: '',
  description: '',
  price: '',
  stock: undefined,
  pictures: [],
  tags: [],
  brand: '',
  format: '',
  sizes: '',
  commercial: COMMERCIAL_CHOICES[1],
  qq_required: false,
};

/** A picture picked on this screen carries a file size; a kept one is only its stored address. */
export const isPicked = (p: SelectorPicture): boolean => typeof (p as { fileSize?: number }).fileSize === 'number';

/** The first failing check's message, or undefined when the form may be saved. */
export function checkForm(f: MarketItemFormState): string | undefined {
  if (!f.title || !f.description) return '请填写标题与描述';
  if (!f.price || Number(f.price) === 0) return '请填写价格';
  if (!isValidYuanInput(f.price)) return INVALID_AMOUNT_MESSAGE;
  if (f.stock === undefined || !f.stock || Number.isNaN(f.stock)) return '请配置库存';
  if (f.pictures.length === 0) return '请至少添加一张图片';
  return undefined;
}

/**
 * `images` in the grid's order: a kept picture keeps its stored address, a picked one takes the next
 * uploaded key. Throws when fewer keys came back than pictures were picked.
 */
export function buildImages(pictures: readonly SelectorPicture[], uploadedKeys: readonly string[]): MarketProductForm['images'] {
  let next = 0;
  return pictures.map((p) => {
    const url = isPicked(p) ? uploadedKeys[next++] : p.uri;
    if (!url) throw new Error('missing uploaded picture');
    return { file_name: url, img_url: url };
  });
}

/** The add/update body; only call after `checkForm` passed (the price goes through the strict check). */
export function buildBody(f: MarketItemFormState, images: MarketProductForm['images']): MarketProductForm {
  return {
    title: f.title,
    description: f.description,
    price: parseYuanAmount(f.price),
    stock: f.stock ?? 0,
    images,
    tags: f.tags,
    format: f.format,
    sizes: f.sizes,
    commercial: f.commercial.id === 1,
    brand: f.brand,
    qq_required: f.qq_required,
  };
}

interface StoredItem {
  title?: string;
  description?: string;
  brand?: string;
  format?: string;
  sizes?: string;
  price?: number;
  stock?: number;
  tags?: string[];
  qq_required?: boolean;
  commercial?: boolean;
  images?: { img_url?: string }[];
}

/** The form filled from the stored item (edit mode). */
export function formFromItem(item: StoredItem): MarketItemFormState {
  return {
    title: item.title ?? '',
    description: item.description ?? '',
    brand: item.brand ?? '',
    format: item.format ?? '',
    sizes: item.sizes ?? '',
    price: convertFenToYuan(item.price ?? 0),
    stock: item.stock ?? 0,
    tags: item.tags ?? [],
    qq_required: item.qq_required ?? false,
    commercial: item.commercial ? COMMERCIAL_CHOICES[0] : COMMERCIAL_CHOICES[1],
    pictures: (item.images ?? []).map((i) => ({ uri: i.img_url ?? '' })),
  };
}

/** A create whose reply never came, with the device time (Unix seconds) at which it was sent. */
export interface UncertainCreate {
  body: MarketProductForm;
  sentAtS: number;
}

/**
 * How far the phone's clock may run ahead of the platform's when a creation time is compared with
 * the phone's send time, in seconds (as for orders placed after a lost answer).
 */
export const CREATE_CLOCK_TOLERANCE_S = 60;

/** What a row of the seller's item lists is recognised by; price and creation time as they came, as text. */
export interface ListedItem {
  title?: string;
  description?: string;
  price?: string;
  create_at?: string;
}

/**
 * The rows of a page of the seller's item lists (no `content`: none). A page of another shape is
 * refused with `MalformedInput`: whether a create already stored its item cannot be told from it.
 */
export function listedItemsOf(data: unknown): ListedItem[] {
  const content = recordOrEmpty(data, 'data').content;
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new MalformedInput('content');
  return content.map((row: unknown) => {
    const fields = record(row, 'content');
    return {
      title: optionalText(fields, 'title'),
      description: optionalText(fields, 'description'),
      price: optionalText(fields, 'price'),
      create_at: optionalText(fields, 'create_at'),
    };
  });
}

/** Whether two creates carry the item a listed item is recognised by: title, description and price. */
export function sameItemContent(a: MarketProductForm, b: MarketProductForm): boolean {
  return a.title === b.title && a.description === b.description && a.price === b.price;
}

/**
 * Whether a listed item is the one a timed-out create may already have stored: the same title,
 * description and price, and stored by the platform no earlier than the create was sent, less what
 * the phone's clock may run ahead. An item older than that which happens to look the same (or one
 * without a readable creation time) is not it.
 */
export function isSameItem(listed: ListedItem, create: UncertainCreate): boolean {
  const { body, sentAtS } = create;
  const createdAt = Number(listed.create_at);
  return (
    listed.title === body.title &&
    listed.description === body.description &&
    Number(listed.price) === body.price &&
    Number.isFinite(createdAt) &&
    createdAt > 0 &&
    createdAt >= sentAtS - CREATE_CLOCK_TOLERANCE_S
  );
}
