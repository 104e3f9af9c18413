import { act, renderHook } from '@testing-library/react-native';

import { useCommissionSteps } from '../steps/useCommissionSteps';

jest.mock('@/api/PainterAPI', () => ({ PainterAPI: { getCustomStepTemplateList: jest.fn() } }));
jest.mock('@/core/errors/handlers', () => ({ toastHandler: jest.fn() }));
const { PainterAPI } = jest.requireMock('@/api/PainterAPI');
const { toastHandler } = jest.requireMock('@/core/errors/handlers');

const T1 = { id: 1, steps_name: '三阶段', content: [{ step_name: '草稿', payment_scale: 30 }] };

describe('useCommissionSteps', () => {
  it('loads the templates and finds the chosen one by id as text', async () => {
    PainterAPI.getCustomStepTemplateList.mockResolvedValue({ status: 0, msg: '', data: [T1, { id: 2, steps_name: 'b', content: null }] });
    const { result } = renderHook(() => useCommissionSteps('1'));
    await act(() => result.current.fetchSteps());
    expect(result.current.stepList.map((t) => t.id)).toEqual([1, 2]);
    expect(result.current.selectStep?.steps_name).toBe('三阶段');
  });

  it.each([
    ['an empty successful list clears it', { status: 0, msg: '', data: [] }, []],
    ['a missing data keeps it', { status: 0, msg: '', data: null }, [1]],
    ['a business failure keeps it', { status: 1, msg: 'x', data: [] }, [1]],
  ])('%s', async (_, second, ids) => {
    PainterAPI.getCustomStepTemplateList.mockResolvedValueOnce({ status: 0, msg: '', data: [T1] }).mockResolvedValueOnce(second);
    const { result } = renderHook(() => useCommissionSteps(9));
    await act(() => result.current.fetchSteps());
    await act(() => result.current.fetchSteps());
    expect(result.current.stepList.map((t) => t.id)).toEqual(ids);
    expect(result.current.selectStep).toBeUndefined();
  });

  it('shows a transport failure', async () => {
    PainterAPI.getCustomStepTemplateList.mockRejectedValue('请求超时，请检查网络连接');
    const { result } = renderHook(() => useCommissionSteps());
    await act(() => result.current.fetchSteps());
    expect(toastHandler).toHaveBeenCalledWith('请求超时，请检查网络连接');
  });
});
