/*
 * Drives sendAuctionItem and submitForReview with the API, the uploader and the toast mocked, and
 * checks what reaches the server and the seller after a success, a refusal, a failed upload or a
 * time-out. A retry after a lost create is remembered in the context's uncertainCreate, so the
 * tests that retry pass the same ctx again. A lost review submission is remembered in a
 * module-level set instead, which outlives a single test and is keyed by room_key.
 */
import { BiddingAPI } from '@/api/BiddingAPI';
import { Toast } from '@/components/toast';
import { CosHelper } from '@/media/upload/CosHelper';

import { sendAuctionItem, type SendContext } from '../sendAuctionItem';
import { submitForReview } from '../sendOnce';

jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: { createRoom: jest.fn(), updateBiddingRoom: jest.fn(), getMyPublishedList: jest.fn(), submitRoomReview: jest.fn() },
}));
// uploadWithProgress is not mocked here, so its turning of callbacks into a promise runs for real
// on top of this stub.
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { uploadFileToOss: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn() } }));

const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const upload = CosHelper.uploadFileToOss as jest.Mock;
/**
 * The fileSize is what makes isNewPicture count this as a device picture; an object with just a
 * uri counts as already stored.
 */
const picked = (uri: string) => ({ uri, fileName: uri, fileSize: 10, type: 'image/png' });
/**
 * Prices are in yuan: 12.5 must go out as 1250 fen and 1 as 100. reserve_price is left out, which
 * payloadOf sends as 0.
 */
const form = { title: '头像', description: '说明', category: 'template', start_price: 12.5, step_price: 1 };
/**
 * The mocked rejections are this plain string, not an Error, so the code under test has to cope
 * with a thrown value that has no message property.
 */
const TIMEOUT = '请求超时，请检查网络连接';

/**
 * Builds a create-mode context with a fresh uncertainCreate for each call, so no pending create
 * leaks between tests. Overrides are spread last and win; passing roomKey switches to edit mode.
 */
function context(
  over: Partial<SendContext> = {},
): SendContext & { progress: Record<string, jest.Mock>; onCreated: jest.Mock; onUpdated: jest.Mock } {
  return {
    progress: { show: jest.fn(), close: jest.fn(), setProgress: jest.fn() },
    onCreated: jest.fn(),
    onUpdated: jest.fn(),
    uncertainCreate: { current: undefined },
    ...over,
  } as never;
}

beforeEach(() => {
  // The reset drops implementations and queued one-time replies as well as recorded calls, so the
  // default upload has to be installed after it, before every test.
  jest.resetAllMocks();
  upload.mockImplementation((o: { files: { uri: string }[]; onSuccess: (f: unknown[]) => void; onProgress: (p: number) => void }) => {
    // Reports progress, then succeeds at once with one key per file in input order: uri "a"
    // becomes "/temp/a".
    o.onProgress(100);
    o.onSuccess(o.files.map((f) => ({ keyName: `/temp/${f.uri}`, fileName: f.uri, fileExt: 'png' })));
  });
});

