/*
 * Checks how picked files are named, merged and turned into delivery records, then how a delivery
 * runs through upload, recording and confirmation. The API, the uploader and the toasts are
 * mocked, so each test decides which step fails and reads the calls that followed. The order of
 * the steps matters: a failure stops the later ones, and a retry resumes from what has already
 * been recorded.
 */
import { MarketAPI } from '@/api/MarketAPI';
import { Toast } from '@/components/toast';
import { CosHelper } from '@/media/upload/CosHelper';

import { createDelivery } from '../deliver/deliverFiles';
import { addFiles, formatOf, PickedFile, toDeliveredFile } from '../deliver/PickedFile';

jest.mock('@/api/MarketAPI', () => ({ MarketAPI: { marketDispatchFile: jest.fn(), marketDispatchConfirm: jest.fn() } }));
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { uploadFileToOss: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

const api = MarketAPI as unknown as Record<string, jest.Mock>;
const upload = CosHelper.uploadFileToOss as jest.Mock;
/**
 * A fresh stand-alone progress object for each attempt, so a check on close concerns that attempt
 * alone.
 */
const progress = () => ({ show: jest.fn(), close: jest.fn(), setProgress: jest.fn() });
/**
 * The uri is built from the name, so two calls with the same name give files that count as the
 * same one.
 */
const doc = (name: string) => PickedFile.fromDocument({ uri: `file:///tmp/${name}`, name });

beforeEach(() => {
  // The reset also drops implementations, so the default upload below has to be installed after
  // it.
  jest.resetAllMocks();
  // Reports success at once with one key per file, for example "/market/a.psd" for "a.psd". A bare
  // mock would call neither onSuccess nor onFailed.
  upload.mockImplementation((o: { files: { fileName: string }[]; onSuccess: (f: unknown[]) => void }) =>
    o.onSuccess(o.files.map((f) => ({ fileName: f.fileName, keyName: `/market/${f.fileName}`, fileExt: '' }))),
  );
});

describe('picked files', () => {
  it('names an unnamed picture by time and extension, "jpg" without one', () => {
    // The second argument is the time used in the name. The extension comes from the uri in lower
    // case, so "b.PNG" with 42 gives "image_42.png".
    expect(PickedFile.fromAsset({ uri: 'file:///a/b.PNG' }, 42).name).toBe('image_42.png');
    expect(PickedFile.fromAsset({ uri: '' }, 42).name).toBe('image_42.jpg');
  });

  it('drops a file already listed by uri', () => {
    expect(addFiles([doc('a.psd')], [doc('a.psd'), doc('b.sai')]).map((f) => f.name)).toEqual(['a.psd', 'b.sai']);
  });

  // The format is what follows the last dot, with its case kept: "archive.tar.gz" gives "gz". A
  // name without a dot is its own format.
  it.each([
    ['a.PSD', 'PSD'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
  ])('%s is sent with format %s', (name, format) => {
    expect(formatOf(name)).toBe(format);
    expect(toDeliveredFile({ fileName: name, keyName: '/k' })).toEqual({ file_name: name, file_type: 1, file_url: '/k', format });
  });
});

describe('delivering files', () => {
  it('uploads under the order, records then confirms', async () => {
    api.marketDispatchFile.mockResolvedValue({ status: 0, msg: '' });
    api.marketDispatchConfirm.mockResolvedValue({ status: 0, msg: '' });
    const p = progress();
    await expect(createDelivery('M1', 'MP1')([doc('a.psd'), doc('b')], p)).resolves.toBe(true);
    // The order id goes to the uploader too, not just to the recording call.
    expect(upload.mock.calls[0][0].bizParam).toEqual({ biz: '13', order_id: 'M1' });
    expect(api.marketDispatchFile).toHaveBeenCalledWith({
      order_id: 'M1',
      product_id: 'MP1',
      files: [
        { file_name: 'a.psd', file_type: 1, file_url: '/market/a.psd', format: 'psd' },
        { file_name: 'b', file_type: 1, file_url: '/market/b', format: 'b' },
      ],
    });
    expect(Toast.success).toHaveBeenCalledWith('发货成功');
    expect(p.close).toHaveBeenCalled();
  });

  it('after a failed confirm, retries the confirm only: nothing uploaded or recorded again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    api.marketDispatchFile.mockResolvedValue({ status: 0, msg: '' });
    api.marketDispatchConfirm.mockResolvedValueOnce({ status: 1, msg: '订单状态已变化' }).mockResolvedValue({ status: 0, msg: '' });
    // Both attempts use this one function and the same file array. Calling createDelivery again
    // for the retry would not test what is remembered between attempts.
    const deliver = createDelivery('M1', 'MP1');
    const files = [doc('a.psd')];
    await expect(deliver(files, progress())).resolves.toBe(false);
    expect(Toast.error).toHaveBeenCalledWith('订单状态已变化');
    await expect(deliver(files, progress())).resolves.toBe(true);
    // Counts cover both attempts: the upload and the recording ran in the first one, while the
    // confirm ran once in each.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(api.marketDispatchFile).toHaveBeenCalledTimes(1);
    expect(api.marketDispatchConfirm).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[Failure]', '{"status":1,"msg":"订单状态已变化"}');
  });

  it('a failed upload records nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the default upload for this test, so that only the failure callback runs.
    upload.mockImplementation((o: { onFailed: (r: unknown) => void }) => o.onFailed('x'));
    const p = progress();
    await expect(createDelivery('M1', 'MP1')([doc('a.psd')], p)).resolves.toBe(false);
    expect(Toast.error).toHaveBeenCalledWith('上传文件失败');
    expect(api.marketDispatchFile).not.toHaveBeenCalled();
    expect(p.close).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('market delivery upload failed', 'x');
  });

  it('a refused recording confirms nothing and the next attempt uploads again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Refuses the first recording only. The confirm has no answer yet, as it must not be reached
    // in this attempt.
    api.marketDispatchFile.mockResolvedValueOnce({ status: 1, msg: '当前订单无法发货' });
    const deliver = createDelivery('M1', 'MP1');
    await deliver([doc('a.psd')], progress());
    expect(api.marketDispatchConfirm).not.toHaveBeenCalled();
    api.marketDispatchFile.mockResolvedValue({ status: 0, msg: '' });
    api.marketDispatchConfirm.mockResolvedValue({ status: 0, msg: '' });
    await deliver([doc('a.psd')], progress());
    // Unlike a failed confirm, a refused recording leaves nothing to resume from, so the upload
    // runs once per attempt.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[Failure]', '{"status":1,"msg":"当前订单无法发货"}');
  });
});
