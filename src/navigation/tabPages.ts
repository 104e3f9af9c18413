import type { ComponentType } from 'react';

import { PageChat } from '@/pages/chat/list/PageChat';
import { PageHome } from '@/pages/home/PageHome';
import { PageProfile } from '@/pages/mine/PageProfile';
import { PageStall } from '@/pages/stall/PageStall';

/** The four tab pages, each built with the bar. */
export const TAB_PAGES: Record<'主页' | '橱窗' | '消息' | '我的', ComponentType> = {
  主页: PageHome,
  橱窗: PageStall,
  消息: PageChat,
  我的: PageProfile,
};

/** Nothing to fetch: the pages are part of the bundle. */
export function prefetchTabPages(): void {}

/** Nothing to run ahead: the pages are part of the bundle. */
export function runTabPagesOnPressIn(): () => void {
  return () => {};
}
