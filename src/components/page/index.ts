export { BottomSafeArea, type BottomSafeAreaProps } from './BottomSafeArea';
export { ImmersiveNavBar, type ImmersiveNavBarProps } from './ImmersiveNavBar';
export { ImmersivePageContainer, type ImmersivePageContainerProps } from './ImmersivePageContainer';
export { NAV_BAR_HEIGHT, NavigationBar, type NavigationBarProps } from './NavigationBar';
export { PageContainer, type PageContainerProps } from './PageContainer';
export { useBackPressHandler } from '@/hooks/useBackPressHandler';
export { immersiveTarget, immersiveThreshold, useImmersiveHeader } from '@/hooks/useImmersiveHeader';
export { useScrollViewControl } from '@/hooks/useScrollViewControl';
