import { View, type ViewProps } from 'react-native';

import { cn, useTw } from './tw';

export interface SeparatorProps extends ViewProps {
  orientation?: 'horizontal' | 'vertical';
  className?: string;
}

/** A 1-point line across the full width (or, vertical, over the full height). */
export function Separator({ orientation = 'horizontal', className, style, ...rest }: SeparatorProps) {
  const tw = useTw();
  const shape = orientation === 'horizontal' ? 'h-px w-full' : 'w-px h-full';
  return <View {...rest} style={[tw.style(cn('bg-gray-100 dark:bg-gray-100/20', shape, className)), style]} />;
}
