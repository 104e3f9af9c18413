/*
 * Wraps a view whose bottom padding is the system inset plus an optional extra amount.
 */
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn, useTw } from '@/lib/ondrel-ui/tw';

export interface BottomSafeAreaProps extends ViewProps {
  className?: string;
  extraBottomPadding?: number;
}

/** Keeps its content clear of the system's bottom inset. */
export function BottomSafeArea({ className, style, extraBottomPadding = 0, ...rest }: BottomSafeAreaProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  // The caller's style comes last, so a paddingBottom in it replaces the computed padding instead
  // of adding to it.
  return <View {...rest} style={[tw.style(cn(className)), { paddingBottom: insets.bottom + extraBottomPadding }, style]} />;
}
