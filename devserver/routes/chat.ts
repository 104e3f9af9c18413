/*
 * Answers the chat requests of a signed-in user from the stored conversations and pushes new
 * messages and recall notices to open sockets. Sending stores the message first and then pushes
 * it, so history and sockets show the same record. Read marks, pins and removals are kept apart
 * from the messages, under a key made of the viewer and the peer. The chat list and the unread
 * total are both worked out from these on each request, through conversationsOf and unreadOf.
 */
import { withFault } from '../im/faults';
import { hubOf } from '../im/socket';
import {
  IM_WS_PATH,
  imState,
  issueCredential,
  messagesBetween,
  RECALL_WINDOW_S,
  recordFor,
  type StoredMessage,
  storeMessage,
  viewerKey,
} from '../im/state';
import { type DevState, fail, ok, type Route } from '../types';
import { authState, isSignedOut, requireUser, userOfRequest } from './auth';

// Chat on the stand-in: the IM credential naming the socket address, sending (stored with the
// conversation's next seq and pushed to both parties' sockets), history pages, the chat list,
// read marks, pins and removal, and the unread total.

const field = (body: unknown, name: string) => (body as Record<string, unknown> | undefined)?.[name];
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The one-line preview in the chat list. A payload without a type counts as type 1, and the last
 * fallback keeps the line from being blank.
 */
function summary(payload: Record<string, unknown>): string {
  const type = Number(payload.type ?? 1);
  if (type === 2) return '[图片]';
  if (type === 3) return '[表情]';
  if (type === 101) return text(payload.text) || '[订单]';
  return text(payload.text) || text(payload.topic) || '[消息]';
}

/**
 * Counts the peer's messages above the viewer's read mark; without a mark everything from the peer
 * is unread. With a mark of 4 and incoming seqs 3, 5 and 6 the result is 2.
 */
function unreadOf(state: DevState, uid: string, peer: string, list: StoredMessage[]): number {
  const read = imState(state).readSeq.get(viewerKey(uid, peer)) ?? 0;
  return list.filter((m) => m.from_uid !== uid && m.message_seq > read).length;
}

/**
 * Finds the user's conversations by the two parties of each one's last message, which also gives
 * the peer. Empty lists are skipped, so callers may rely on a last message being there. A removed
 * conversation drops out of both the chat list and the unread total.
 */
