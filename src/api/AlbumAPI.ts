/*
 * Maps each album operation to one REST request, with ids placed in the path through `seg` and
 * paging placed in the query. Creating and updating share one body builder, so both send the same
 * fields. Likes and favourites work as pairs on a single address, where POST sets the mark and
 * DELETE clears it. Writes resolve to null, so a caller that needs the new state has to fetch it
 * again or adjust its own copy.
 */
import type { AlbumPhoto, AlbumRecord } from '@/api/types/album';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

export interface AlbumForm {
  cover_url: string;
  is_public: boolean;
  sort: number;
  title: string;
}

/**
 * Copies the four form fields by name. A wider object, such as a loaded album record, also fits
 * `AlbumForm`, and its other fields stay out of the request.
 */
const albumBody = (a: AlbumForm) => ({ cover_url: a.cover_url, is_public: a.is_public, sort: a.sort, title: a.title });

/** Photo albums, their photos, likes, favourites and comments. */
export const AlbumAPI = {
  createAlbum: (album: AlbumForm) => http.post<null>({ url: '/photoalbums/album', data: albumBody(album) }),

  updateAlbum: (albumId: Id, album: AlbumForm) => http.put<null>({ url: `/photoalbums/album/${seg(albumId)}`, data: albumBody(album) }),

  deleteAlbum: (albumId: Id) => http.delete<null>({ url: `/photoalbums/album/${seg(albumId)}` }),

  // "albums" here against "album" in create, update and delete.
  getAlbumDetail: (albumId: Id) => http.get<AlbumRecord>({ url: `/photoalbums/albums/${seg(albumId)}` }),

  // The flag is sent as text in both cases: `getAlbumList(7, 1)` asks for `page_size` 20 and
  // `is_public` 'false'.
  getAlbumList: (uid: Id, page: number, pageSize = 20, publicOnly = false) =>
    http.get<PageResult<AlbumRecord>>({
      url: withQuery('/photoalbums/albums', { uid, page, page_size: pageSize, is_public: publicOnly ? 'true' : 'false' }),
    }),

  uploadAlbumPhoto: (albumId: Id, body: { description: string; photo_url: string[] }) =>
    http.post<null>({
      url: `/photoalbums/photo/${seg(albumId)}`,
      data: { description: body.description, photo_url: body.photo_url },
    }),

  // The photo ids travel in the body of the DELETE, so several photos can go in one request.
  deleteAlbumPhoto: (albumId: Id, photoIds: Id[]) =>
    http.delete<null>({ url: `/photoalbums/photo/${seg(albumId)}`, data: { photo_ids: photoIds } }),

  // The body is forwarded unchanged and typed `unknown`, so the caller alone is responsible for
  // its shape.
  sortAlbumPhoto: (albumId: Id, body: unknown) => http.put<null>({ url: `/photoalbums/photos/sort/${seg(albumId)}`, data: body }),

  // Names only the target album; the source album is not part of the request.
  movePhotoToAlbum: (body: { target_album_id: Id; photo_ids: Id[] }) =>
    http.post<null>({
      url: '/photoalbums/photos/move',
      data: { target_album_id: body.target_album_id, photo_ids: body.photo_ids },
    }),

  getAlbumPhotos: (albumId: Id, page: number, pageSize = 20) =>
    http.get<PageResult<AlbumPhoto>>({ url: withQuery(`/photoalbums/photos/${seg(albumId)}`, { page, page_size: pageSize }) }),

  likePhoto: (photoId: Id) => http.post<null>({ url: `/photoalbums/photo/like/${seg(photoId)}`, data: {} }),

  unlikePhoto: (photoId: Id) => http.delete<null>({ url: `/photoalbums/photo/like/${seg(photoId)}` }),

  getPhotoComments: (photoId: Id, page: number, pageSize: number) =>
    http.get<null>({ url: withQuery(`/photoalbums/photo/comments/${seg(photoId)}`, { page, page_size: pageSize }) }),

  addPhotoComment: (photoId: Id, comment: string) =>
    http.post<null>({ url: `/photoalbums/photo/comment/${seg(photoId)}`, data: { comment } }),

  // Takes the comment's id, although `addPhotoComment` puts a photo id at the same place in the
  // same path. Both are `Id`, so a mix-up compiles.
  deletePhotoComment: (commentId: Id) => http.delete<null>({ url: `/photoalbums/photo/comment/${seg(commentId)}` }),

  addFavorite: (photoId: Id) => http.post<null>({ url: `/photoalbums/photo/favorite/${seg(photoId)}`, data: {} }),

  deleteFavorite: (photoId: Id) => http.delete<null>({ url: `/photoalbums/photo/favorite/${seg(photoId)}` }),
};
