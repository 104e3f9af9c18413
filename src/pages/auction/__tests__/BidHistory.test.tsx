/*
 * Checks how bid amounts, bidders and standings are written in the chip and in the history row.
 * The chip drops the decimals of a whole yuan amount, while the row keeps two.
 */
import { render, screen } from '@testing-library/react-native';

import { BidHistoryRow } from '../BidHistoryModal';
import { BidUserItem, chipPriceText } from '../BidUserItem';

describe('bid history views', () => {
  it.each([
    [1000, '¥ 10'],
    [1050, '¥ 10.50'],
    [undefined, '¥ 0'],
  ])('a chip of %p fen reads %p', (fen, text) => {
    expect(chipPriceText(fen)).toBe(text);
  });

  it('marks a chip by its place, not by the offer’s state', () => {
    render(<BidUserItem status="leading" price={1000} />);
    expect(screen.getByText('领先')).toBeTruthy();
    expect(screen.getByText('¥ 10')).toBeTruthy();
  });

  it('names a bidder without a record by uid, and writes the amount with two decimals', () => {
    render(<BidHistoryRow item={{ a: 1000, u: 10009, c: 0 }} isLeading={false} />);
    expect(screen.getByText('10009')).toBeTruthy();
    expect(screen.getByText('￥10.00')).toBeTruthy();
    expect(screen.getByText('出局')).toBeTruthy();
    // The first row stays mounted beside this one, but it shows a uid and an amount, so both "--"
    // matches come from this row.
    render(<BidHistoryRow item={{ a: 0 }} isLeading />);
    // No name and no amount: both read "--".
    expect(screen.getAllByText('--')).toHaveLength(2);
  });
});
