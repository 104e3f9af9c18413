/*
 * Renders the hint boxes, the help row, a lot setting row and the bid banner, and checks that each
 * shows its mark as a drawing. Each test first finds the drawing by test id or accessibility
 * label, then searches the rendered text for typed marks and expects none. The two steps need each
 * other: without the first, a component that lost its mark altogether would still pass.
 */
import { render, screen } from '@testing-library/react-native';

import { HintBar } from '@/components/hint/HintBar';
import { BiddingOperationBanner } from '@/pages/auction/BiddingOperationBanner';
import { FormItem } from '@/pages/auction/seller/FormItem';
import { HintNeedHelp } from '@/pages/market/MarketItemConfirm';
import { HintBar as StallHintBar } from '@/pages/stall/components/HintBar';

// These marks are drawings, not typed characters: no such character is in the text, and the
// drawing is there by its test id or inside its labelled button.
const TYPED_MARKS = /^[✓!?i›⋯−+]$|›$/;

/**
 * Uses the query form because it returns an empty array when nothing matches, where the getAll
 * form would throw. The pattern catches a text that is one lone mark, or a longer label ending in
 * ›.
 */
const typedMarks = () => screen.queryAllByText(TYPED_MARKS);

describe('drawn marks', () => {
  it.each([
    ['success', 'check'],
    ['warn', 'alert'],
    ['error', 'alert'],
  ] as const)('the market hint box of type %s draws its %s mark', (type, mark) => {
    render(<HintBar title="提示" type={type} />);
    expect(screen.getByTestId(`hint-mark-${mark}`)).toBeTruthy();
    expect(typedMarks()).toEqual([]);
  });

  // The stall box differs from the market one for warn: it draws info, not alert.
  it.each([
    ['success', 'check'],
    ['warn', 'info'],
    ['error', 'alert'],
  ] as const)('the stall hint box of type %s draws its %s mark', (type, mark) => {
    render(<StallHintBar title="提示" type={type} />);
    expect(screen.getByTestId(`hint-mark-${mark}`)).toBeTruthy();
    expect(typedMarks()).toEqual([]);
  });

  it('the order confirmation’s help row draws its question mark', () => {
    render(<HintNeedHelp onPress={jest.fn()} />);
    expect(screen.getByTestId('hint-mark-help')).toBeTruthy();
    expect(screen.getByText('需要帮助吗？点击这里~')).toBeTruthy();
    expect(typedMarks()).toEqual([]);
  });

  it('a lot setting row draws its information icon and its chevron', () => {
    render(<FormItem title="保留价" infoIcon infoIconPress={jest.fn()} />);
    expect(screen.getByLabelText('保留价说明')).toBeTruthy();
    expect(screen.getByTestId('form-item-arrow')).toBeTruthy();
    expect(typedMarks()).toEqual([]);
  });

  it('the bid banner’s action draws its chevron beside the label', () => {
    render(<BiddingOperationBanner banner={{ tag: '', message: '实名认证后才可以出价', tone: 'error', actionLabel: '去实名' }} />);
    expect(screen.getByText('去实名')).toBeTruthy();
    expect(screen.getByTestId('bid-banner-action-arrow')).toBeTruthy();
    expect(typedMarks()).toEqual([]);
  });
});
