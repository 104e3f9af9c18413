/*
 * Runs two preview actions against a mocked AlbumAPI that accepts, refuses with a non-zero status,
 * or rejects. Deleting waits for the answer before it closes and announces a refresh; flipping a
 * flag applies at once and is turned back when the request does not succeed. No dialog is drawn:
 * its options are caught in `dialog`, and the tests press its buttons by calling the callbacks.
 */
import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumPhoto } from '@/api/types/album';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { EVENT_REFRESH_ALBUM, EventBus } from '@/core/events/EventBus';

import { confirmDeletePhoto, togglePhotoFlag } from '../preview/photoActions';

jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));

/**
 * The two flags start out different, so the cases below cover one flag being switched on and the
 * other being switched off.
 */
const photo: AlbumPhoto = {
  id: 31,
  photo_album_id: 5,
  photo_url: '',
  uw_photo_url: '',
  raw_photo_url: '',
  description: '',
  create_at: 0,
  is_like: false,
  is_favorite: true,
};
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so one
 * await is enough for mocks that answer without delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let dialog: ConfirmModalOptions | undefined;
let toastError: jest.SpyInstance;
beforeEach(() => {
  // Cleared so that a test cannot press a button of the dialog caught in the one before.
  dialog = undefined;
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    dialog = o;
  });
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => {
  EventBus.clear();
  jest.restoreAllMocks();
});

describe('deleting a photo from the preview', () => {
  // Each row holds the name, the server's answer, whether the preview closes, and the error toast.
  // A refusal shows the server's own message; for a failed request any text will do.
  it.each([
    ['the server agrees', () => Promise.resolve({ status: 0, msg: '', data: null }), true, undefined],
    [
      'the server refuses',
      () => Promise.resolve({ status: 1, msg: '照片正在审核中，暂不能删除', data: null }),
      false,
      '照片正在审核中，暂不能删除',
    ],
    ['the request fails', () => Promise.reject(new Error('Network Error')), false, expect.any(String)],
  ])('when %s', async (name, answer, closes, toast) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const remove = jest.spyOn(AlbumAPI, 'deleteAlbumPhoto').mockImplementation(answer as never);
    const refreshed = jest.fn();
    EventBus.subscribe(EVENT_REFRESH_ALBUM, refreshed);
    const onDeleted = jest.fn();

    confirmDeletePhoto(photo, onDeleted);
    expect(dialog).toMatchObject({ title: '提示', content: '是否删除此照片？' });
    expect(remove).not.toHaveBeenCalled();
    dialog?.onConfirm?.();
    // The album id comes first, and a single photo still travels as a list.
    expect(remove).toHaveBeenCalledWith(5, [31]);
    // Nothing closes before the answer is in.
    expect(onDeleted).not.toHaveBeenCalled();
    await flush();

    // The refresh event carries true and is sent once on success. Comparing the whole call list
    // also catches a second or an unwanted event.
    expect(onDeleted).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(refreshed.mock.calls).toEqual(closes ? [[true]] : []);
    if (toast) expect(toastError).toHaveBeenCalledWith(toast);
    else expect(toastError).not.toHaveBeenCalled();
    // Only a request that never got an answer is logged; a refusal is the server's word.
    expect(error.mock.calls).toEqual(name === 'the request fails' ? [['[Failure]', 'Error: Network Error']] : []);
  });

  it('cancelling sends nothing', () => {
    const remove = jest.spyOn(AlbumAPI, 'deleteAlbumPhoto');
    confirmDeletePhoto(photo, jest.fn());
    dialog?.onCancel?.();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('like and favourite flips', () => {
  // The last column lists the expected calls of apply as id and new value. A refused like goes
  // from false to [31, true] and back to [31, false]; an accepted one stops after the first call.
  it.each([
    [
      'a refused like',
      'is_like' as const,
      'likePhoto' as const,
      () => Promise.resolve({ status: 1, msg: '操作太频繁', data: null }),
      [
        [31, true],
        [31, false],
      ],
    ],
    [
      'a failed unfavourite',
      'is_favorite' as const,
      'deleteFavorite' as const,
      () => Promise.reject(new Error('Network Error')),
      [
        [31, false],
        [31, true],
      ],
    ],
    ['an accepted like', 'is_like' as const, 'likePhoto' as const, () => Promise.resolve({ status: 0, msg: '', data: null }), [[31, true]]],
  ])('%s', async (name, flag, request, answer, flips) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const sent = jest.spyOn(AlbumAPI, request).mockImplementation(answer as never);
    const apply = jest.fn();
    togglePhotoFlag(photo, flag, apply);
    // Read before the flush, so the first flip must have happened without waiting for the server.
    expect(apply.mock.calls).toEqual([flips[0]]);
    await flush();
    expect(sent).toHaveBeenCalledWith(31);
    expect(apply.mock.calls).toEqual(flips);
    // As with deleting, the refused like leaves the console empty and only the rejected request is
    // logged.
    expect(error.mock.calls).toEqual(name === 'a failed unfavourite' ? [['[Failure]', 'Error: Network Error']] : []);
  });
});
