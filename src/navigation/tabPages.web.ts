import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';
import { PageHome } from '@/pages/home/PageHome';

import { ScreenLoadFailed } from './PlaceholderPage';
import { screenCode, useScreenCode } from './screenCode';
import { TAB_BUTTON_ID_PREFIX } from './tabButtonId';

type PageLoader = () => Promise<ComponentType>;
type TabName = '主页' | '橱窗' | '消息' | '我的';

interface TabCode {
  /** Loads and runs the page's code (once; a failed load is tried again next time). */
  take(): Promise<ComponentType>;
  /** Fetches the page's files into the browser's cache without running them. */
  prefetch(): void;
}

// In the browser only the home page comes with the start; the other three are files of their own,
// fetched into the cache once the first screen is up, and run when their tab is pressed down, so
// that by the press's end the page can be drawn at once.
const codes: Partial<Record<TabName, TabCode>> = {};

type PrefetchCode = (start: () => void) => void;

function tabPage(name: TabName, load: PageLoader, Shell: ComponentType): ComponentType {
  const code = screenCode(load);
  codes[name] = {
    take: code.take,
    prefetch() {
      const prefetchCode = (globalThis as { __tindalePrefetchCode?: PrefetchCode }).__tindalePrefetchCode;
      // The import() made here never settles: only its files are fetched.
      if (prefetchCode && code.current() === null) prefetchCode(() => void load().catch(() => undefined));
    },
  };
  return function TabPage() {
    // A page whose code has run is drawn directly; otherwise the page's empty background shows
    // while its code runs, and the failure page if it could not be fetched.
    const { Screen, failed, retry } = useScreenCode(code, 'tab page');
    const navigation = useNavigation<BottomTabNavigationProp<Record<TabName, undefined>>>();
    // A press on the tab showing the failure asks for the code again, as opening it anew would.
    useEffect(
      () =>
        navigation.addListener('tabPress', () => {
          if (failed) retry();
        }),
      [navigation, failed, retry],
    );
    if (Screen) return createElement(Screen);
    return failed ? createElement(ScreenLoadFailed, { onRetry: retry }) : createElement(Shell);
  };
}

// Each page's own background, for the frames before its code has run.
function StallShell() {
  return createElement(View, { style: styles.stall });
}
function ChatShell() {
  const tw = useTw();
  return createElement(View, { style: tw`flex-1 bg-background` });
}
function ProfileShell() {
  const palette = useDynamicThemeColor();
  return createElement(View, { style: [styles.fill, { backgroundColor: palette['surface-sunken'] }] });
}

export const TAB_PAGES: Record<TabName, ComponentType> = {
  主页: PageHome,
  橱窗: tabPage('橱窗', () => import('@/pages/stall/PageStall').then((m) => m.PageStall), StallShell),
  消息: tabPage('消息', () => import('@/pages/chat/list/PageChat').then((m) => m.PageChat), ChatShell),
  我的: tabPage('我的', () => import('@/pages/mine/PageProfile').then((m) => m.PageProfile), ProfileShell),
};

/** Fetches the other tab pages' files into the browser's cache without running them. */
export function prefetchTabPages(): void {
  for (const code of Object.values(codes)) code.prefetch();
}

/**
 * Starts running a tab page's code as soon as its tab button is pressed down (the button is found
 * by the test id the tab bar gives it, `tabButtonId`), so that by the press's end the page can be
 * drawn at once.
 * Returns the cleanup.
 */
export function runTabPagesOnPressIn(): () => void {
  if (typeof document === 'undefined') return () => {};
  const onDown = (e: Event) => {
    const target = e.target instanceof Element ? e.target : null;
    const id = target?.closest(`[data-testid^="${TAB_BUTTON_ID_PREFIX}"]`)?.getAttribute('data-testid');
    const code = id ? codes[id.slice(TAB_BUTTON_ID_PREFIX.length) as TabName] : undefined;
    if (code) void code.take().catch(() => undefined);
  };
  document.addEventListener('pointerdown', onDown, true);
  return () => document.removeEventListener('pointerdown', onDown, true);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stall: { flex: 1, backgroundColor: Palette.white },
});
