import { fail, ok, type DevState, type RecordedRequest, type Route } from '../types';
import { auctionOrderRoom } from './auction';
import { NEED_LOGIN, userOfRequest } from './auth';
import { hasStoredObject } from './media';

// The seller's file shipment of an auction order: the files the seller uploaded to their temporary
// folder, checked against storage and recorded on the order, which then waits for the buyer's
// receipt. The order record lists them with a download address into the stand-in's storage.

interface ShippedFile {
  file_name: string;
  file_key: string;
  file_ext: string;
  file_size: number;
}

interface ShipmentState {
  /** order id → its shipment. */
  shipments: Map<string, { files: ShippedFile[]; shipped_at: number }>;
}

function shipments(state: DevState): ShipmentState {
  state.auctionShipment ??= { shipments: new Map() } satisfies ShipmentState;
  return state.auctionShipment as ShipmentState;
}

function originOf(req: RecordedRequest): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/** The `delivery` of an order record: the shipped files, each with its download address. */
export function auctionDelivery(state: DevState, orderId: string, req: RecordedRequest) {
  const shipped = shipments(state).shipments.get(orderId);
  if (!shipped) return { files: [] };
  const origin = originOf(req);
  return {
    shipped_at: shipped.shipped_at,
    files: shipped.files.map((f) => ({ file_name: f.file_name, file_size: f.file_size, file_ext: f.file_ext, file_url: `${origin}/cos${f.file_key}` })),
  };
}

/** The files of a ship request, or the reason they are refused. */
function readFiles(state: DevState, uid: string, body: unknown): ShippedFile[] | string {
  const files = (body as { files?: unknown } | null)?.files;
  if (!Array.isArray(files) || files.length === 0) return '请至少上传一个文件';
  if (files.length > 20) return '最多只能上传 20 个文件';
  const out: ShippedFile[] = [];
  for (const f of files as Record<string, unknown>[]) {
    const { file_name: name, file_key: key, file_ext: ext, file_size: size } = f ?? {};
    if (typeof name !== 'string' || name === '' || typeof key !== 'string' || typeof ext !== 'string') return '文件信息不完整';
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0 || size > 209_715_200) return '文件大小不正确';
    if (!key.startsWith(`/temp/${uid}/`) || key.includes('..') || !hasStoredObject(state, key)) return '文件不存在';
    out.push({ file_name: name, file_key: key, file_ext: ext, file_size: size });
  }
  return out;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/auction/order/:orderId/ship',
    handle: (ctx) => {
      const user = userOfRequest(ctx.state, ctx.req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const found = auctionOrderRoom(ctx.state, ctx.params.orderId);
      if (!found) return fail(1, '订单不存在');
      const { room } = found;
      if (room.uid !== user.uid) return fail(1, '只有卖家可以发货');
      const status = room.order_status ?? 0;
      if (room.status !== 5 || status < 30 || status > 40 || room.category === 'draft') return fail(1, '当前订单无法发货');
      const files = readFiles(ctx.state, user.uid, ctx.req.body);
      if (typeof files === 'string') return fail(2, files);
      shipments(ctx.state).shipments.set(ctx.params.orderId, { files, shipped_at: Math.floor(Date.now() / 1000) });
      room.order_status = 50;
      return ok();
    },
  },
];
