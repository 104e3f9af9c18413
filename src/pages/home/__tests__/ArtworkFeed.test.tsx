import { act, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { PaintAPI } from '@/api/PaintAPI';
import { ArtworkLatest, FEED_END_TEXT } from '../ArtworkFeed';
import { artworkLatestAtom } from '../feedAtoms';

jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => ({ jumpToPaintDetail: jest.fn() }) }));
jest.mock('@/api/PaintAPI', () => ({ PaintAPI: { getLatestPaintArtworks: jest.fn(), getRecommendPaintArtworks: jest.fn() } }));

const latest = PaintAPI.getLatestPaintArtworks as jest.Mock;
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ artwork_id: String(i + 1), img_url: '', width: '100', height: '100', author: { nickname: `n${i}` } }));

it.each([
  ['an empty first page', () => Promise.resolve({ status: 0, msg: '', data: [] }), 0],
  ['a reply without data', () => Promise.resolve({ status: 1, msg: '失败', data: null }), 0],
  ['a failed request', () => Promise.reject(new Error('offline')), 0],
  ['a short first page', () => Promise.resolve({ status: 0, msg: '', data: items(5) }), 5],
])('%s ends the feed at once with the end footer', async (_case, answer, tiles) => {
  getDefaultStore().set(artworkLatestAtom, [99]);
  latest.mockImplementation(answer);
  render(<ArtworkLatest />);
  await act(async () => {});
  expect(latest).toHaveBeenCalledWith(1, 20);
  expect(screen.getByText(FEED_END_TEXT)).toBeTruthy();
  expect(screen.queryAllByTestId(/^artwork-tile-/)).toHaveLength(tiles);
  // Loading from page 1 cleared the earlier entrances.
  expect(getDefaultStore().get(artworkLatestAtom)).not.toContain(99);
});

it('keeps the feed open after a full page', async () => {
  latest.mockResolvedValue({ status: 0, msg: '', data: items(20) });
  render(<ArtworkLatest />);
  await act(async () => {});
  expect(screen.queryByText(FEED_END_TEXT)).toBeNull();
});
