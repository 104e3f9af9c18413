/*
 * Pins how a chat record becomes what the list draws: a key that identifies its row, an address
 * its pictures can be loaded from, and a display copy combining the two sources of a picture. The
 * cases build on one minimal record and override just the fields that matter to them.
 */
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { COS_ROOT_URL } from '@/lib/config';

import { getMessageListKey, toAccessibleFileUrl, toDisplayMessage } from '../displayMessage';

/**
 * The fields given are spread last, so they replace defaults, even with undefined.
 */
const record = (fields: Partial<ChatRecord>): ChatRecord => ({
  chat_kind: 1,
  channel_id: '7',
  channel_type: 1,
  from_uid: '7',
  sender_id: '7',
  payload: { type: 1, text: 'hi' },
  ...fields,
});

// The first usable identity wins: client number, then message id, then seq, where '0' and 0 count
// as not given. Failing those, sender, time and text are joined, as in 'local:7:60:hi'.
describe('list keys', () => {
  it.each([
    [{ client_msg_no: 'c-1', message_id: '345', message_seq: 12 }, 'c-1'],
    [{ message_id: '345', message_seq: 12 }, 'id:345'],
    [{ message_id: '0', message_seq: 12 }, 'seq:12'],
    [{ message_id: '0', message_seq: 0, create_at: 60 }, 'local:7:60:hi'],
    [{ from_uid: undefined as unknown as string, payload: { type: 2 } }, 'local::0:'],
  ])('%p → %p', (fields, key) => expect(getMessageListKey(record(fields))).toBe(key));
});

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTP://x/a.jpg', 'HTTP://x/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['/temp/42/a.jpg', `${COS_ROOT_URL}/temp/42/a.jpg?imageSlim`],
    ['', ''],
  ])('%p → %p', (value, url) => expect(toAccessibleFileUrl(value)).toBe(url));

  // A stored key, not a full address, so showing it needs the root URL in front.
  const image = { file_name: 'a.jpg', file_type: 0, file_url: '/temp/42/a.jpg' };
  const localAsset = { uri: 'file:///pick/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 1, width: 1, height: 1 };

  it('a picture still being sent shows from the device; once sent, from its key', () => {
    const pending = record({
      payload: { type: 2, images: [{ ...image, file_url: '' }] },
      localStatus: 'sending',
      localExtra: { localAsset },
    });
    expect(toDisplayMessage(pending).payload.images).toEqual([{ ...image, file_url: 'file:///pick/a.jpg' }]);
    const sent = record({ payload: { type: 2, images: [image] }, localStatus: 'sent' });
    expect(toDisplayMessage(sent).payload.images).toEqual([{ ...image, file_url: `${COS_ROOT_URL}/temp/42/a.jpg?imageSlim` }]);
  });

  it('a record without pictures is given back as it is', () => {
    const plain = record({});
    // toBe compares identity: a copy with equal fields would fail here.
    expect(toDisplayMessage(plain)).toBe(plain);
  });
});
