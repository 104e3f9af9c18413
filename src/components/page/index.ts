export { PageContainer, type PageContainerProps } from './PageContainer';
export { NavigationBar, NAV_BAR_HEIGHT, type NavigationBarProps } from './NavigationBar';
export { BottomSafeArea, type BottomSafeAreaProps } from './BottomSafeArea';
export { ImmersiveNavBar, type ImmersiveNavBarProps } from './ImmersiveNavBar';
export { ImmersivePageContainer, type ImmersivePageContainerProps } from './ImmersivePageContainer';
export { useImmersiveHeader, immersiveThreshold, immersiveTarget } from '@/hooks/useImmersiveHeader';
export { useBackPressHandler } from '@/hooks/useBackPressHandler';
export { useScrollViewControl } from '@/hooks/useScrollViewControl';
