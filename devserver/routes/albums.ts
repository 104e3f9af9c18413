/*
 * Keeps photo albums and their photos in memory and answers the routes that list, create, change,
 * delete, move and flag them. The handlers run behind the sign-in check and share one AlbumState,
 * which hangs on the server's state and is made on first use. Albums and photos sit in two
 * separate maps, joined only by the album id on a photo, so lists and counts are worked out per
 * request. Changing an album or what it holds goes through ownAlbum, while reading also admits
 * public albums. Input is checked in full before anything is written, so a refused request leaves
 * the state as it was.
 */
import { pageResult } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, type Route } from '../types';
import { requireSignIn, SESSION_EXPIRED, type SignedInHandler, type StandInUser } from './auth';
import { addressOf, isStoredPicture } from './oc';

// Photo albums of the signed-in user and their photos, likes and favourites. Photos arrive as
// object keys of uploads to the "/album" folder (or as picture addresses from the order gallery).

interface StoredAlbum {
  id: number;
  owner: string;
  title: string;
  cover_url: string;
  is_public: boolean;
  sort: number;
}

interface StoredPhoto {
  id: number;
  album: number;
  /**
   * Matches the owner of the album the photo is in: photos are added only to the caller's own
   * album and moved only between albums of one owner.
   */
  owner: string;
  picture: string;
  description: string;
  create_at: number;
  /**
   * Uids of the users who liked the photo; being a set, it counts a repeated like once.
   */
  likes: Set<string>;
  favorites: Set<string>;
}

interface AlbumState {
  nextAlbumId: number;
  nextPhotoId: number;
  albums: Map<number, StoredAlbum>;
  photos: Map<number, StoredPhoto>;
}

function albumState(state: DevState): AlbumState {
  state.albums ??= { nextAlbumId: 501, nextPhotoId: 9001, albums: new Map(), photos: new Map() } satisfies AlbumState;
  return state.albums as AlbumState;
}

/**
 * Gives undefined for an absent body as well as an absent field, so callers need a single check.
 */
const field = (body: unknown, name: string): unknown => (body as Record<string, unknown> | undefined)?.[name];

// These routes answer a missing or stale token as an expired session.
function signedIn(handle: SignedInHandler): Route['handle'] {
  return requireSignIn(handle, SESSION_EXPIRED);
}

function page<T>(items: T[], query: Record<string, string>) {
  // Missing, zero or non-numeric values fall back to the default, and negative ones are raised to
  // 1: page "abc" or "-3" both read as page 1.
  const num = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.page_size) || 20);
  return pageResult(items, num, size);
}

function photosOf(a: AlbumState, albumId: number): StoredPhoto[] {
  // Newest first; one upload's photos keep the order they were sent in.
  return [...a.photos.values()].filter((p) => p.album === albumId).sort((x, y) => y.create_at - x.create_at || x.id - y.id);
}

function albumOut(a: AlbumState, album: StoredAlbum) {
  // The owner is kept out of the reply, and photo_num is counted afresh, so adding, moving or
  // deleting photos needs no counter kept in step.
  const { owner: _owner, ...rest } = album;
  return { ...rest, photo_num: photosOf(a, album.id).length };
}

function photoOut(req: RecordedRequest, user: StandInUser, p: StoredPhoto) {
  // photo_url gets "?imageSlim" only when the address has no query yet, since a second "?" would
  // spoil it; the other two addresses stay plain. The flags at the end are those of the viewer,
  // not totals.
  const url = addressOf(req, p.picture);
  return {
    id: p.id,
    photo_album_id: p.album,
    photo_url: `${url}${url.includes('?') ? '' : '?imageSlim'}`,
    uw_photo_url: url,
    raw_photo_url: url,
    description: p.description,
    create_at: p.create_at,
    is_like: p.likes.has(user.uid),
    is_favorite: p.favorites.has(user.uid),
  };
}

/**
 * Returns the checked form, or a string with the message to send back; callers tell the two apart
 * by typeof. An absent cover or sort becomes '' or 0, whereas title and is_public are required.
 */
function readForm(body: unknown): Omit<StoredAlbum, 'id' | 'owner'> | string {
  const title = field(body, 'title');
  const cover = field(body, 'cover_url') ?? '';
  const isPublic = field(body, 'is_public');
  const sort = field(body, 'sort') ?? 0;
  if (typeof title !== 'string' || typeof cover !== 'string' || typeof isPublic !== 'boolean' || typeof sort !== 'number')
    return '参数错误';
  // Trimming serves only this test: the title is stored as sent, and its spaces count towards the
  // limit of 30.
  if (!title.trim()) return '请输入相册名称';
  if (title.length > 30) return '相册名称过长';
  return { title, cover_url: cover, is_public: isPublic, sort };
}

/**
 * Another user's album gives undefined just like an unknown id, so the routes answer both the same
 * way. Number() lets a path's "501" find the numeric key 501.
 */
function ownAlbum(state: DevState, user: StandInUser, id: unknown): StoredAlbum | undefined {
  const album = albumState(state).albums.get(Number(id));
  return album && album.owner === user.uid ? album : undefined;
}

function photoIds(body: unknown): number[] | undefined {
  const ids = field(body, 'photo_ids');
  // One bad id rejects the whole list, and an empty list counts as no selection. Numeric strings
  // pass and are converted, so "9001" becomes 9001.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isFinite(Number(i)))) return undefined;
  return ids.map(Number);
}

