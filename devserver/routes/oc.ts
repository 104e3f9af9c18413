import { type DevState, fail, ok, type RecordedRequest, type Route } from '../types';
import { requireSignIn, SESSION_EXPIRED, type SignedInHandler, type StandInUser } from './auth';

// OC records ("设定") of the signed-in user, their pictures, and the order-scoped share a painter
// reads. Pictures arrive as object keys of uploads to the "/oc" folder and go out as addresses of
// the stand-in's storage.

interface StoredImage {
  id: number;
  key: string;
}

interface StoredOc {
  id: number;
  owner: string;
  name: string;
  avatar: string;
  cover_image: string;
  birthday: string;
  desc: string;
  images: StoredImage[];
}

/**
 * The stand-in's own commission order through which the demo client shares OCs with the painter;
 * the client attached every record they keep.
 */
export const OC_SHARE_ORDER = { id: '7100001', client: '10001', painter: '10002' } as const;

interface OcState {
  nextId: number;
  nextImageId: number;
  records: Map<number, StoredOc>;
}

function ocState(state: DevState): OcState {
  state.oc ??= { nextId: 3001, nextImageId: 1, records: new Map() } satisfies OcState;
  return state.oc as OcState;
}

/** How many OC records a user keeps: the me tab's counter of the list it opens. */
export function ocCountOf(state: DevState, uid: string): number {
  return [...ocState(state).records.values()].filter((r) => r.owner === uid).length;
}

const field = (body: unknown, name: string): unknown => (body as Record<string, unknown> | undefined)?.[name];
const text = (body: unknown, name: string): string | undefined => {
  const v = field(body, name);
  return typeof v === 'string' ? v : undefined;
};

