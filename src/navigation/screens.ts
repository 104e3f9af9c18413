import type { ComponentType } from 'react';
import type { RouteName } from './params';
import { Login } from '@/pages/account/LoginPage';
import { PlaceholderPage } from './PlaceholderPage';
import { TabNavigator } from './TabNavigator';

/** Built with the navigator: the tabs and the sign-in page. */
export const EAGER_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  首页: TabNavigator,
  LoginPage: Login,
};

/**
 * Screens whose code loads the first time their route opens. A feature adds its screen here as
 * `Route: () => require('@/pages/...').Screen`; routes not listed show the shared placeholder page.
 */
export const LAZY_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {
  OAuthBindPhonePage: () => require('@/pages/account/OAuthBindPhonePage').OAuthBindPhonePage,
  ArtworkOrderDetail: () => require('@/pages/order/detail/ArtworkOrderDetail').ArtworkOrderDetail,
  ImageGalleryPage: () => require('@/pages/order/gallery/ImageGalleryPage').ImageGalleryPage,
};

export function lazyScreen(name: RouteName): () => ComponentType {
  return LAZY_SCREENS[name] ?? (() => PlaceholderPage);
}
