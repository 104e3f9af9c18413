/*
 * Checks useCommissionSteps against a mocked API and a mocked toast: which templates stepList
 * holds after fetchSteps, which one selectStep picks, and when an error is shown. The hook is
 * rendered with a chosen id, fetchSteps is awaited through settled, and the result is read
 * afterwards because the list changes with the reply.
 */
import { Toast } from '@/components/toast';
import { renderScreenHook, settled } from '@/testing/renderScreen';

import { useCommissionSteps } from '../steps/useCommissionSteps';

jest.mock('@/api/PainterAPI', () => ({ PainterAPI: { getCustomStepTemplateList: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
const { PainterAPI } = jest.requireMock('@/api/PainterAPI');

beforeEach(() => jest.clearAllMocks());

const T1 = { id: 1, steps_name: '三阶段', content: [{ step_name: '草稿', payment_scale: 30 }] };

describe('useCommissionSteps', () => {
  it('loads the templates and finds the chosen one by id as text', async () => {
    // The stored id is the number 1 while the hook gets '1', so a strict comparison would find
    // nothing. The second template shows that null content doesn't remove it from the list.
    PainterAPI.getCustomStepTemplateList.mockResolvedValue({ status: 0, msg: '', data: [T1, { id: 2, steps_name: 'b', content: null }] });
    const { result } = await renderScreenHook(() => useCommissionSteps('1'));
    await settled(() => result.current.fetchSteps());
    expect(result.current.stepList.map((t) => t.id)).toEqual([1, 2]);
    expect(result.current.selectStep?.steps_name).toBe('三阶段');
  });

  it.each([
    ['an empty successful list clears it', { status: 0, msg: '', data: [] }, []],
    ['a missing data keeps it', { status: 0, msg: '', data: null }, [1]],
    ['a business failure keeps it', { status: 1, msg: 'x', data: [] }, [1]],
  ])('%s', async (_, second, ids) => {
    // The replies are used up in order: the first fetch fills the list with id 1, and the second
    // decides whether it stays.
    PainterAPI.getCustomStepTemplateList.mockResolvedValueOnce({ status: 0, msg: '', data: [T1] }).mockResolvedValueOnce(second);
    const { result } = await renderScreenHook(() => useCommissionSteps(9));
    await settled(() => result.current.fetchSteps());
    await settled(() => result.current.fetchSteps());
    expect(result.current.stepList.map((t) => t.id)).toEqual(ids);
    // Id 9 is in none of the replies, so no template may be selected.
    expect(result.current.selectStep).toBeUndefined();
    // Only a failure to reach the platform is shown; a refusal or an odd reply keeps the list quietly.
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('shows a transport failure', async () => {
    // The failure is logged on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    PainterAPI.getCustomStepTemplateList.mockRejectedValue('请求超时，请检查网络连接');
    const { result } = await renderScreenHook(() => useCommissionSteps());
    await settled(() => result.current.fetchSteps());
    expect(Toast.error).toHaveBeenCalledWith('请求超时，请检查网络连接');
  });
});