function conversationsOf(state: DevState, uid: string) {
  const im = imState(state);
  const out: { peer: string; list: StoredMessage[] }[] = [];
  for (const list of im.conversations.values()) {
    const last = list[list.length - 1];
    if (!last || (last.from_uid !== uid && last.to_uid !== uid)) continue;
    const peer = last.from_uid === uid ? last.to_uid : last.from_uid;
    if (!im.removed.has(viewerKey(uid, peer))) out.push({ peer, list });
  }
  return out;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/im/token',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      // The socket address reuses the host the client reached this server by, port included, so it
      // also works from another device.
      const host = text(req.headers.host) || '127.0.0.1';
      return ok({ ws_addr: `ws://${host}${IM_WS_PATH}`, uid: user.uid, ...issueCredential(state, user.uid) });
    },
  },
  {
    method: 'POST',
    path: '/im/message',
    handle: ({ req, state }) =>
      withFault(state, '/im/message', () => {
        const user = requireUser(state, req);
        if (isSignedOut(user)) return user;
        const channel = text(field(req.body, 'channel_id'));
        const clientMsgNo = text(field(req.body, 'client_msg_no'));
        const payload = field(req.body, 'payload');
        // An array or null also has the type "object", so both are ruled out here before the
        // payload is treated as a record.
        if (!channel || !clientMsgNo || !payload || typeof payload !== 'object' || Array.isArray(payload)) {
          return fail(2, '消息内容不完整');
        }
        if (channel === user.uid) return fail(2, '不能给自己发消息');
        const { message, duplicate } = storeMessage(state, user.uid, channel, clientMsgNo, payload as Record<string, unknown>);
        // A message reported as a duplicate is not pushed again, but the sender still gets its
        // record, so a client may resend with the same client_msg_no after a lost reply.
        if (!duplicate) {
          hubOf(state)?.push(channel, message);
          hubOf(state)?.push(user.uid, message);
        }
        return ok(recordFor(user.uid, message));
      }),
  },
  {
    method: 'GET',
    path: '/im/history',
    handle: ({ req, state }) =>
      withFault(state, '/im/history', () => {
        const user = requireUser(state, req);
        if (isSignedOut(user)) return user;
        const channel = req.query.channel_id ?? '';
        const before = Number(req.query.last_message_seq ?? 0) || 0;
        // The lower bound of 1 matters below: slice(-0) would return the whole list instead of
        // nothing.
        const limit = Math.min(Math.max(Number(req.query.limit ?? 50) || 50, 1), 100);
        // Takes the newest messages older than the given seq and returns them newest first; a seq
        // of 0 starts from the latest. With seqs 1 to 10, before 8 and limit 3, the page is 7, 6,
        // 5. This relies on the list being in ascending order.
        const page = messagesBetween(state, user.uid, channel)
          .filter((m) => before <= 0 || m.message_seq < before)
          .slice(-limit)
          .reverse();
        return ok(page.map((m) => recordFor(user.uid, m)));
      }),
  },
  {
    method: 'GET',
    path: '/im/list',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const im = imState(state);
      const users = authState(state).users;
      const rows = conversationsOf(state, user.uid).map(({ peer, list }) => {
        const last = list[list.length - 1];
        const peerUser = users.find((u) => u.uid === peer);
        return {
          channel_id: peer,
          chat_kind: recordFor(user.uid, last).chat_kind,
          channel_type: 1,
          uid: peer,
          nickname: peerUser?.nickname ?? '',
          avatar: peerUser?.avatar_url ?? '',
          last_message: summary(last.payload),
          unread: unreadOf(state, user.uid, peer, list),
          time: last.create_at,
          last_msg_seq: last.message_seq,
          pinned: im.pinned.has(viewerKey(user.uid, peer)),
        };
      });
      // Pinned chats come first, then the latest message; the seq settles messages of the same
      // time.
      rows.sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.time - a.time || b.last_msg_seq - a.last_msg_seq);
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: '/im/read',
    handle: ({ req, state }) =>
      withFault(state, '/im/read', () => {
        const user = requireUser(state, req);
        if (isSignedOut(user)) return user;
        const channel = text(field(req.body, 'channel_id'));
        const list = messagesBetween(state, user.uid, channel);
        // Without a message_seq the whole conversation is marked read, up to its last message; an
        // empty one gives 0.
        const seq = Number(field(req.body, 'message_seq') ?? list[list.length - 1]?.message_seq ?? 0) || 0;
        const key = viewerKey(user.uid, channel);
        const im = imState(state);
        // The mark only moves forward: a late request for 3 after one for 7 leaves it at 7.
        im.readSeq.set(key, Math.max(im.readSeq.get(key) ?? 0, seq));
        return ok(null);
      }),
  },
  // Recalling one's own message within two minutes: history shows it recalled from then on, and
  // the peer and the sender's other devices get a recall notice naming it.
  {
    method: 'POST',
    path: '/im/recall',
    handle: ({ req, state }) =>
      withFault(state, '/im/recall', () => {
        const user = requireUser(state, req);
        if (isSignedOut(user)) return user;
        const id = text(field(req.body, 'message_id'));
        const im = imState(state);
        const message = [...im.conversations.values()].flat().find((m) => m.message_id === id && id !== '');
        // Someone else's message gets the same reply as an unknown id.
        if (!message || message.from_uid !== user.uid) return fail(2, '消息不存在');
        // Recalling a message twice succeeds without a second notice, and the time limit is not
        // checked again.
        if (message.payload.type !== 5) {
          if (Date.now() / 1000 - message.create_at > RECALL_WINDOW_S) return fail(2, '消息已超过2分钟，无法撤回');
          // The stored message itself is changed and keeps its id and seq, so it holds its place
          // in the conversation while its content is gone.
          message.payload = { type: 5, text: '' };
          // The notice has an id of its own and is pushed without being stored; extra.message_id
          // tells the receiver which message to replace.
          const notice = {
            ...message,
            message_id: String(im.nextMessageId++),
            message_seq: 0,
            client_msg_no: '',
            payload: { type: 5, text: '对方撤回了一条消息', extra: { message_id: message.message_id } },
          };
          hubOf(state)?.push(message.to_uid, notice);
          hubOf(state)?.push(user.uid, { ...notice, payload: { ...notice.payload, text: '你撤回了一条消息' } });
        }
        return ok(recordFor(user.uid, message));
      }),
  },
  {
    method: 'POST',
    path: '/im/setTop',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const key = viewerKey(user.uid, text(field(req.body, 'channel_id')));
      const pinned = imState(state).pinned;
      // One request serves both ways: it pins an unpinned chat and unpins a pinned one.
      if (pinned.has(key)) pinned.delete(key);
      else pinned.add(key);
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: '/im/remove',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      // Only a mark is set for this viewer; the messages themselves stay stored.
      imState(state).removed.add(viewerKey(user.uid, req.query.channel_id ?? ''));
      return ok(null);
    },
  },
  // The unread total of the signed-in user, from the messages sent to them and their read marks;
  // tests put other counts with putReply.
  {
    method: 'GET',
    path: '/im/unread',
    handle: ({ req, state }) =>
      withFault(state, '/im/unread', () => {
        const user = userOfRequest(state, req);
        // A signed-out request gets a plain 0 here, not the need-login reply of the other chat
        // routes.
        if (!user) return ok(0);
        const total = conversationsOf(state, user.uid).reduce((n, c) => n + unreadOf(state, user.uid, c.peer, c.list), 0);
        return ok(total);
      }),
  },
];
