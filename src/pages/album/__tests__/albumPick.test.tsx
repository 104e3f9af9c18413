/*
 * Checks that a picked album id reaches only the hook that asked for it, and that the album detail
 * turns its own pick into a move only when photos are marked and the target is another album. The
 * hooks run without their screens, and announcing an id takes the place of tapping a row. Routing
 * and event bus are shared between tests, hence the reset before and the clearing after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumPhoto } from '@/api/types/album';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { EVENT_ALBUM_SELECT, EventBus } from '@/core/events/EventBus';
import { createTestQueryClient } from '@/testing/renderScreen';

import { AlbumPickRouting, useAlbumPick } from '../albumPick';
import { useAlbumDetail } from '../useAlbumDetail';

// Jest hoists this above the imports, so the modules under test load these stubs in place of the
// real overlay.
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));

/**
 * The photos belong to album 5, the one the detail hook is opened with below.
 */
const photo = (id: number): AlbumPhoto => ({
  id,
  photo_album_id: 5,
  photo_url: '',
  uw_photo_url: '',
  raw_photo_url: '',
  description: '',
  create_at: 1714521600,
  is_like: false,
  is_favorite: false,
});
const reply = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
/**
 * The jump is a mock, so openPicker registers the asker without opening a screen.
 */
const nav = () => ({ jumpToSelectMyAlbum: jest.fn(), goBack: jest.fn() });
const progress = { show: jest.fn(), close: jest.fn(), setProgress: jest.fn() };

let move: jest.SpyInstance;
beforeEach(() => {
  // Drops an asker left over from an earlier test, which could otherwise receive the first pick of
  // this one.
  AlbumPickRouting.reset();
  jest.spyOn(AlbumAPI, 'getAlbumDetail').mockImplementation(() => reply({ id: 5, title: '旅行' }) as never);
  jest.spyOn(AlbumAPI, 'getAlbumPhotos').mockImplementation(() => reply({ content: [photo(11), photo(12)] }) as never);
  move = jest.spyOn(AlbumAPI, 'movePhotoToAlbum').mockImplementation(() => Promise.resolve({ status: 0, msg: '', data: null }));
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => {
  EventBus.clear();
  jest.restoreAllMocks();
});

/**
 * The async act also waits for promise work that the pick sets off, such as the move request and
 * the state changes after it.
 */
async function pick(albumId: number) {
  await act(async () => {
    AlbumPickRouting.announce(albumId);
  });
}

describe('album pick routing', () => {
  it('gives a pick only to the screen that opened the picker, with two of them listening', async () => {
    const detailPicks = jest.fn();
    const uploadPicks = jest.fn();
    const plainListener = jest.fn();
    EventBus.subscribe(EVENT_ALBUM_SELECT, plainListener);
    const detail = renderHook(() => useAlbumPick(nav(), detailPicks));
    const upload = renderHook(() => useAlbumPick(nav(), uploadPicks));

    // The asker changes with each openPicker: 7 goes to the upload hook, 8 to the detail hook, and
    // 9 to neither because of the reset.
    act(() => upload.result.current.openPicker());
    await pick(7);
    act(() => detail.result.current.openPicker());
    await pick(8);
    // Backing out of a picker answers nothing, and a later stray announcement reaches no one.
    act(() => upload.result.current.openPicker());
    // The same call the picker screen makes when it is left without a pick.
    AlbumPickRouting.reset();
    await pick(9);

    expect(uploadPicks.mock.calls).toEqual([[7]]);
    expect(detailPicks.mock.calls).toEqual([[8]]);
    // Screens that do not name themselves still hear every pick, as the bus always did.
    expect(plainListener.mock.calls).toEqual([[7], [8], [9]]);
  });

  it('moves the detail selection on its own pick only, never with an empty selection or into itself', async () => {
    const detailNav = nav();
    // The album detail reads its album through the request cache.
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const detail = renderHook(() => useAlbumDetail('5', detailNav as never, progress), { wrapper });
    const upload = renderHook(() => useAlbumPick(nav(), jest.fn()));
    // Lets the mocked album and photo requests settle, so that the list is filled before it is
    // read.
    await act(async () => {});
    expect(detail.result.current.photos.dataSource.map((p) => p.id)).toEqual([11, 12]);

    // The upload page above the detail picks an album: the detail's move stays quiet.
    act(() => detail.result.current.selection.start());
    act(() => upload.result.current.openPicker());
    await pick(7);
    // The detail's own "移动" with nothing selected sends nothing either.
    act(() => detail.result.current.openMovePicker());
    await pick(7);
    expect(move).not.toHaveBeenCalled();

    // Photo 12 is marked before 11, and the request below expects [12, 11]: the ids go out in the
    // order of marking, not of the list.
    act(() => detail.result.current.selection.toggle(photo(12)));
    act(() => detail.result.current.selection.toggle(photo(11)));
    act(() => detail.result.current.openMovePicker());
    // Album 5 is the open one, so nothing is sent. The marks survive this, since the next pick
    // moves the same two photos to 7.
    await pick(5);
    expect(move).not.toHaveBeenCalled();
    act(() => detail.result.current.openMovePicker());
    await pick(7);
    expect(move.mock.calls).toEqual([[{ target_album_id: 7, photo_ids: [12, 11] }]]);
    expect(Toast.success).toHaveBeenCalledWith('移动成功');
    expect(detail.result.current.selection.selecting).toBe(false);
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
  });
});
