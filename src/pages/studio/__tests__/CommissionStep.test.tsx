/*
 * Checks how the step template screen reads its template and what it tells the user when a request
 * goes wrong. Each test replaces the API calls with canned replies, opens the screen with a route
 * id and looks at the drawn steps, the number of reads and the error toasts. A refused reply and a
 * rejected promise are kept apart, because the screen answers them differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { Toast } from '@/components/toast';
import { renderScreen, settled } from '@/testing/renderScreen';

import { CommissionStep } from '../CommissionStep';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Status 0 marks success; a refusal still resolves, with status 1 and its reason in msg.
 */
const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
const refused = (msg: string) => Promise.resolve({ status: 1, msg, data: null });
const template = {
  id: 5,
  steps_name: '标准流程',
  used_as_default: false,
  content: [
    { step_name: '草稿', payment_scale: 30 },
    { step_name: '线稿', payment_scale: 60 },
  ],
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id is a string, as a route parameter, and reaches the API unchanged.
 */
const open = () => renderScreen(<CommissionStep />, { params: { id: '5' } });

describe('CommissionStep', () => {
  it('reads the template once on opening and shows its steps between the fixed nodes', async () => {
    const read = jest.spyOn(PainterAPI, 'getCustomStepTemplate').mockImplementation(() => ok(template) as never);
    await open();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('5');
    for (const name of ['排单中', '草稿', '线稿', '交付原图']) expect(screen.getByText(name)).toBeTruthy();
  });

  it('reads again after setting it as default, and a refused re-read keeps the steps without a word', async () => {
    // The first read succeeds and later ones are refused, so steps still on screen afterwards must
    // come from the first answer.
    const read = jest
      .spyOn(PainterAPI, 'getCustomStepTemplate')
      .mockImplementationOnce(() => ok(template) as never)
      .mockImplementation(() => refused('忙') as never);
    jest.spyOn(PainterAPI, 'setUseCustomStep').mockImplementation(() => refused('不可设置') as never);
    await open();
    await settled(() => fireEvent.press(screen.getByText('设为接稿时默认使用')));
    expect(Toast.error).toHaveBeenCalledWith('不可设置');
    expect(read).toHaveBeenCalledTimes(2);
    // One toast for two refusals: the setting's refusal is told, the re-read's is not.
    expect(Toast.error).toHaveBeenCalledTimes(1);
    expect(screen.getByText('草稿')).toBeTruthy();
  });

  it('tells a failed request, and a pull reads the template', async () => {
    const read = jest
      .spyOn(PainterAPI, 'getCustomStepTemplate')
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => ok(template) as never);
    const view = await open();
    expect(Toast.error).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('草稿')).toBeNull();
    const scroll = view.UNSAFE_getByType(require('react-native').ScrollView);
    // The refresh handler is called directly, as the test renderer has no pull gesture.
    await settled(() => scroll.props.refreshControl.props.onRefresh());
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('草稿')).toBeTruthy();
  });
});
