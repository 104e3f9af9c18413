/*
 * Shares one status-bar setting with the component tree: `useStatusBar` derives the icon style
 * from the colour scheme, and `AppProvider` hands it down to callers of `useAppContext`.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { useAppColorScheme } from '@/platform/colorScheme';

export type BarStyle = 'dark-content' | 'light-content';

export interface StatusBarConfig {
  statusBarProps: { barStyle?: BarStyle };
  transparentHeader: () => void;
  defaultHeader: () => void;
}

const noop = () => {};

/**
 * Lets components outside the provider call the header functions, which then do nothing.
 */
export const AppContext = createContext<{ statusBarConfig: StatusBarConfig }>({
  statusBarConfig: { statusBarProps: {}, transparentHeader: noop, defaultHeader: noop },
});

/** Status-bar icons follow the colour scheme; `defaultHeader` forces dark icons until it changes. */
export function useStatusBar(): Required<StatusBarConfig> & { statusBarProps: { barStyle: BarStyle } } {
  const scheme = useAppColorScheme();
  const [barStyle, setBarStyle] = useState<BarStyle>('dark-content');
  // Runs on mount and on scheme changes only, so a style forced by `defaultHeader` survives
  // ordinary re-renders.
  useEffect(() => {
    setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
  }, [scheme]);
  return useMemo(
    () => ({
      statusBarProps: { barStyle },
      transparentHeader: noop,
      defaultHeader: () => setBarStyle('dark-content'),
    }),
    [barStyle],
  );
}

export function AppProvider({ children }: { children: ReactNode }) {
  const statusBarConfig = useStatusBar();
  // Keeps the same object until the bar style changes, sparing consumers needless renders.
  const value = useMemo(() => ({ statusBarConfig }), [statusBarConfig]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext() {
  return useContext(AppContext);
}
