/*
 * Tests the delivered file list by pressing its buttons, with only the toast and the device save
 * mocked, so saveShippedFile and its link check really run. The mocked save never finishes by
 * itself: a test fetches the callbacks it was given and calls them to end a download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/toast';
import { type SaveFileCallbacks, saveFileToDevice } from '@/media/files/saveFile';

import { DownloadFileSection } from '../DownloadFileSection';

// Jest hoists these mocks above the imports, so the component gets the mocked modules.
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn(), warning: jest.fn() } }));
jest.mock('@/media/files/saveFile', () => ({ saveFileToDevice: jest.fn() }));
const save = saveFileToDevice as jest.Mock;
/**
 * The index counts calls to the save in order, not rows of the list.
 */
const callbacks = (i: number) => save.mock.calls[i][1] as SaveFileCallbacks;
const buttons = () => screen.getAllByTestId('shipped-file').map((row) => row);

// The mocks are shared by all tests here; without this, call counts would carry over.
beforeEach(() => jest.clearAllMocks());

/**
 * Tests pick rows by position: the third has no link and the fourth has one that is not a web
 * address.
 */
const files = [
  { file_name: '线稿.psd', file_size: 2048, file_url: 'https://cdn.example.com/a/%E7%BA%BF%E7%A8%BF.psd?sign=1' },
  { file_name: '说明.txt', file_size: 1000, file_url: 'https://cdn.example.com/b/readme.txt' },
  { file_name: '过期.zip', file_size: 1 },
  { file_name: '本地.db', file_size: 1, file_url: 'file:///data/app.db' },
];

describe('the file list', () => {
  it('reads "暂无可下载文件" without files', () => {
    render(<DownloadFileSection files={[]} />);
    expect(screen.getByText('暂无可下载文件')).toBeTruthy();
  });

  it('shows each size as formatBytes does', () => {
    render(<DownloadFileSection files={files} />);
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    expect(screen.getByText('1000 Bytes')).toBeTruthy();
  });

  it('each row downloads on its own: a second tap while running does nothing, another row still works', async () => {
    render(<DownloadFileSection files={files} />);
    fireEvent.press(screen.getAllByText('下载')[0]);
    expect(save).toHaveBeenCalledTimes(1);
    // Saved under the name in the link, never under the seller's file name.
    expect(save.mock.calls[0][0]).toBe(files[0].file_url);
    expect(save.mock.calls[0][2]).toBeUndefined();
    expect(screen.getByText('下载中')).toBeTruthy();
    fireEvent.press(screen.getByText('下载中'));
    expect(save).toHaveBeenCalledTimes(1);
    // The first row now reads '下载中', so the first '下载' left belongs to the second row.
    fireEvent.press(screen.getAllByText('下载')[0]);
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0]).toBe(files[1].file_url);
    // The callback changes row state, so act lets the render settle before the next check.
    await act(async () => callbacks(0).onSuccess('下载/线稿.psd'));
    expect(Toast.success).toHaveBeenCalledWith('下载完成');
    await act(async () => callbacks(1).onFailed());
    expect(screen.queryByText('下载中')).toBeNull();
    // Still one: the failed save freed its row without a success message.
    expect(Toast.success).toHaveBeenCalledTimes(1);
    expect(buttons()).toHaveLength(4);
  });

  it.each([
    ['a lapsed link warns on every tap', 2, 'warning', '下载链接已失效，请刷新重试'],
    ['a link that is not a web address is refused', 3, 'error', '下载链接无效'],
  ] as const)('%s', (_name, row, kind, text) => {
    render(<DownloadFileSection files={files} />);
    fireEvent.press(screen.getAllByText('下载')[row]);
    // The second press gets through because a refused link never marks the row as running.
    fireEvent.press(screen.getAllByText('下载')[row]);
    expect(Toast[kind]).toHaveBeenCalledTimes(2);
    expect(Toast[kind]).toHaveBeenCalledWith(text);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText('下载中')).toBeNull();
  });
});
