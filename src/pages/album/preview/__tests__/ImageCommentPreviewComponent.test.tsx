/*
 * Renders the preview over a fake gallery and checks that it opens at the asked photo, that the
 * description follows a page turn, and that a swipe closes it only after the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlbumPhoto } from '@/api/types/album';

import { ImageCommentPreviewComponent } from '../ImageCommentPreviewComponent';

// The phone build pages through the shared gesture gallery; its pinch and swipe gestures are its own,
// so a stand-in reports a page turn and a swipe-to-close the way the gallery does.
jest.mock('@/platform/photoPager', () => jest.requireActual('@/platform/photoPager/index.native'));
jest.mock('react-native-awesome-gallery', () => {
  // jest.mock is hoisted above the imports, so the factory loads react-native itself instead of
  // using an imported name.
  const { Pressable, Text, View } = require('react-native');
  return {
    __esModule: true,
    // The turn button reports initialIndex + 1 on every press, so it can play one page turn only:
    // from 3 to 4 here.
    default: (p: { data: unknown[]; initialIndex: number; onIndexChange: (i: number) => void; onSwipeToClose: () => void }) => (
      <View>
        <Text>{`gallery at ${p.initialIndex} of ${p.data.length}`}</Text>
        <Pressable testID="gallery-turn" onPress={() => p.onIndexChange(p.initialIndex + 1)} />
        <Pressable testID="gallery-swipe-close" onPress={p.onSwipeToClose} />
      </View>
    ),
  };
});

/**
 * Descriptions count from 1 and indexes from 0, so index 3 shows 第4张.
 */
const photos: AlbumPhoto[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  photo_album_id: 7,
  photo_url: `https://x/s${i}.jpg`,
  uw_photo_url: `https://x/m${i}.jpg`,
  raw_photo_url: `https://x/r${i}.jpg`,
  description: `第${i + 1}张`,
  create_at: 0,
  is_like: false,
  is_favorite: false,
}));

// Restores real timers even when a test fails midway, so fake ones do not leak into the next.
afterEach(() => jest.useRealTimers());

describe('album photo preview on the phone', () => {
  it('opens the gallery at the given photo, follows its pages, and closes by swipe with the fade', async () => {
    jest.useFakeTimers();
    const dismiss = jest.fn();
    render(
      <SafeAreaProvider>
        <ImageCommentPreviewComponent photos={photos} imageIndex={3} bottomType="mine" dismiss={dismiss} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('gallery at 3 of 10')).toBeTruthy();
    expect(screen.getByTestId('photo-preview-description')).toHaveTextContent('第4张');
    fireEvent.press(screen.getByTestId('gallery-turn'));
    expect(screen.getByTestId('photo-preview-description')).toHaveTextContent('第5张');
    fireEvent.press(screen.getByTestId('gallery-swipe-close'));
    // The swipe only starts the fade; dismiss must follow once, within the 250 ms advanced below.
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
