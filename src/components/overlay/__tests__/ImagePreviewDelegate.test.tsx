/*
 * Drives the picture preview through its delegate and reads the result from the rendered overlay
 * host. The delegate keeps its open state at module level, so each case ends by dismissing, or the
 * next `show` would be ignored. Timers are faked: a case calls `show` or `dismiss`, then awaits
 * `flush` so that the overlay, the fade and the orientation promises catch up before it looks.
 * Saving and the gallery are mocked, leaving the preview's own wiring under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { OverlayLayer } from '@/components/overlay/OverlayLayer';
import { saveImageToAlbum } from '@/media/files/saveImage';
import { getOrientationCalls, resetWebOrientation, setWebOrientation } from '@/platform/orientation/index.web';
import { mockBackHandler } from '@/testing/backPress';

jest.mock('@/media/files/saveImage', () => ({ saveImageToAlbum: jest.fn() }));
// The gallery's own gestures (pinch, pan, paging) run in the browser tests; here a stand-in reports
// a page turn the way the gallery does, through onIndexChange.
jest.mock('react-native-awesome-gallery', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it draws with
  // instead of using the imported names.
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    // One press reports the last page, which is index 2 for the three pictures below.
    default: ({ data, initialIndex, onIndexChange }: { data: unknown[]; initialIndex: number; onIndexChange: (i: number) => void }) => (
      <Pressable testID="gallery-turn-to-last" onPress={() => onIndexChange(data.length - 1)}>
        <Text>{`gallery at ${initialIndex}`}</Text>
      </Pressable>
    ),
  };
});

const pics = [{ uri: 'https://x/1.jpg' }, { uri: 'https://x/2.jpg' }, { uri: 'https://x/3.jpg' }];

beforeEach(() => {
  // Faked before rendering, so that timers started by the mounted tree are under the test's
  // control too.
  jest.useFakeTimers();
  // The orientation cases compare the recorded lock and unlock calls exactly, so none may carry
  // over from an earlier case.
  resetWebOrientation();
  render(
    <SafeAreaProvider>
      <OverlayLayer>
        <Text>screen</Text>
      </OverlayLayer>
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  // Dismissed while the timers are still fake, because the removal may leave work pending on them;
  // real timers return only afterwards.
  act(() => {
    ImagePreviewDelegate.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 250 ms outlasts the 200 ms fade, and the awaited `act` also lets the promises behind the
 * orientation lock settle.
 */
const flush = async () => {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
};
const previews = () => screen.queryAllByTestId('image-preview');

describe('ImagePreviewDelegate', () => {
  it('opens one preview; a second show while it is open changes nothing', async () => {
    act(() => ImagePreviewDelegate.show(pics, 0));
    await flush();
    // Differs from the first call in both list and save button, so the checks below can tell whose
    // arguments are drawn. A single picture would have no counter at all.
    act(() => ImagePreviewDelegate.show([{ uri: 'https://x/other.jpg' }], 0, false));
    await flush();
    expect(previews()).toHaveLength(1);
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('image-preview-save')).toBeTruthy();
  });

  it('without the save button when asked', async () => {
    act(() => ImagePreviewDelegate.show(pics, 1, false));
    await flush();
    // Index 1 is shown as 2, since the counter counts from one.
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('2/3');
    expect(screen.queryByTestId('image-preview-save')).toBeNull();
  });

  it('saves the picture shown after swiping to the third', async () => {
    act(() => ImagePreviewDelegate.show(pics, 0));
    await flush();
    fireEvent.press(screen.getByTestId('gallery-turn-to-last'));
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('image-preview-save'));
    // The page turn set `index` to 2, so the third uri is saved although the preview opened on the
    // first.
    expect(saveImageToAlbum).toHaveBeenCalledWith('https://x/3.jpg');
  });

  it('the close button fades out, then closes; a new preview can open after that', async () => {
    act(() => ImagePreviewDelegate.show(pics, 0));
    await flush();
    fireEvent.press(screen.getByTestId('image-preview-close'));
    // Still open while it fades out: a show now is ignored.
    act(() => ImagePreviewDelegate.show(pics, 2));
    // The press only starts the fade; the delegate's `dismiss` runs from `onClosed` when it ends,
    // and until then `show` returns early.
    expect(ImagePreviewDelegate.isOpen).toBe(true);
    await flush();
    expect(ImagePreviewDelegate.isOpen).toBe(false);
    expect(previews()).toHaveLength(0);
    act(() => ImagePreviewDelegate.show(pics, 2));
    await flush();
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('3/3');
  });

  it('takes the back key once, for closing', async () => {
    // Put in place before the preview mounts, so that the preview's back handling meets the mock.
    const back = mockBackHandler();
    act(() => ImagePreviewDelegate.show(pics, 0));
    await flush();
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await flush();
    expect(previews()).toHaveLength(0);
    // With the preview gone, nothing takes the key, so the screen beneath gets its back press
    // again.
    expect(back.press()).toBe(false);
  });

  // Columns: case name, auto-rotate, current orientation, expected locks, expected number of
  // unlocks. The first row has a known orientation, so only the auto-rotate check can stop the
  // lock there.
  it.each([
    ['auto-rotate off: no lock taken or released', false, 'landscape-left', [], 0],
    ['auto-rotate on: held in the orientation in use, released on close', true, 'landscape-left', ['landscape-left'], 1],
    ['auto-rotate on, orientation unknown: no lock', true, 'unknown', [], 0],
  ] as const)('%s', async (_n, autoRotate, orientation, locks, unlocks) => {
    setWebOrientation({ autoRotate, orientation });
    act(() => ImagePreviewDelegate.show(pics, 0));
    await flush();
    // Dismisses directly, without the fade. The unlock waits for the lock's promise to tell
    // whether a lock was taken, hence the `flush` before the counts are read.
    act(() => ImagePreviewDelegate.dismiss());
    await flush();
    expect(getOrientationCalls().locks).toEqual(locks);
    expect(getOrientationCalls().unlocks).toBe(unlocks);
  });

  it('convert makes one item per element, and none of an empty list', () => {
    expect(ImagePreviewDelegate.convert([{ k: 'a' }, { k: 'b' }], (x) => `https://x/${x.k}`)).toEqual([
      { uri: 'https://x/a' },
      { uri: 'https://x/b' },
    ]);
    expect(ImagePreviewDelegate.convert([], () => '')).toEqual([]);
  });
});
