/*
 * Maps artwork likes, two feeds and artwork detail onto stateless HTTP calls. The like members
 * share one path and differ by verb: get reads, post adds with the id in the body, delete removes
 * with the id in the query.
 */
import type { ArtworkRecord } from '@/api/types/artwork';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id } from './PageResult';

/** Artwork likes, the two feeds and artwork detail. */
export const PaintAPI = {
  getLike: (artworkId: Id) =>
    http.get<{ is_like: boolean; like_count: number }>({ url: withQuery('/artwork/like', { artwork_id: artworkId }) }),

  addLike: (artworkId: Id) => http.post<null>({ url: '/artwork/like', data: { artwork_id: artworkId } }),

  removeLike: (artworkId: Id) => http.delete<null>({ url: withQuery('/artwork/like', { artwork_id: artworkId }) }),

  // Replies with a bare array, so there is no total to page by.
  getRecommendPaintArtworks: (page: number, pageSize: number) =>
    http.get<ArtworkRecord[]>({ url: withQuery('/artwork/recommend', { page, page_size: pageSize }) }),

  getLatestPaintArtworks: (page: number, pageSize: number) =>
    http.get<ArtworkRecord[]>({ url: withQuery('/artwork/latest', { page, page_size: pageSize }) }),

  // Partial means that fields may be missing and need a check before use.
  getPaintDetail: (artworkId: Id) => http.get<Partial<ArtworkRecord>>({ url: `/artwork/${seg(artworkId)}` }),
};
