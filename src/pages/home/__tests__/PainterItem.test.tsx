/*
 * Checks the painter card's texts, its limits on tags and works, and the width rule behind the
 * strip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { PainterItem, thumbnailCount } from '../PainterItem';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

/**
 * Eight works exceed both strip sizes, 4 and 6, so the count drawn comes from the limit and not
 * from the data.
 */
const works = Array.from({ length: 8 }, (_, i) => `http://localhost/w${i}.png`);

it('shows a closed painter with no order count as 0 left, three of five tags and four works on a phone', () => {
  render(
    <PainterItem
      data={{ uid: '7', nickname: '青栀', avatar_url: '', tags: ['a', 'b', 'c', 'd', 'e'], commission_open: false, artworks: works }}
    />,
  );
  expect(screen.getByText('常稿委托关闭')).toBeTruthy();
  expect(screen.getByText('剩余 0 单')).toBeTruthy();
  expect(screen.getAllByTestId('tag-chip')).toHaveLength(3);
  expect(screen.getAllByTestId('fast-image')).toHaveLength(4);
  // A thumbnail has its own press handler, and it must open the same painter as the card.
  fireEvent.press(screen.getAllByTestId('fast-image')[2]);
  expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('7');
});

// An empty list still draws the strip, without pictures; only a missing list leaves it out.
it.each([
  [[], true],
  [undefined, false],
])('works %p give a strip: %p', (artworks, strip) => {
  render(<PainterItem data={{ uid: '7', nickname: '青栀', avatar_url: '', commission_open: true, order_count: 2, artworks }} />);
  expect(screen.getByText('常稿开放中')).toBeTruthy();
  expect(screen.getByText('剩余 2 单')).toBeTruthy();
  expect(screen.queryByTestId('painter-works') !== null).toBe(strip);
});

// The first two rows sit on either side of the limit.
it.each([
  [1025, 6],
  [1024, 4],
  [390, 4],
])('a window %p wide shows %p works', (width, n) => {
  expect(thumbnailCount(width)).toBe(n);
});
