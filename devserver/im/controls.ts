import type { DevState } from '../types';
import { setImFault } from './faults';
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
    case 'fault': {
      // { path: "/im/message", count | rate, delayMs, status, msg, afterWrite }; without count, rate or delayMs it clears.
      const path = str(body?.path);
      if (!path) return { error: 'path is needed' };
      const { path: _p, ...fault } = body ?? {};
      const active = fault.count !== undefined || fault.rate !== undefined || fault.delayMs !== undefined;
      setImFault(state, path, active ? (fault as never) : undefined);
      return {};
    }
    case 'disconnect':
      return { sockets: hub?.disconnect(uid) ?? 0 };
    case 'drop':
      return { sockets: hub?.drop(uid) ?? 0 };
    case 'seed': {
      // { from, to, count }: that many text messages from one user to the other, stored without pushes.
      const from = str(body?.from);
      const to = str(body?.to);
      const count = typeof body?.count === 'number' ? Math.min(Math.max(0, Math.floor(body.count)), 100_000) : 0;
      if (!from || !to) return { error: 'from and to are needed' };
      let last = 0;
      for (let i = 0; i < count; i++) last = storeMessage(state, from, to, '', { type: 1, text: `消息 ${i + 1}` }).message.message_seq;
      return { newestSeq: last };
    }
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
