export { AnimatedTabBar, type AnimatedTabBarProps, AnimatedTabItem, type AnimatedTabRoute } from './AnimatedTabBar';
export { BottomLineTabBar2, type BottomLineTabBar2Props, type BottomLineTabItem } from './BottomLineTabBar2';
export { HeaderTab, type HeaderTabItem, type HeaderTabProps } from './HeaderTab';
export { LazyPage, type LazyPageProps } from './LazyPage';
export { SwipeTabView, type SwipeTabViewProps } from './SwipeTabView';
export { TabBar, type TabBarItem, type TabBarProps, type TabKey } from './TabBar';