/** An address the app can show for a stored key (or an address it already had). */
export function addressOf(req: RecordedRequest, key: string): string {
  if (!key || /^https?:\/\//.test(key)) return key;
  const host = req.headers.host ?? 'localhost:8080';
  return `http://${host}/cos${key.startsWith('/') ? key : `/${key}`}`;
}

/** The key a reply's address stands for, so a record saved unchanged keeps its picture. */
function keyOf(value: string): string {
  const m = /^https?:\/\/[^/]+\/cos(\/[^?]*)/.exec(value);
  return m ? m[1] : value;
}

/** Whether the value is a stored object of the folder, or an address of one. */
export function isStoredPicture(state: DevState, value: string, folder: string): boolean {
  const key = keyOf(value);
  const objects = (state.media as { objects?: Map<string, unknown> } | undefined)?.objects;
  return key.startsWith(`${folder}/`) && !!objects?.has(key);
}

// These routes answer a missing or stale token as an expired session.
function signedIn(handle: SignedInHandler): Route['handle'] {
  return requireSignIn(handle, SESSION_EXPIRED);
}

function readImages(state: DevState, body: unknown): StoredImage[] | string {
  const list = field(body, 'images');
  if (!Array.isArray(list)) return '参数错误';
  const images: StoredImage[] = [];
  for (const entry of list) {
    const key = text(entry, 'img_url');
    if (typeof text(entry, 'file_name') !== 'string' || !key) return '参数错误';
    if (!isStoredPicture(state, key, '/oc')) return '图片不存在，请重新上传';
    images.push({ id: ocState(state).nextImageId++, key });
  }
  return images;
}

/** Name, avatar and the optional texts of a create or edit body; a text on refusal. */
function readFields(state: DevState, body: unknown, current?: StoredOc): Omit<StoredOc, 'id' | 'owner' | 'images'> | string {
  const name = text(body, 'name');
  const avatar = text(body, 'avatar');
  const cover = text(body, 'cover_image') ?? '';
  const birthday = text(body, 'birthday') ?? '';
  const desc = text(body, 'desc') ?? '';
  if (!name) return '请设置名字';
  if (name.length > 20 || birthday.length > 20 || desc.length > 1000) return '内容过长';
  if (!avatar) return '请设置头像';
  for (const [value, was] of [
    [avatar, current?.avatar],
    [cover, current?.cover_image],
  ] as const) {
    if (value && keyOf(value) !== was && !isStoredPicture(state, value, '/oc')) return '图片不存在，请重新上传';
  }
  return { name, avatar: keyOf(avatar), cover_image: keyOf(cover), birthday, desc };
}

function fullRecord(req: RecordedRequest, r: StoredOc) {
  return {
    id: r.id,
    name: r.name,
    avatar: addressOf(req, r.avatar),
    cover_image: addressOf(req, r.cover_image),
    birthday: r.birthday,
    desc: r.desc,
    image_count: r.images.length,
    images: r.images.map((i) => ({ id: i.id, img_url: addressOf(req, i.key), thumbnail: `${addressOf(req, i.key)}?imageSlim` })),
  };
}

function ownRecord(state: DevState, user: StandInUser, id: unknown): StoredOc | undefined {
  const record = ocState(state).records.get(Number(id));
  return record && record.owner === user.uid ? record : undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/oc/list',
    handle: signedIn((user, { state, req }) =>
      ok(
        [...ocState(state).records.values()]
          .filter((r) => r.owner === user.uid)
          .map((r) => ({ id: r.id, name: r.name, avatar: addressOf(req, r.avatar), image_count: r.images.length })),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/oc',
    handle: signedIn((user, { state, req }) => {
      const record = ownRecord(state, user, req.query.id);
      return record ? ok(fullRecord(req, record)) : fail(1, '设定不存在');
    }),
  },
  {
    method: 'POST',
    path: '/oc',
    handle: signedIn((user, { state, req }) => {
      const fields = readFields(state, req.body);
      if (typeof fields === 'string') return fail(2, fields);
      const images = readImages(state, req.body);
      if (typeof images === 'string') return fail(2, images);
      if (images.length === 0) return fail(2, '请至少添加一张参考图');
      const oc = ocState(state);
      const record: StoredOc = { id: oc.nextId++, owner: user.uid, ...fields, images };
      oc.records.set(record.id, record);
      return ok({ id: record.id });
    }),
  },
  {
    method: 'PUT',
    path: '/oc',
    handle: signedIn((user, { state, req }) => {
      const record = ownRecord(state, user, field(req.body, 'id'));
      if (!record) return fail(1, '设定不存在');
      const fields = readFields(state, req.body, record);
      if (typeof fields === 'string') return fail(2, fields);
      Object.assign(record, fields);
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/oc',
    handle: signedIn((user, { state, req }) => {
      const record = ownRecord(state, user, req.query.id);
      if (!record) return fail(1, '设定不存在');
      ocState(state).records.delete(record.id);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/oc/image',
    handle: signedIn((user, { state, req }) => {
      const record = ownRecord(state, user, field(req.body, 'id'));
      if (!record) return fail(1, '设定不存在');
      const images = readImages(state, req.body);
      if (typeof images === 'string') return fail(2, images);
      record.images.push(...images);
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/oc/image',
    handle: signedIn((user, { state, req }) => {
      const record = ownRecord(state, user, req.query.id);
      if (!record) return fail(1, '设定不存在');
      const before = record.images.length;
      record.images = record.images.filter((i) => String(i.id) !== req.query.image_id);
      return record.images.length < before ? ok() : fail(1, '图片不存在');
    }),
  },
  {
    method: 'GET',
    path: '/oc/share/:id',
    handle: signedIn((user, { state, req, params }) => {
      // Only the two parties of the order, and only a record its client attached to it.
      if (req.query.order_id !== OC_SHARE_ORDER.id) return fail(1, '订单不存在');
      if (user.uid !== OC_SHARE_ORDER.painter && user.uid !== OC_SHARE_ORDER.client) return fail(20, '无权查看该设定');
      const record = ocState(state).records.get(Number(params.id));
      if (!record || record.owner !== OC_SHARE_ORDER.client) return fail(20, '访问授权已过期');
      return ok(fullRecord(req, record));
    }),
  },
];
