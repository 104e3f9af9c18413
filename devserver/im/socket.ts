import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import type { DevState } from '../types';
import { credentialValid, IM_WS_PATH, imState, type StoredMessage } from './state';

// The stand-in IM server: JSON-RPC frames over a WebSocket on IM_WS_PATH of the stand-in's own
// port. A socket must `connect` with a credential from POST /im/token before anything else;
// then it answers pings, takes acknowledgements and goodbyes, and receives pushes.

export type PushEncoding = 'base64' | 'object' | 'json';

interface Connection {
  ws: WebSocket;
  uid: string;
}

export interface ImHub {
  connections: Set<Connection>;
  /** Pushes a stored message to every socket of `uid`. */
  push(uid: string, m: StoredMessage, encoding?: PushEncoding): number;
  /** Sends a server "disconnect" to the sockets of `uid` (all when absent). */
  disconnect(uid?: string): number;
  /** Cuts the sockets of `uid` (all when absent) without a goodbye. */
  drop(uid?: string): number;
  close(): void;
}

// Keyed by the run's state object, which lives as long as its server (reset only empties it).
const hubs = new WeakMap<DevState, ImHub>();

export function hubOf(state: DevState): ImHub | undefined {
  return hubs.get(state);
}

function encodePayload(payload: unknown, encoding: PushEncoding): unknown {
  const text = JSON.stringify(payload);
  if (encoding === 'object') return payload;
  if (encoding === 'json') return text;
  return Buffer.from(text, 'utf8').toString('base64');
}

function send(ws: WebSocket, frame: unknown): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
}

export function attachImServer(server: http.Server, state: DevState): ImHub {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();
  const select = (uid?: string) => [...connections].filter((c) => c.uid !== '' && (uid === undefined || c.uid === uid));

  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== IM_WS_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => onConnection(ws));
  });

  function onConnection(ws: WebSocket): void {
    const conn: Connection = { ws, uid: '' };
    connections.add(conn);
    ws.on('close', () => connections.delete(conn));
    ws.on('message', (data, isBinary) => {
      const im = imState(state);
      let frame: Record<string, unknown> | undefined;
      try {
        frame = isBinary ? undefined : (JSON.parse(data.toString()) as Record<string, unknown>);
      } catch {
        frame = undefined;
      }
      im.received.push({ seq: ++im.frameSeq, at: Date.now(), uid: conn.uid, frame: frame ?? { unreadable: true } });
      if (!frame || typeof frame !== 'object') return;
      const { id, method } = frame;
      const params = (frame.params ?? {}) as Record<string, unknown>;
      if (method === 'connect') {
        if (im.controls.refuseConnect !== undefined) {
          send(ws, { id, result: { reasonCode: im.controls.refuseConnect } });
        } else if (credentialValid(state, params.uid, params.token)) {
          conn.uid = String(params.uid);
          send(ws, { id, result: { reasonCode: 1, serverTimestamp: Date.now() } });
        } else {
          // A credential that was never issued, expired, or issued to another uid.
          send(ws, { id, result: { reasonCode: 2 } });
        }
        return;
      }
      if (method === 'recvack') return;
      if (method === 'disconnect') {
        ws.close(1000, 'bye');
        return;
      }
      if (conn.uid === '') {
        if (id !== undefined) send(ws, { id, error: { code: 401, message: 'not connected' } });
        return;
      }
      if (method === 'ping') {
        if (!im.controls.ignorePings) send(ws, { id, result: {} });
        return;
      }
      if (id !== undefined) send(ws, { id, error: { code: 404, message: `unknown method ${String(method)}` } });
    });
  }

  const hub: ImHub = {
    connections,
    push(uid, m, encoding = 'base64') {
      const targets = select(uid);
      for (const c of targets) {
        send(c.ws, {
          method: 'recv',
          params: {
            messageId: m.message_id,
            messageSeq: m.message_seq,
            clientMsgNo: m.client_msg_no,
            fromUid: m.from_uid,
            channelId: m.to_uid,
            timestamp: m.create_at,
            payload: encodePayload(m.payload, encoding),
          },
        });
      }
      return targets.length;
    },
    disconnect(uid) {
      const targets = select(uid);
      for (const c of targets) send(c.ws, { method: 'disconnect', params: { reason: 'kicked by test' } });
      return targets.length;
    },
    drop(uid) {
      const targets = select(uid);
      for (const c of targets) c.ws.terminate();
      return targets.length;
    },
    close() {
      for (const c of connections) c.ws.terminate();
      connections.clear();
      wss.close();
    },
  };
  hubs.set(state, hub);
  return hub;
}
