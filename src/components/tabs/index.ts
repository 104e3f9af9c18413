export { TabBar, type TabBarItem, type TabBarProps, type TabKey } from './TabBar';
export { BottomLineTabBar2, type BottomLineTabItem, type BottomLineTabBar2Props } from './BottomLineTabBar2';
export { HeaderTab, type HeaderTabItem, type HeaderTabProps } from './HeaderTab';
export { AnimatedTabBar, AnimatedTabItem, type AnimatedTabBarProps, type AnimatedTabRoute } from './AnimatedTabBar';
export { LazyPage, type LazyPageProps } from './LazyPage';
export { SwipeTabView, type SwipeTabViewProps } from './SwipeTabView';