describe('sending an auction item', () => {
  it('creates with the uploaded keys and fen amounts, and opens the submitted page', async () => {
    api.createRoom.mockResolvedValue({ status: 0, msg: '', data: { room_key: 'L1' } });
    const ctx = context();
    await sendAuctionItem(form, [picked('a'), picked('b')], ctx);
    expect(upload.mock.calls[0][0]).toMatchObject({ bizParam: { biz: '-1' }, hideLoading: true });
    // No reserve was entered, yet the body must carry reserve_price 0, and the covers must keep
    // the order of the pictures.
    expect(api.createRoom).toHaveBeenCalledWith({
      ...form,
      start_price: 1250,
      step_price: 100,
      reserve_price: 0,
      cover: ['/temp/a', '/temp/b'],
    });
    expect(ctx.onCreated).toHaveBeenCalledWith('L1');
    // close is called at the end of every submission, even when it finished before the delayed
    // dialog could open.
    expect(ctx.progress.close).toHaveBeenCalled();
  });

  it('after a create that timed out, finds the stored draft instead of creating it twice', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects once; the catch branch then stores the sent body in uncertainCreate, which the
    // second submission reads.
    api.createRoom.mockRejectedValueOnce(TIMEOUT);
    const ctx = context();
    await sendAuctionItem(form, [picked('a')], ctx);
    expect(Toast.error).toHaveBeenCalledWith('创建拍卖失败');
    expect(ctx.uncertainCreate.current).toMatchObject({ start_price: 1250, step_price: 100 });

    // The stored cover is a full address while the body carried "/temp/a". isSameLot compares just
    // the number of covers, 1 and 1, so the draft still matches on texts and prices.
    api.getMyPublishedList.mockResolvedValue({
      status: 0,
      msg: '',
      data: { content: [{ room_key: 'L7', ...form, start_price: 1250, step_price: 100, reserve_price: 0, cover: ['https://cos/temp/a'] }] },
    });
    await sendAuctionItem(form, [picked('a')], ctx);
    expect(api.getMyPublishedList).toHaveBeenCalledWith(1, 20, 'draft');
    // Still one call in total: the retry found L7 and returned before uploading or creating
    // anything.
    expect(api.createRoom).toHaveBeenCalledTimes(1);
    expect(ctx.onCreated).toHaveBeenCalledWith('L7');
    expect(error).toHaveBeenCalledWith('[Failure]', expect.any(String));
  });

  it('sends nothing while the check itself gets no answer, and sends again once the server says no draft exists', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The queue serves the creates in order: the first is lost, the second succeeds. Nothing is
    // used up by the submission in between, which must not reach createRoom.
    api.createRoom.mockRejectedValueOnce(TIMEOUT).mockResolvedValueOnce({ status: 0, msg: '', data: { room_key: 'L2' } });
    const ctx = context();
    await sendAuctionItem(form, [picked('a')], ctx);
    // A failed check leaves uncertainCreate set, so the next submission asks for the drafts again
    // instead of going straight to a create.
    api.getMyPublishedList.mockRejectedValueOnce(TIMEOUT);
    await sendAuctionItem(form, [picked('a')], ctx);
    expect(api.createRoom).toHaveBeenCalledTimes(1);
    // An empty list is a real answer: findCreatedLot returns undefined and the flow goes on to
    // upload and create.
    api.getMyPublishedList.mockResolvedValueOnce({ status: 0, msg: '', data: { content: [] } });
    await sendAuctionItem(form, [picked('a')], ctx);
    expect(api.createRoom).toHaveBeenCalledTimes(2);
    // The same form and the same uploaded keys must give an equal body on both sends.
    expect(api.createRoom.mock.calls[1][0]).toEqual(api.createRoom.mock.calls[0][0]);
    expect(ctx.onCreated).toHaveBeenCalledWith('L2');
    expect(error).toHaveBeenCalledWith('[Failure]', expect.any(String));
  });

  it('updates a draft uploading only the new pictures, the new cover first', async () => {
    api.updateBiddingRoom.mockResolvedValue({ status: 0, msg: '', data: null });
    const ctx = context({ roomKey: 'L3' });
    // The second picture has no fileSize, so it is not uploaded and keeps its address; the new one
    // takes the first uploaded key. Their screen order decides the cover order.
    await sendAuctionItem(form, [picked('n'), { uri: 'https://cos/old.png' }], ctx);
    expect(upload.mock.calls[0][0].files).toEqual([picked('n')]);
    expect(api.updateBiddingRoom).toHaveBeenCalledWith('L3', expect.objectContaining({ cover: ['/temp/n', 'https://cos/old.png'] }));
    expect(Toast.success).toHaveBeenCalledWith('更新拍卖成功');
    expect(ctx.onUpdated).toHaveBeenCalled();
  });

  it('shows the upload failure and sends nothing; a quick failure never opens the progress dialog', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fake timers must be in place before the call, since sendAuctionItem starts its 500 ms dialog
    // timer first thing. Advancing by 1000 ms afterwards would open the dialog if the failure had
    // not cancelled that timer.
    jest.useFakeTimers();
    // Replaces the default success from beforeEach for this test.
    upload.mockImplementation((o: { onFailed: (e: unknown) => void }) => o.onFailed('部分文件上传失败，请重试'));
    const ctx = context();
    await sendAuctionItem(form, [picked('a')], ctx);
    jest.advanceTimersByTime(1000);
    expect(Toast.error).toHaveBeenCalledWith('上传图片失败');
    expect(api.createRoom).not.toHaveBeenCalled();
    expect(ctx.progress.show).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[Failure]', expect.any(String));
    jest.useRealTimers();
  });

  it('a business refusal shows the server’s msg', async () => {
    // A refusal is a resolved reply with a non-zero status, so it takes the isSuccess branch and
    // not the catch.
    api.createRoom.mockResolvedValue({ status: 1, msg: '标题含有敏感词', data: null });
    const ctx = context();
    await sendAuctionItem(form, [picked('a')], ctx);
    expect(Toast.error).toHaveBeenCalledWith('标题含有敏感词');
    expect(ctx.onCreated).not.toHaveBeenCalled();
    // The server has answered, so nothing is uncertain and the next submission may create without
    // looking through the drafts.
    expect(ctx.uncertainCreate.current).toBeUndefined();
  });
});

describe('submitting a draft for review', () => {
  it('after a submission that timed out, asks the drafts first and does not send it again once it has left them', async () => {
    // The first send skips the drafts check because the step is not yet marked unanswered; the
    // failure marks it and is rethrown unchanged.
    api.submitRoomReview.mockRejectedValueOnce(TIMEOUT);
    await expect(submitForReview('L9')).rejects.toBe(TIMEOUT);
    // One row is less than a full page of 20, so the search stops after page 1 and L9 counts as
    // having left the drafts.
    api.getMyPublishedList.mockResolvedValueOnce({ status: 0, msg: '', data: { content: [{ room_key: 'L8' }] } });
    await expect(submitForReview('L9')).resolves.toBeUndefined();
    expect(api.submitRoomReview).toHaveBeenCalledTimes(1);
  });

  it('sends it again when the lot is still a draft', async () => {
    // Uses another room_key than the test before, so the two steps cannot share an entry in the
    // module-level set.
    api.submitRoomReview.mockRejectedValueOnce(TIMEOUT).mockResolvedValueOnce({ status: 0, msg: '', data: null });
    await expect(submitForReview('L10')).rejects.toBe(TIMEOUT);
    // L10 is still listed, so the earlier submission did not take effect and a second send is
    // allowed.
    api.getMyPublishedList.mockResolvedValueOnce({ status: 0, msg: '', data: { content: [{ room_key: 'L10' }] } });
    await expect(submitForReview('L10')).resolves.toMatchObject({ status: 0 });
    expect(api.submitRoomReview).toHaveBeenCalledTimes(2);
  });
});
