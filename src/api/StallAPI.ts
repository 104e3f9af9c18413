/*
 * Wraps the showcase endpoints: public listing, search and detail, the painter's management of
 * items, and the supplement to a stall order, which is posted under /commission. Nothing is kept
 * between calls. The two sale-status members share one path and are told apart by the key id or
 * ids. Adding and updating an item send the caller's object as it is, so its property names are
 * the wire names.
 */
import type { StallFilterOption, StallSpu } from '@/api/types/stall';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

/** The categories and tags as they come; either list may be missing (the screens read it as empty). */
export interface StallFilterOptionsReply {
  category?: StallFilterOption[] | null;
  tags?: StallFilterOption[] | null;
}

export interface StallShowcaseEntry {
  key: string;
  type: string;
  /** Edits only: "add", "none" or "delete". */
  update?: 'add' | 'none' | 'delete';
}

/**
 * Goes out whole through addStallItem, so renaming a field here changes the request.
 */
export interface StallItemForm {
  type: number;
  category_id: Id;
  tag_id: Id[];
  title: string;
  description: string;
  price: number;
  period: number;
  stock: number;
  available_at: number;
  canvas_size: string;
  art_content: string;
  step_id: Id;
  showcase: StallShowcaseEntry[];
}

export interface StallSupplementBody {
  order_id: Id;
  requirement: string;
  references: string[];
  related_oc: Id[];
}

/** The showcase (橱窗): listing, detail, the painter's own items, search, stall-order supplement. */
export const StallAPI = {
  getStallFilterOptions: () => http.get<StallFilterOptionsReply>({ url: '/stall/filter_options' }),

  /** The listing is a POST; price bounds in fen, null when the filter sets none. */
  getStallLatest: (
    page: number,
    stallType: number,
    categoryIds: Id[],
    tagIds: Id[],
    sortField: 'latest' | 'sold' | string,
    maxPrice: number | null | undefined,
    minPrice: number | null | undefined,
  ) =>
    http.post<PageResult<StallSpu>>({
      url: '/stall/latest',
      data: {
        page,
        stall_type: stallType,
        category_id: categoryIds,
        tag_id: tagIds,
        sort_field: sortField,
        max_price: maxPrice,
        min_price: minPrice,
      },
    }),

  getStallItemDetail: (itemId: Id) => http.get<StallSpu>({ url: `/stall/${seg(itemId)}` }),

  getFollowedStall: (stallType: number | string | undefined, page: number, pageSize: number) =>
    http.get<PageResult<StallSpu>>({ url: withQuery('/stall/followed', { stall_type: stallType, page, page_size: pageSize }) }),

  // Replies with a bare array and takes no page size, unlike getFollowedStall and getStallList,
  // which return a PageResult.
  getPainterPublicStallList: (uid: Id, page: number) => http.get<StallSpu[]>({ url: withQuery(`/stall/painter/${seg(uid)}`, { page }) }),

  /** `status` 1 on sale, 0 off sale. */
  getStallList: (page: number, pageSize: number, status: number, lockedOnly?: boolean, keyword?: string, soldOutOnly?: boolean) =>
    http.get<PageResult<StallSpu>>({
      url: withQuery('/stall/manage/list', {
        page,
        page_size: pageSize,
        status,
        locked_only: lockedOnly ? 1 : undefined,
        keyword: keyword ? keyword : undefined,
        soldout_only: soldOutOnly ? true : undefined,
      }),
    }),

  addStallItem: (item: StallItemForm) => http.post<null>({ url: '/stall/manage/add', data: item }),

  // Accepts a loose record instead of StallItemForm, so the compiler does not catch a misspelt
  // field name.
  updateStallItem: (itemId: Id, item: Record<string, unknown>) =>
    http.put<null>({ url: `/stall/manage/update/${seg(itemId)}`, data: item }),

  // The ids travel in the body of the delete, not in the query; a single item is sent as a list of
  // one.
  deleteStallItem: (itemIds: Id[]) => http.delete<null>({ url: '/stall/manage/delete', data: { stall_ids: itemIds } }),

  searchStall: (keyword: string, page: number) =>
    http.get<PageResult<StallSpu> & { keyword: string }>({ url: withQuery('/stall/search', { page, keyword }) }),

  // The state is a boolean here, whereas getStallList filters by the numbers 1 and 0.
  updateStallStatus: (itemId: Id, onSale: boolean) =>
    http.put<null>({ url: '/stall/manage/onSale', data: { id: itemId, on_sale: onSale } }),

  batchUpdateStallStatus: (itemIds: Id[], onSale: boolean) =>
    http.put<null>({ url: '/stall/manage/onSale', data: { ids: itemIds, on_sale: onSale } }),

  // A null or undefined references becomes an empty list although the type requires one;
  // related_oc has no such fallback and is sent as given.
  supplementCommission: (body: StallSupplementBody) =>
    http.post<null>({
      url: '/commission/v3/supplement',
      data: {
        order_id: body.order_id,
        requirement: body.requirement,
        references: body.references ?? [],
        related_oc: body.related_oc,
      },
    }),

  // One stock number goes out for the whole list, so items that need different numbers take
  // separate calls.
  batchUpdateStallStock: (itemIds: Id[], stock: number) =>
    http.put<null>({ url: '/stall/manage/changeStock', data: { ids: itemIds, stock } }),
};
