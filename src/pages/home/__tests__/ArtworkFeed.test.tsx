/*
 * Renders the latest feed against a mocked API and checks how its first page decides what follows:
 * the end footer, an error with a retry, or a feed left open. Each test sets the mock's answers
 * before rendering, because the feed asks for page 1 as it is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { PaintAPI } from '@/api/PaintAPI';
import { renderScreen, settled } from '@/testing/renderScreen';

import { ArtworkLatest, FEED_END_TEXT } from '../ArtworkFeed';
import { artworkLatestAtom } from '../feedAtoms';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/PaintAPI', () => ({ PaintAPI: { getLatestPaintArtworks: jest.fn(), getRecommendPaintArtworks: jest.fn() } }));

const latest = PaintAPI.getLatestPaintArtworks as jest.Mock;
/**
 * Ids count from 1 and nicknames from 0; the equal width and height make each picture square.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    artwork_id: String(i + 1),
    img_url: '',
    width: '100',
    height: '100',
    author: { nickname: `n${i}` },
  }));

// Both cases stay under the page size of 20, which is what ends the feed without a second request.
it.each([
  ['an empty first page', () => Promise.resolve({ status: 0, msg: '', data: [] }), 0],
  ['a short first page', () => Promise.resolve({ status: 0, msg: '', data: items(5) }), 5],
])('%s ends the feed at once with the end footer', async (_case, answer, tiles) => {
  // A leftover position from an earlier visit; 99 lies beyond the tiles loaded here, so no tile
  // can put it back.
  getDefaultStore().set(artworkLatestAtom, [99]);
  latest.mockImplementation(answer);
  await renderScreen(<ArtworkLatest />);
  expect(latest).toHaveBeenCalledWith(1, 20);
  expect(screen.getByText(FEED_END_TEXT)).toBeTruthy();
  expect(screen.queryAllByTestId(/^artwork-tile-/)).toHaveLength(tiles);
  // Loading from page 1 cleared the earlier entrances.
  expect(getDefaultStore().get(artworkLatestAtom)).not.toContain(99);
});

it.each([
  ['a refusal', () => Promise.resolve({ status: 1, msg: '服务维护中', data: null }), '服务维护中'],
  ['a failed request', () => Promise.reject(new Error('offline')), '系统异常，请重试'],
])('%s on the first page says so instead of the end, and 重新加载 asks again', async (_case, answer, text) => {
  // Only the first request fails; the retry gets three items, again a short page, so the footer
  // appears after it.
  latest.mockImplementationOnce(answer).mockResolvedValue({ status: 0, msg: '', data: items(3) });
  await renderScreen(<ArtworkLatest />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(FEED_END_TEXT)).toBeNull();
  await settled(() => fireEvent.press(screen.getByText('重新加载')));
  expect(latest).toHaveBeenLastCalledWith(1, 20);
  expect(screen.queryAllByTestId(/^artwork-tile-/)).toHaveLength(3);
  expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByText(FEED_END_TEXT)).toBeTruthy();
});

it('keeps the feed open after a full page', async () => {
  // Exactly 20 items fill the page, so more may follow and the footer must stay away.
  latest.mockResolvedValue({ status: 0, msg: '', data: items(20) });
  await renderScreen(<ArtworkLatest />);
  expect(screen.queryByText(FEED_END_TEXT)).toBeNull();
});

it('asks again on a return only while the first page has failed', async () => {
  latest.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 0, msg: '', data: items(3) });
  const feed = await renderScreen(<ArtworkLatest />);
  expect(screen.getByText('系统异常，请重试')).toBeTruthy();
  await feed.blur();
  await feed.focus();
  // One failed request on opening plus one on the return.
  expect(latest).toHaveBeenCalledTimes(2);
  expect(screen.queryAllByTestId(/^artwork-tile-/)).toHaveLength(3);
  // Loaded now: a further return leaves the feed as it is.
  await feed.blur();
  await feed.focus();
  // Still two: the count would be 3 if every focus loaded the feed.
  expect(latest).toHaveBeenCalledTimes(2);
});
