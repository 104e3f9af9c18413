/*
 * Renders the real navigation stack, opens the order-result page above the settings page and
 * presses its two buttons. The auth context is replaced so that the mode switch can be observed,
 * while the route on top and the stack's names show where each press led.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthContextValue } from '@/core/session/AuthContext';
import { UserManager } from '@/core/session/UserManager';
import { renderStack, settle, settled, stackNames, topRoute } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockChangeUserType = jest.fn();
// The result page reads the mode switch from the auth context; the stack is rendered inside one.
jest.mock('@/core/session/AuthContext', () => {
  const actual = jest.requireActual('@/core/session/AuthContext');
  return { ...actual, useAuthContext: (): Partial<AuthContextValue> => ({ changeUserType: mockChangeUserType }) };
});

/**
 * The session is saved before the stack is rendered, and SettingsHome is put underneath so that
 * going back has a known target.
 */
async function openResult(pageType: number) {
  UserManager.saveSessionData({ uid: '10001', token: 't' } as never);
  await renderStack();
  await settled(() => navigate('SettingsHome'));
  await settled(() => navigate('OrderResult', { id: 'C20001', pageType }));
  await screen.findByTestId('order-result');
}

describe('OrderResult', () => {
  it.each([
    [1, 'ArtworkOrderDetail', { id: 'C20001', pageType: 1 }],
    [2, 'MarketOrderDetail', { id: 'C20001', pageType: 1 }],
  ])('kind %s: "查看提交的委托" switches to the client and replaces the page with %s', async (kind, route, params) => {
    // The kind picks the detail route, but the pageType handed on is 1 in both rows, even when the
    // result page was opened with 2.
    await openResult(kind);
    expect(screen.getByText('提交成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-result-view'));
    await settle();
    expect(mockChangeUserType).toHaveBeenCalledWith(1);
    expect(topRoute()).toMatchObject({ name: route, params });
    expect(stackNames()).not.toContain('OrderResult');
  });

  it('switches the mode and stays for another kind', async () => {
    await openResult(7);
    fireEvent.press(screen.getByTestId('order-result-view'));
    expect(mockChangeUserType).toHaveBeenCalledWith(1);
    expect(topRoute()?.name).toBe('OrderResult');
  });

  it('"完成" goes back one screen', async () => {
    await openResult(1);
    fireEvent.press(screen.getByTestId('order-result-done'));
    expect(topRoute()?.name).toBe('SettingsHome');
  });
});
