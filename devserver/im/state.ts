import { randomBytes } from 'node:crypto';

import type { DevState } from '../types';

// What the stand-in IM server keeps for one run (cleared on reset): issued credentials, the
// messages of every conversation with its own sequence, read marks, pins, the test controls and
// every frame it received.

export const IM_WS_PATH = '/im/ws';
export const IM_TOKEN_LIFETIME_S = 86_400;

export interface StoredMessage {
  message_id: string;
  message_seq: number;
  client_msg_no: string;
  from_uid: string;
  /** The other party, as the sender named the channel. */
  to_uid: string;
  create_at: number;
  payload: Record<string, unknown>;
}

export interface ReceivedFrame {
  seq: number;
  at: number;
  /** The uid the socket authenticated as; "" before connect. */
  uid: string;
  frame: unknown;
}

export interface ImControls {
  /** A reasonCode every connect gets instead of 1 while set. */
  refuseConnect?: number;
  /** Pings get no reply while set. */
  ignorePings?: boolean;
}

export interface ImState {
  /** IM token → the uid it was issued to and its expiry (Unix s). */
  credentials: Map<string, { uid: string; expireAt: number }>;
  /** Conversation key (the two uids, sorted) → its messages in seq order. */
  conversations: Map<string, StoredMessage[]>;
  nextMessageId: number;
  /** "uid|peer" → the highest seq that uid has read. */
  readSeq: Map<string, number>;
  /** "uid|peer" of pinned conversations. */
  pinned: Set<string>;
  /** "uid|peer" of conversations the uid removed from the list (until the next message). */
  removed: Set<string>;
  controls: ImControls;
  /** Endpoint path → the fault its replies get (see faults.ts). */
  faults: Map<string, import('./faults').ImFault>;
  received: ReceivedFrame[];
  frameSeq: number;
}

export function imState(state: DevState): ImState {
  if (!state.im) {
    state.im = {
      credentials: new Map(),
      conversations: new Map(),
      nextMessageId: 1,
      readSeq: new Map(),
      pinned: new Set(),
      removed: new Set(),
      controls: {},
      faults: new Map(),
      received: [],
      frameSeq: 0,
    } satisfies ImState;
  }
  return state.im as ImState;
}

export const conversationKey = (a: string, b: string) => [a, b].sort().join('|');
export const viewerKey = (uid: string, peer: string) => `${uid}|${peer}`;

export function issueCredential(state: DevState, uid: string): { token: string; expire_at: number } {
  const token = randomBytes(18).toString('hex');
  const expire_at = Math.floor(Date.now() / 1000) + IM_TOKEN_LIFETIME_S;
  imState(state).credentials.set(token, { uid, expireAt: expire_at });
  return { token, expire_at };
}

export function credentialValid(state: DevState, uid: unknown, token: unknown): boolean {
  if (typeof uid !== 'string' || typeof token !== 'string') return false;
  const c = imState(state).credentials.get(token);
  return !!c && c.uid === uid && c.expireAt > Date.now() / 1000;
}

/** Stores a message from `from` to `to` with the conversation's next seq; a repeated client number gives the first copy. */
export function storeMessage(
  state: DevState,
  from: string,
  to: string,
  clientMsgNo: string,
  payload: Record<string, unknown>,
): { message: StoredMessage; duplicate: boolean } {
  const im = imState(state);
  const key = conversationKey(from, to);
  const list = im.conversations.get(key) ?? [];
  const existing = clientMsgNo ? list.find((m) => m.client_msg_no === clientMsgNo && m.from_uid === from) : undefined;
  if (existing) return { message: existing, duplicate: true };
  const message: StoredMessage = {
    message_id: String(im.nextMessageId++),
    message_seq: list.length + 1,
    client_msg_no: clientMsgNo,
    from_uid: from,
    to_uid: to,
    create_at: Math.floor(Date.now() / 1000),
    payload,
  };
  list.push(message);
  im.conversations.set(key, list);
  im.removed.delete(viewerKey(from, to));
  im.removed.delete(viewerKey(to, from));
  return { message, duplicate: false };
}

const RECALLED_TYPE = 5;
export const RECALL_WINDOW_S = 120;

/** What a recalled message reads as, for its sender and for the other party. */
export function recallText(viewer: string, m: StoredMessage): string {
  return m.from_uid === viewer ? '你撤回了一条消息' : '对方撤回了一条消息';
}

/** A stored message as one participant's history shows it. */
export function recordFor(viewer: string, m: StoredMessage) {
  const peer = m.from_uid === viewer ? m.to_uid : m.from_uid;
  return {
    chat_kind: ['1000', '1001', '1002', '1003', '1004'].includes(peer) ? 2 : 1,
    channel_id: peer,
    channel_type: 1,
    message_id: m.message_id,
    message_seq: m.message_seq,
    client_msg_no: m.client_msg_no,
    from_uid: m.from_uid,
    sender_id: m.from_uid,
    create_at: m.create_at,
    version: 2,
    payload: m.payload.type === RECALLED_TYPE ? { ...m.payload, text: recallText(viewer, m) } : m.payload,
  };
}

export function messagesBetween(state: DevState, a: string, b: string): StoredMessage[] {
  return imState(state).conversations.get(conversationKey(a, b)) ?? [];
}
