/*
 * Checks the rows of the step timeline, with and without the frame that showFullStep adds. The
 * frame puts a start row before the given steps and a completion row after them, so an empty
 * template still gives two rows.
 */
import { render, screen } from '@testing-library/react-native';

import { TimeLineView } from '../steps/TimeLineView';

describe('TimeLineView', () => {
  it('frames an empty template with the start and completion steps', () => {
    render(<TimeLineView data={[]} active showFullStep />);
    expect(screen.getAllByTestId('step-timeline-row')).toHaveLength(2);
    expect(screen.getByText('委托人下单')).toBeTruthy();
    expect(screen.getByText('无需支付')).toBeTruthy();
    expect(screen.getByText('订单完成')).toBeTruthy();
    expect(screen.getByText('100% 稿酬')).toBeTruthy();
  });

  it('shows a step without payment in the middle as "无需支付" and nothing more without the frame', () => {
    render(
      <TimeLineView
        active={false}
        data={[
          { step_name: '草稿', payment_scale: 30 },
          { step_name: '沟通', payment_scale: 0 },
          { step_name: '成稿', payment_scale: 90 },
        ]}
      />,
    );
    // Three steps give exactly three rows. The step with scale 0 reads "无需支付" where the others
    // show their percentage.
    expect(screen.getAllByTestId('step-timeline-row')).toHaveLength(3);
    expect(screen.getByText('30% 稿酬')).toBeTruthy();
    expect(screen.getByText('无需支付')).toBeTruthy();
    expect(screen.queryByText('订单完成')).toBeNull();
  });
});
