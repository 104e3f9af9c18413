/*
 * Checks the size text, the rule for which links may be followed, and the two things a press can
 * do with a market file: download it or copy its link. Both start by asking the server for a link,
 * then part ways: a download checks the link before saving, while a copy passes it on as it is.
 * The API, the saver, the clipboard and the overlays are mocked.
 */
import * as Clipboard from 'expo-clipboard';

import { MarketAPI } from '@/api/MarketAPI';
import { Toast } from '@/components/toast';
import { isFollowableLink } from '@/media/files/links';
import { saveFileToDevice } from '@/media/files/saveFile';

import { fetchFile, formatFileSize } from '../download/downloadFile';

jest.mock('@/api/MarketAPI', () => ({ MarketAPI: { getMarketGoodsDownloadLink: jest.fn() } }));
jest.mock('@/media/files/saveFile', () => ({ saveFileToDevice: jest.fn() }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

const link = MarketAPI.getMarketGoodsDownloadLink as jest.Mock;
const save = saveFileToDevice as jest.Mock;
const file = { id: 'F1', file_name: '../模板.psd', file_url: '/k/a.psd', format: 'psd' };

beforeEach(() => jest.resetAllMocks());

describe('market file download', () => {
  // Units step by 1024: 1023 stays a whole number of bytes, 1024 becomes 1.00 KB and 1024 × 1024 =
  // 1048576 becomes 1.00 MB. The size arrives as text, and a missing one reads as zero.
  it.each([
    ['1023', '1023 Bytes'],
    ['1024', '1.00 KB'],
    ['1048576', '1.00 MB'],
    [undefined, '0 Bytes'],
  ])('size %s reads %s', (size, text) => expect(formatFileSize(size)).toBe(text));

  // Among these rows https passes, plain http passes for localhost but not for another host, and
  // other schemes are refused.
  it.each([
    ['https://cdn.example.com/a.psd', true],
    ['http://localhost:8232/cos/a.psd', true],
    ['http://evil.example.com/a.psd', false],
    ['file:///data/app.db', false],
    ['javascript:alert(1)', false],
  ])('%s followable: %s', (url, ok) => expect(isFollowableLink(url)).toBe(ok));

  it('every press asks for a fresh link; the download is saved under the file name and told only when finished', async () => {
    link.mockResolvedValue({ status: 0, msg: '', data: { url: 'https://cdn.example.com/x?sign=1' } });
    await fetchFile(file, 'M1', 'download');
    await fetchFile(file, 'M1', 'download');
    // Links are not reused between presses, even for the same file and order.
    expect(link).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[0][2]).toEqual({ fileName: '../模板.psd' });
    // The mocked saver never calls back by itself, so no success may be shown until the test runs
    // onSuccess by hand below.
    expect(Toast.success).not.toHaveBeenCalled();
    save.mock.calls[0][1].onSuccess('下载/模板.psd');
    expect(Toast.success).toHaveBeenCalledWith('已保存至下载文件夹');
  });

  it('a link the server refuses or one that is not followable saves nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    link.mockResolvedValueOnce({ status: 1, msg: '无权下载', data: null });
    await fetchFile(file, 'M1', 'download');
    expect(Toast.error).toHaveBeenCalledWith('无权下载');
    // Here the server agrees with status 0, so it is the link check that stops the download, with
    // its own message.
    link.mockResolvedValueOnce({ status: 0, msg: '', data: { url: 'http://evil.example.com/a' } });
    await fetchFile(file, 'M1', 'download');
    expect(save).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[Failure]', '{"status":1,"msg":"无权下载","data":null}');
    expect(Toast.error).toHaveBeenLastCalledWith('下载链接无效');
  });

  // The http and ftp addresses would fail the check made before a download, yet copying them
  // succeeds without an error toast.
  it.each(['https://cdn.example.com/a.psd?sign=1', 'http://evil.example.com/a', 'ftp://files.example.com/a.psd'])(
    '"复制链接" copies the link the order holds (%s), asking afresh each press',
    async (url) => {
      link.mockResolvedValue({ status: 0, msg: '', data: { url } });
      await fetchFile(file, 'M1', 'copy');
      await fetchFile(file, 'M1', 'copy');
      expect(link).toHaveBeenCalledTimes(2);
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(url);
      expect(Toast.error).not.toHaveBeenCalled();
    },
  );
});
