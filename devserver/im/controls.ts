import type { DevState } from '../types';
import { hubOf, type PushEncoding } from './socket';
import { imState, storeMessage } from './state';

// Test controls under /__devserver/im/…: read what the IM server received, refuse connects,
// stop answering pings, send a server "disconnect", cut sockets, and push a message in any of the
// three payload encodings.

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

export function handleImControl(what: string, method: string, body: Record<string, unknown> | undefined, state: DevState): unknown {
  const im = imState(state);
  const hub = hubOf(state);
  const uid = str(body?.uid);
  if (method === 'GET' && what === 'frames') return im.received;
  if (method === 'GET' && what === 'connections') return [...(hub?.connections ?? [])].map((c) => ({ uid: c.uid }));
  if (method !== 'POST') return undefined;
  switch (what) {
    case 'refuse-connect':
      im.controls.refuseConnect = typeof body?.reasonCode === 'number' ? body.reasonCode : undefined;
      return {};
    case 'ignore-pings':
      im.controls.ignorePings = body?.on !== false;
      return {};
    case 'disconnect':
      return { sockets: hub?.disconnect(uid) ?? 0 };
    case 'drop':
      return { sockets: hub?.drop(uid) ?? 0 };
    case 'push': {
      const from = str(body?.from);
      const to = str(body?.to);
      const payload = body?.payload;
      if (!from || !to || !payload || typeof payload !== 'object') return { error: 'from, to and payload are needed' };
      const { message } = storeMessage(state, from, to, str(body?.clientMsgNo) ?? '', payload as Record<string, unknown>);
      const encoding = (str(body?.encoding) ?? 'base64') as PushEncoding;
      return { message, sockets: hub?.push(to, message, encoding) ?? 0 };
    }
    default:
      return undefined;
  }
}
