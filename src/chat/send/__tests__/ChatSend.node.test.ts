/*
 * Drives the chat send queue end to end and compares three things: the request bodies the dev
 * server recorded, the rows in the local message store, and the error toasts. A test usually sets
 * a server fault with imControl, queues through ChatSend, polls until no row is still sending, and
 * then checks all three. The picture tests swap the uploader for one that the test finishes by
 * hand, and the loading tests swap the store's drivers for ones that throw until released. A fault
 * must be set before the message is queued, because sending starts without a further call.
 */
import type { ControlledUploadCallbacks } from '@/media/upload/CosHelper';
import { type ChatApp, eachChatTest, imControl, signInFixture, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';

// The send queue against the stand-in: pending rows first, one message at a time per conversation
// in the order queued, the confirmed message in place of the pending row, failures with their
// reason, retries with the same client number, and nothing written across an account switch.

let server: DevServer;
let app: ChatApp;
let me: { uid: string; token: string };
let toast: jest.SpyInstance;
const PEER = '10002';

eachChatTest((setup) => ({ server, app, me, toastError: toast } = setup));

/**
 * A retry adds a second entry, and requests answered with a fault are listed too, so the length
 * counts attempts rather than delivered messages.
 */
const sentBodies = () =>
  server.requests.filter((r) => r.path === '/im/message').map((r) => r.body as { client_msg_no: string; payload: { text?: string } });
/**
 * Reversed so that the oldest row comes first, which lets the expectations list messages in the
 * order they were queued.
 */
const rows = async () => (await app.ChatDB.messages.query(PEER)).reverse();

/**
 * A failed row counts as settled. An empty list does too, since `every` is true for no rows, so
 * call this only after an enqueue has resolved and its pending row exists.
 */
const settled = () => until(async () => (await rows()).every((r) => r.localStatus !== 'sending'));

describe('order', () => {
  it('messages show as sending at once and go out one at a time in the order queued', async () => {
    // The delay keeps the first reply away long enough for the rows to be read while all five are
    // still sending.
    await imControl(server, 'fault', { path: '/im/message', delayMs: 60 });
    for (const text of ['一', '二', '三', '四', '五']) await app.ChatSend.ChatSend.enqueueText(PEER, text);
    expect((await rows()).map((r) => [r.payload.text, r.localStatus])).toEqual(['一', '二', '三', '四', '五'].map((t) => [t, 'sending']));
    await settled();
    expect(sentBodies().map((b) => b.payload.text)).toEqual(['一', '二', '三', '四', '五']);
    // Sequence numbers 1 to 5 come with the server's copy, and exactly five rows means that no
    // pending row was left beside its confirmed one.
    expect((await rows()).map((r) => [r.message_seq, r.payload.text, r.localStatus])).toEqual([
      [1, '一', 'sent'],
      [2, '二', 'sent'],
      [3, '三', 'sent'],
      [4, '四', 'sent'],
      [5, '五', 'sent'],
    ]);
  });

  it('a failure marks its message failed with the reason and the next one still goes', async () => {
    // `count: 1` spends the fault on the first request, so 甲 is refused and 乙 meets a normal
    // server.
    await imControl(server, 'fault', { path: '/im/message', count: 1, status: 5001, msg: '对方已将你拉黑' });
    await app.ChatSend.ChatSend.enqueueText(PEER, '甲');
    await app.ChatSend.ChatSend.enqueueText(PEER, '乙');
    await settled();
    expect((await rows()).map((r) => [r.payload.text, r.localStatus, r.localExtra?.failReason])).toEqual([
      ['甲', 'failed', '对方已将你拉黑'],
      ['乙', 'sent', undefined],
    ]);
    expect(toast).toHaveBeenCalledWith('对方已将你拉黑');
  });

  it('a failed request without a business reply still marks the message failed with a reason', async () => {
    await imControl(server, 'fault', { path: '/im/message', count: 1, httpStatus: 502 });
    await app.ChatSend.ChatSend.enqueueText(PEER, '网关');
    await settled();
    const [row] = await rows();
    expect(row.localStatus).toBe('failed');
    // The wording is left open because a bare 502 carries no message from the server; what matters
    // is that some reason is stored and that the toast shows the same one.
    expect(row.localExtra?.failReason).toEqual(expect.any(String));
    expect(toast).toHaveBeenCalledWith(row.localExtra?.failReason);
  });
});

describe('retry', () => {
  it('sends the failed message again with the same client number; a reply lost after the write leaves one message', async () => {
    // With `afterWrite` the server stores the message and then fails the reply, so the client sees
    // a failure for something already delivered.
    await imControl(server, 'fault', { path: '/im/message', count: 1, afterWrite: true });
    await app.ChatSend.ChatSend.enqueueText(PEER, '重发');
    await settled();
    const [failed] = await rows();
    expect(failed.localStatus).toBe('failed');

    await app.ChatSend.ChatSend.retry(failed.client_msg_no!);
    await settled();
    const bodies = sentBodies();
    expect(bodies.map((b) => b.client_msg_no)).toEqual([failed.client_msg_no, failed.client_msg_no]);
    // The single row with sequence 1 shows that the second request did not create message 2; the
    // absent localExtra shows that the old failure reason was cleared.
    expect((await rows()).map((r) => [r.client_msg_no, r.message_seq, r.localStatus, r.localExtra])).toEqual([
      [failed.client_msg_no, 1, 'sent', undefined],
    ]);
  });

  it('does nothing for a message that is not failed', async () => {
    await app.ChatSend.ChatSend.enqueueText(PEER, '已发');
    await settled();
    const [sent] = await rows();
    await app.ChatSend.ChatSend.retry(sent.client_msg_no!);
    // One message at a time per conversation: a text queued now goes out after anything the retry queued.
    await app.ChatSend.ChatSend.enqueueText(PEER, '之后');
    // Had the retry queued anything, the second body would be 已发 again instead of 之后.
    await until(() => sentBodies().length > 1);
    expect(sentBodies().map((b) => b.payload.text)).toEqual(['已发', '之后']);
  });
});

describe('pictures', () => {
  type Upload = { uri: string; callbacks: ControlledUploadCallbacks };
  let uploads: Upload[];
  beforeEach(() => {
    uploads = [];
    // The stub only records the call and never finishes by itself, so each picture stays in its
    // uploading state until the test fires the callbacks.
    jest.spyOn(app.CosHelper, 'uploadAssetWithControl').mockImplementation((asset, _biz, callbacks) => {
      uploads.push({ uri: asset.uri, callbacks });
      return { cancel: () => {} };
    });
  });
  const finishUpload = async (i: number, fail?: string) => {
    await until(() => uploads.length > i);
    const { uri, callbacks } = uploads[i];
    // 40.2 checks the rounding to 40, and the repeated 100 checks that an unchanged percentage
    // posts no second event.
    callbacks.onProgress?.(40.2);
    callbacks.onProgress?.(100);
    callbacks.onProgress?.(100);
    if (fail) callbacks.onFailed(fail, false);
    else callbacks.onSuccess({ keyName: `/temp/${me.uid}/${uri.slice(-5)}`, fileName: uri.slice(-5), fileExt: 'jpg' });
  };

  it('become one message each, all pending before the first upload, uploaded and sent in the picked order', async () => {
    const progress: unknown[] = [];
    // Subscribed before queueing, so that the first event, the 0, is not missed.
    app.EventBus.subscribe('EVENT_CHAT_SEND_PROGRESS', (p: unknown) => progress.push(p));
    // The empty uri must be dropped without using up a place in the order, and the zero height
    // must be left out of the payload while width 30 becomes '30'.
    const picked = ['file:///a.jpg', '', 'file:///b.jpg', 'file:///c.jpg'].map((uri) => ({
      uri,
      fileName: uri.slice(-5),
      width: 30,
      height: 0,
    }));
    await app.ChatSend.ChatSend.enqueueImages(PEER, picked);
    const pending = await rows();
    // Three rows exist before any upload has ended: file_url is still empty and the local uri is
    // kept for the upload to read.
    expect(pending.map((r) => [r.localStatus, r.payload.images, r.localExtra?.localAsset?.uri])).toEqual(
      ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'].map((uri) => [
        'sending',
        [{ file_name: uri.slice(-5), file_type: 0, file_url: '', width: '30' }],
        uri,
      ]),
    );
    // Finishing them strictly one after another works whether or not the next upload starts before
    // the previous message is sent.
    for (let i = 0; i < 3; i++) await finishUpload(i);
    await settled();
    expect(uploads.map((u) => u.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(sentBodies().map((b) => (b.payload as { images: { file_url: string }[] }).images[0].file_url)).toEqual([
      `/temp/${me.uid}/a.jpg`,
      `/temp/${me.uid}/b.jpg`,
      `/temp/${me.uid}/c.jpg`,
    ]);
    const first = pending[0].client_msg_no;
    // For the first picture, 0 is posted before any callback, 40.2 gives 40, the two 100s give one
    // event, and null marks the end of the upload.
    expect(
      progress.filter((p) => (p as { clientMsgNo: string }).clientMsgNo === first).map((p) => (p as { percent: unknown }).percent),
    ).toEqual([0, 40, 100, null]);
  });

  it('a send that fails after the upload keeps the key; the retry sends without uploading again', async () => {
    // The fault hits only the message request; the upload goes through the stub and succeeds.
    await imControl(server, 'fault', { path: '/im/message', count: 1 });
    await app.ChatSend.ChatSend.enqueueImages(PEER, [{ uri: 'file:///k.jpg', fileName: 'k.jpg' }]);
    await finishUpload(0);
    await settled();
    const [failed] = await rows();
    expect(failed.localStatus).toBe('failed');
    expect(failed.payload.images?.[0].file_url).toBe(`/temp/${me.uid}/k.jpg`);
    await app.ChatSend.ChatSend.retry(failed.client_msg_no!);
    await settled();
    // Still one upload after the retry: the file_url stored in the failed row was enough to send.
    expect(uploads).toHaveLength(1);
    expect((await rows())[0].localStatus).toBe('sent');
  });

  it('a failed upload marks the message failed with the uploader’s reason; without the local picture a retry cannot upload', async () => {
    await app.ChatSend.ChatSend.enqueueImages(PEER, [{ uri: 'file:///u.jpg', fileName: 'u.jpg' }]);
    await finishUpload(0, '上传失败');
    await settled();
    const [failed] = await rows();
    expect(failed.localExtra).toEqual({ localAsset: expect.objectContaining({ uri: 'file:///u.jpg' }), failReason: '上传失败' });

    // Drops the local picture but keeps the row failed. Its file_url was never filled in, so the
    // retry has neither a key to send nor a file to upload.
    await app.ChatDB.messages.updateLocal(failed.client_msg_no!, { localExtra: { failReason: '上传失败' } });
    await app.ChatSend.ChatSend.retry(failed.client_msg_no!);
    await settled();
    expect((await rows())[0].localExtra).toEqual({ failReason: '图片已失效，请重新选择' });
    expect(sentBodies()).toHaveLength(0);
  });

  it('a message deleted while its picture uploads is not sent', async () => {
    await app.ChatSend.ChatSend.enqueueImages(PEER, [{ uri: 'file:///d.jpg', fileName: 'd.jpg' }]);
    const [row] = await rows();
    // The upload must be under way before the row is deleted, otherwise this would test a message
    // removed while waiting its turn.
    await until(() => uploads.length === 1);
    await app.ChatDB.messages.markDeleted(PEER, { clientMsgNo: row.client_msg_no });
    await finishUpload(0);
    // A text queued behind the picture goes out only once the picture's turn is over.
    await app.ChatSend.ChatSend.enqueueText(PEER, '之后');
    await until(() => sentBodies().length > 0);
    expect(sentBodies().map((b) => b.payload.text)).toEqual(['之后']);
  });
});

describe('account switch and a missing store', () => {
  it('a reply that comes after another user signed in writes nothing and shows nothing; the first user finds the message again', async () => {
    await imControl(server, 'fault', { path: '/im/message', delayMs: 200 });
    await app.ChatSend.ChatSend.enqueueText(PEER, '换号前');
    // Waits until the server has the request, so that the switch falls between the request and its
    // reply.
    await until(() => sentBodies().length === 1);
    const other = await signInFixture(server, 1);
    app.signInAs(other.uid, other.token);
    // 300 ms outlasts the 200 ms delay, so a late reply has had time to arrive before the checks
    // for silence.
    await new Promise((r) => setTimeout(r, 300));
    // Both channels are read from the second user's store: the one named after the first user and
    // the one the message was written to.
    expect(await app.ChatDB.messages.query(me.uid)).toEqual([]);
    expect(await app.ChatDB.messages.query(PEER)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    // Back as the first user: the row reads failed until a sync brings the server's copy.
    await imControl(server, 'fault', { path: '/im/message' });
    app.signInAs(me.uid, me.token);
    expect((await rows()).map((r) => r.localStatus)).toEqual(['failed']);
    // The server did take the message, so the sync brings it back with sequence 1 and it replaces
    // the failed row instead of joining it.
    await app.ChatSync.ChatSync.syncLatest(PEER);
    expect((await rows()).map((r) => [r.payload.text, r.localStatus, r.message_seq])).toEqual([['换号前', 'sent', 1]]);
  });

  it('without a usable store a message is refused with a reason instead of vanishing', async () => {
    // Closing forces the next use to open the store again, which then meets the failing drivers;
    // the file and the memory driver both throw, so there is no fallback.
    app.ChatDB.close();
    const broken = () => {
      throw new Error('disk full');
    };
    jest.spyOn(app.binding, 'openFileDriver').mockImplementation(broken);
    jest.spyOn(app.binding, 'openMemoryDriver').mockImplementation(broken);
    await expect(app.ChatSend.ChatSend.enqueueText(PEER, '留在输入框')).rejects.toMatchObject({ msg: '消息暂时无法发送，请稍后重试' });
    expect(sentBodies()).toHaveLength(0);
  });

  describe('a store whose SQLite is still loading (the browser’s, right after the start)', () => {
    /** Opens fail as the browser's do until `finish()` (`usable` false: they go on failing); gives the control. */
    function loadingStore(): { finish(usable?: boolean): void } {
      app.ChatDB.close();
      // The real opener is captured before the spy replaces it; `finish()` needs it to let later
      // opens through.
      const openFile = app.binding.openFileDriver.bind(app.binding);
      // `done` decides whether opens succeed and `loading` is what the binding reports. After
      // `finish(false)` both are false: the load is over, yet opens keep throwing.
      let done = false;
      let loading = true;
      let settle!: () => void;
      const loaded = new Promise<void>((resolve) => (settle = resolve));
      const stillLoading = () => {
        throw new Error('SQLite is still loading');
      };
      jest.spyOn(app.binding, 'openFileDriver').mockImplementation((name) => (done ? openFile(name) : stillLoading()));
      // This one throws even after `finish()`, so a store that opens later can only have come from
      // the file driver.
      jest.spyOn(app.binding, 'openMemoryDriver').mockImplementation(stillLoading);
      app.binding.whenLoaded = () => loaded;
      app.binding.isLoading = () => loading;
      return {
        finish(usable = true) {
          done = usable;
          loading = false;
          // Both flags are already set here, so whoever was waiting on the load sees its final
          // outcome.
          settle();
        },
      };
    }
    afterEach(() => {
      // These two are plain assignments rather than spies, so restoring mocks would not remove
      // them and later tests would believe a load is in progress.
      delete app.binding.whenLoaded;
      delete app.binding.isLoading;
    });

    it('takes a message written meanwhile at once, shows it as sending, then stores and sends it once loaded', async () => {
      const store = loadingStore();
      // Taken at once (the input bar clears its field) and shown before the store is there.
      await app.ChatSend.ChatSend.enqueueText(PEER, '刚打开就发');
      expect((await app.ChatDB.messages.query(PEER)).map((r) => [r.payload.text, r.localStatus])).toEqual([['刚打开就发', 'sending']]);
      // Gives a premature send time to show up before checking that there is none.
      await new Promise((r) => setTimeout(r, 50));
      expect(sentBodies()).toHaveLength(0);
      store.finish();
      await until(() => sentBodies().length === 1);
      await settled();
      expect(sentBodies().map((b) => b.payload.text)).toEqual(['刚打开就发']);
      expect((await rows()).map((r) => [r.payload.text, r.localStatus])).toEqual([['刚打开就发', 'sent']]);
    });

    it('keeps what was written meanwhile as failed, and says so, when the load fails for good; nothing is sent', async () => {
      const store = loadingStore();
      await app.ChatSend.ChatSend.enqueueText(PEER, '库没加载出来');
      store.finish(false);
      // The toast is the signal to wait for, as no request will ever reach the server in this
      // case.
      await until(() => (app.Toast.error as jest.Mock).mock.calls.length > 0);
      expect(app.Toast.error).toHaveBeenCalledWith('消息暂时无法发送，请稍后重试');
      expect((await app.ChatDB.messages.query(PEER)).map((r) => [r.payload.text, r.localStatus])).toEqual([['库没加载出来', 'failed']]);
      expect(sentBodies()).toHaveLength(0);
    });

    it('what a signed-out user wrote meanwhile is stored as failed when that user’s store next opens', async () => {
      const store = loadingStore();
      await app.ChatSend.ChatSend.enqueueText(PEER, '退出前写的');
      // Reset and close happen while the load is still pending, so the text has not been stored
      // yet and must survive both until the store opens.
      app.ChatSend.ChatSend.reset();
      app.ChatDB.close();
      store.finish();
      await app.ChatDB.whenOpen();
      expect((await rows()).map((r) => [r.payload.text, r.localStatus])).toEqual([['退出前写的', 'failed']]);
      expect(sentBodies()).toHaveLength(0);
    });

    it('the storage page’s size and clearing wait for it too, rather than reading an empty store', async () => {
      await app.ChatSend.ChatSend.enqueueText(PEER, '存一条');
      await settled();
      const store = loadingStore();
      // Neither call is awaited here, because both must be started before the load ends. Size is
      // asked for first, so it should still count the stored message that the clearing then
      // removes.
      const size = app.ChatDB.size();
      const cleared = app.ChatDB.clearAll();
      await new Promise((r) => setTimeout(r, 50));
      store.finish();
      expect(await size).toBeGreaterThan(0);
      await cleared;
      expect(await rows()).toEqual([]);
    });

    it('gives up when it has not loaded in the time given', async () => {
      // The load never ends here: an unbounded wait would hang this test.
      loadingStore();
      // Running out of the 30 ms resolves to false rather than rejecting, so callers can treat it
      // like any unavailable store.
      await expect(app.ChatDB.isAvailableOnceLoaded(30)).resolves.toBe(false);
    });
  });
});
