/*
 * Checks that the price list editor replaces its pictures only when a read brings a list. One test
 * opens the screen and pulls it three times against a queue of four replies, comparing the
 * pictures shown after each.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { renderScreen, settled } from '@/testing/renderScreen';

import { PainterPriceEdit } from '../PainterPriceEdit';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Keys and addresses share an index, so list(2) gives k0 and k1 with pictures 0 and 1.
 */
const list = (n: number) => ({
  img_key: Array.from({ length: n }, (_, i) => `k${i}`),
  img_url: Array.from({ length: n }, (_, i) => `https://pic/${i}.png`),
});

beforeEach(() => {
  getDefaultStore().clearAll();
  // The uid is stored as a number, yet the API is expected to receive '8' as a string.
  UserManager.saveSessionData({ uid: 8, token: 't', nickname: '画师' } as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('price list editor', () => {
  it('reads the list on opening and on every pull; a pull without data or a failed one keeps the pictures', async () => {
    // The replies are used up in order: the opening, a refusal, a failed request, then a longer
    // list.
    const read = jest
      .spyOn(PainterAPI, 'getPainterPriceList')
      .mockResolvedValueOnce({ status: 0, msg: '', data: list(2) } as never)
      .mockResolvedValueOnce({ status: 1, msg: '', data: null } as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ status: 0, msg: '', data: list(3) } as never);
    const view = await renderScreen(<PainterPriceEdit />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('8');
    expect(screen.getByTestId('price-picture-1')).toBeTruthy();

    const pull = () => settled(() => view.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    // Picture 1 present and picture 2 absent means the two-picture list is still drawn.
    for (let i = 0; i < 2; i++) {
      await pull();
      expect(screen.getByTestId('price-picture-1')).toBeTruthy();
      expect(screen.queryByTestId('price-picture-2')).toBeNull();
    }
    await pull();
    expect(read).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('price-picture-2')).toBeTruthy();
    // The spinner must also stop after the failed pull, not just after good ones.
    expect(view.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });
});
