/*
 * Checks when the status-bar style follows the colour scheme and when a forced style holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { useStatusBar } from '@/hooks/AppContext';

describe('useStatusBar', () => {
  it('follows the scheme, and defaultHeader keeps dark icons until the scheme changes', () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useStatusBar());
    expect(result.current.statusBarProps.barStyle).toBe('light-content');
    act(() => result.current.defaultHeader());
    expect(result.current.statusBarProps.barStyle).toBe('dark-content');
    // A re-render under the unchanged dark scheme must not bring the light icons back.
    rerender({});
    expect(result.current.statusBarProps.barStyle).toBe('dark-content');
    // Light maps to `dark-content` as well, so the expected value stays the same.
    scheme.mockReturnValue('light');
    rerender({});
    expect(result.current.statusBarProps.barStyle).toBe('dark-content');
  });
});
