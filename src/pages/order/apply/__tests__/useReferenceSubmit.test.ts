/*
 * Drives the submit hook through an unsuccessful reply, a form without pictures and a failed
 * upload. The spy sits on `CosHelper.uploadFileToOss`, so the code between the hook and that call
 * runs for real. Fake timers replace the pause before the progress dialog, so a test must advance
 * them before an upload or request can start.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BatchUploadOptions } from '@/media/upload/CosHelper';
import { CosHelper } from '@/media/upload/CosHelper';

import { PROGRESS_DELAY_MS, useReferenceSubmit } from '../useReferenceSubmit';

const progress = () => ({ show: jest.fn(), close: jest.fn(), setProgress: jest.fn() });
const picture = { uri: 'file:///a.png', fileName: 'a.png' };

describe('reference submission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs once while the upload and the request last, and again after they end', async () => {
    // Keeps the upload open: the spy stores a callback instead of reporting success, so the test
    // decides when the upload ends.
    let finishUpload: ((o: BatchUploadOptions) => void) | undefined;
    jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation((o) => {
      finishUpload = () => o.onSuccess([{ keyName: '/reference/a.png', fileName: 'a.png', fileSize: 1, fileExt: 'png', accessUrl: '' }]);
    });
    // The request resolves with a non-zero status instead of rejecting, so this run shows that the
    // busy flag clears on a resolved reply too.
    const send = jest.fn().mockResolvedValue({ status: 1, msg: '画师暂停接单', data: null });
    const p = progress();
    const { result } = renderHook(() => useReferenceSubmit(p));
    act(() => result.current.submit([picture], send, jest.fn()));
    act(() => jest.advanceTimersByTime(PROGRESS_DELAY_MS));
    // A second submission during the upload (well past any click guard) is ignored.
    act(() => jest.advanceTimersByTime(5_000));
    act(() => result.current.submit([picture], send, jest.fn()));
    expect(CosHelper.uploadFileToOss).toHaveBeenCalledTimes(1);
    // The async `act` lets the chain from upload to request to closing settle before the
    // assertions. The empty object just satisfies the type; the stored callback uses the options
    // the spy captured.
    await act(async () => finishUpload?.({} as BatchUploadOptions));
    expect(send).toHaveBeenCalledWith(['/reference/a.png']);
    expect(p.close).toHaveBeenCalled();
    expect(result.current.isSubmitting()).toBe(false);
  });

  it('sends without uploading when there are no pictures', async () => {
    const upload = jest.spyOn(CosHelper, 'uploadFileToOss');
    const send = jest.fn().mockResolvedValue({ status: 0, msg: '', data: { order_id: 'C2001' } });
    const done = jest.fn();
    const p = progress();
    const { result } = renderHook(() => useReferenceSubmit(p));
    act(() => result.current.submit([], send, done));
    // The pause applies without pictures as well, so `send` has not run until the timer is
    // advanced.
    await act(async () => jest.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(upload).not.toHaveBeenCalled();
    expect(p.setProgress).toHaveBeenCalledWith(1);
    expect(send).toHaveBeenCalledWith([]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ data: { order_id: 'C2001' } }));
  });

  it('sends nothing when the upload fails, and can be tried again', async () => {
    // Keeps the expected failure out of the test output and records it for the last assertion.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation((o) => o.onFailed(new Error('denied')));
    const send = jest.fn();
    const { result } = renderHook(() => useReferenceSubmit(progress()));
    act(() => result.current.submit([picture], send, jest.fn()));
    await act(async () => jest.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(send).not.toHaveBeenCalled();
    // A flag left set here would make the hook ignore every later submission.
    expect(result.current.isSubmitting()).toBe(false);
    expect(error).toHaveBeenCalledWith('[Failure]', 'Error: denied');
  });
});