function flagRoutes(path: string, set: 'likes' | 'favorites'): Route[] {
  const handle = (add: boolean) =>
    signedIn((user, { state, params }) => {
      const photo = albumState(state).photos.get(Number(params.id));
      if (!photo) return fail(1, '照片不存在');
      if (add) photo[set].add(user.uid);
      else photo[set].delete(user.uid);
      return ok();
    });
  return [
    { method: 'POST', path, handle: handle(true) },
    { method: 'DELETE', path, handle: handle(false) },
  ];
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/photoalbums/albums',
    handle: signedIn((user, { state, req }) => {
      const a = albumState(state);
      const uid = req.query.uid ?? '';
      const own = uid === user.uid;
      // Other people's lists show public albums only. Higher sort values come first and equal ones
      // go by id, so with the same sort 501 precedes 502.
      const list = [...a.albums.values()]
        .filter((al) => al.owner === uid && (own || al.is_public))
        .sort((x, y) => y.sort - x.sort || x.id - y.id)
        .map((al) => albumOut(a, al));
      return ok(page(list, req.query));
    }),
  },
  {
    method: 'GET',
    path: '/photoalbums/albums/:id',
    handle: signedIn((user, { state, params }) => {
      const album = albumState(state).albums.get(Number(params.id));
      // A private album of someone else gets the same answer as one that does not exist.
      if (!album || (album.owner !== user.uid && !album.is_public)) return fail(1, '相册不存在');
      return ok(albumOut(albumState(state), album));
    }),
  },
  {
    method: 'POST',
    path: '/photoalbums/album',
    handle: signedIn((user, { state, req }) => {
      const form = readForm(req.body);
      if (typeof form === 'string') return fail(2, form);
      const a = albumState(state);
      const album: StoredAlbum = { id: a.nextAlbumId++, owner: user.uid, ...form };
      a.albums.set(album.id, album);
      return ok({ id: album.id });
    }),
  },
  {
    method: 'PUT',
    path: '/photoalbums/album/:id',
    handle: signedIn((user, { state, req, params }) => {
      const album = ownAlbum(state, user, params.id);
      if (!album) return fail(1, '相册不存在');
      const form = readForm(req.body);
      if (typeof form === 'string') return fail(2, form);
      // The form carries all four editable fields, so this is a full replacement: leaving out
      // cover_url or sort resets it to '' or 0. The id and owner are untouched.
      Object.assign(album, form);
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/photoalbums/album/:id',
    handle: signedIn((user, { state, params }) => {
      const album = ownAlbum(state, user, params.id);
      if (!album) return fail(1, '相册不存在');
      const a = albumState(state);
      a.albums.delete(album.id);
      // photosOf returns a new array, so deleting from the map inside the loop is fine. Without
      // this step the photos would outlive their album and could still be liked by id.
      for (const p of photosOf(a, album.id)) a.photos.delete(p.id);
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/photoalbums/photos/:id',
    handle: signedIn((user, { state, req, params }) => {
      const album = albumState(state).albums.get(Number(params.id));
      if (!album || (album.owner !== user.uid && !album.is_public)) return fail(1, '相册不存在');
      return ok(
        page(
          photosOf(albumState(state), album.id).map((p) => photoOut(req, user, p)),
          req.query,
        ),
      );
    }),
  },
  {
    method: 'POST',
    path: '/photoalbums/photo/:id',
    handle: signedIn((user, { state, req, params }) => {
      const album = ownAlbum(state, user, params.id);
      if (!album) return fail(1, '相册不存在');
      const urls = field(req.body, 'photo_url');
      const description = field(req.body, 'description') ?? '';
      if (!Array.isArray(urls) || urls.length === 0 || typeof description !== 'string') return fail(2, '参数错误');
      if (description.length > 300) return fail(2, '描述过长');
      for (const u of urls) {
        if (typeof u !== 'string' || !(/^https?:\/\//.test(u) || isStoredPicture(state, u, '/album')))
          return fail(2, '图片不存在，请重新上传');
      }
      const a = albumState(state);
      // One time in seconds for the whole upload: its photos tie on create_at, and photosOf then
      // falls back on the rising ids to keep the order sent.
      const now = Math.floor(Date.now() / 1000);
      for (const picture of urls as string[]) {
        const id = a.nextPhotoId++;
        a.photos.set(id, {
          id,
          album: album.id,
          owner: user.uid,
          picture,
          description,
          create_at: now,
          likes: new Set(),
          favorites: new Set(),
        });
      }
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/photoalbums/photo/:id',
    handle: signedIn((user, { state, req, params }) => {
      const album = ownAlbum(state, user, params.id);
      if (!album) return fail(1, '相册不存在');
      const ids = photoIds(req.body);
      if (!ids) return fail(2, '请选择照片');
      const a = albumState(state);
      // An unknown id or a photo from another album fails the whole request before anything is
      // deleted.
      if (!ids.every((id) => a.photos.get(id)?.album === album.id)) return fail(1, '照片不存在');
      for (const id of ids) a.photos.delete(id);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/photoalbums/photos/move',
    handle: signedIn((user, { state, req }) => {
      const target = ownAlbum(state, user, field(req.body, 'target_album_id'));
      if (!target) return fail(1, '目标相册不存在');
      const ids = photoIds(req.body);
      if (!ids) return fail(2, '请选择照片');
      const a = albumState(state);
      // Checks the photo's owner rather than its present album, so one request can gather photos
      // from several albums.
      if (!ids.every((id) => a.photos.get(id)?.owner === user.uid)) return fail(1, '照片不存在');
      // The cast relies on the check just above having found each id. A moved photo keeps its id,
      // time, likes and favourites.
      for (const id of ids) (a.photos.get(id) as StoredPhoto).album = target.id;
      return ok();
    }),
  },
  ...flagRoutes('/photoalbums/photo/like/:id', 'likes'),
  ...flagRoutes('/photoalbums/photo/favorite/:id', 'favorites'),
];
