/*
 * Checks that a feed tile notes its position in the atom it is given, and how it sizes, colours
 * and opens its artwork.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import type { ArtworkRecord } from '@/api/types/artwork';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { artworkLatestAtom } from '../feedAtoms';
import { ImageItem } from '../ImageItem';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

/**
 * The cast allows a record with only the fields a tile needs, and lets width and height stay
 * undefined.
 */
const art = (id: string, width?: string, height?: string) =>
  ({ artwork_id: id, img_url: `http://localhost/${id}.png`, width, height, author: { nickname: '青栀', avatar_url: '' } }) as ArtworkRecord;

// The default store is shared by the tests in this file, so positions noted by one would otherwise
// show up in the next.
beforeEach(() => getDefaultStore().set(artworkLatestAtom, []));

it('records each position once, also when a recycled tile comes back with another one', () => {
  const store = getDefaultStore();
  const view = render(
    <ImageItem image={art('1', '1000', '1000')} numColumns={2} screenWidth={390} index={3} atomRef={artworkLatestAtom} />,
  );
  expect(store.get(artworkLatestAtom)).toEqual([3]);
  // A rerender keeps the mounted tile and changes only its props, as list recycling does.
  view.rerender(<ImageItem image={art('2', '1000', '2000')} numColumns={2} screenWidth={390} index={13} atomRef={artworkLatestAtom} />);
  expect(store.get(artworkLatestAtom)).toEqual([3, 13]);
  view.unmount();
  // A fresh mount at a known position must not add a second 3.
  render(<ImageItem image={art('1', '1000', '1000')} numColumns={2} screenWidth={390} index={3} atomRef={artworkLatestAtom} />);
  expect(store.get(artworkLatestAtom)).toEqual([3, 13]);
});

it('draws a tile without sizes half the window high and opens the artwork on a tap', () => {
  // Half of 390 is the expected 195, and the 0x colour must arrive as a # colour.
  render(<ImageItem image={art('7')} numColumns={2} screenWidth={390} index={0} rgb="0xe8a0bf" atomRef={artworkLatestAtom} />);
  expect(screen.getByTestId('fast-image')).toHaveStyle({ height: 195, backgroundColor: '#e8a0bf' });
  expect(screen.getByText('青栀')).toBeTruthy();
  fireEvent.press(screen.getByTestId('artwork-open'));
  expect(mockNav.jumpToPaintDetail).toHaveBeenCalledWith('7');
});
