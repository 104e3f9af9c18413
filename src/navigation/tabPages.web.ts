import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/app/Log';
import { PageHome } from '@/pages/home/PageHome';

import { ScreenLoadFailed } from './PlaceholderPage';

type PageLoader = () => Promise<ComponentType>;

// In the browser only the home page comes with the start; the other three are files of their own,
// fetched into the cache once the first screen is up and run on their tab's first press.
const loaders: PageLoader[] = [];

function tabPage(load: PageLoader): ComponentType {
  loaders.push(load);
  let Lazy = lazyOf(load);
  function lazyOf(from: PageLoader) {
    return lazy<ComponentType>(() =>
      from().then(
        (Page) => ({ default: Page }),
        (e: unknown) => {
          // Not kept: the tab's next showing asks for the code again.
          Lazy = lazyOf(from);
          Log.warn('[Navigation] tab page code failed to load', e instanceof Error ? e.name : 'unknown');
          return { default: ScreenLoadFailed };
        },
      ),
    );
  }
  return function TabPage() {
    return createElement(Suspense, { fallback: createElement(View, { style: styles.fill }) }, createElement(Lazy));
  };
}

export const TAB_PAGES: Record<'主页' | '橱窗' | '消息' | '我的', ComponentType> = {
  主页: PageHome,
  橱窗: tabPage(() => import('@/pages/stall/PageStall').then((m) => m.PageStall)),
  消息: tabPage(() => import('@/pages/chat/list/PageChat').then((m) => m.PageChat)),
  我的: tabPage(() => import('@/pages/mine/PageProfile').then((m) => m.PageProfile)),
};

type PrefetchCode = (start: () => void) => void;

/** Fetches the other tab pages' files into the browser's cache without running them. */
export function prefetchTabPages(): void {
  const prefetchCode = (globalThis as { __tindalePrefetchCode?: PrefetchCode }).__tindalePrefetchCode;
  // The import() calls made here never settle: only their files are fetched.
  if (prefetchCode) prefetchCode(() => loaders.forEach((load) => void load().catch(() => undefined)));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
