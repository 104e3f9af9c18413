import { Text, type TextProps } from 'react-native';

import { cn, useTw } from './tw';

export type AppTextSize = 'small' | 'default' | 'big';
export type AppTextWeight = 'default' | 'semibold' | 'bold';

export interface AppTextProps extends TextProps {
  size?: AppTextSize;
  bold?: AppTextWeight;
  /** Merged over the size, weight and colour classes; the caller's class wins. */
  className?: string;
}

export const TEXT_SIZE_CLASS: Record<AppTextSize, string> = {
  small: 'text-body leading-5',
  default: 'text-subtitle leading-6',
  big: 'text-title leading-7',
};

const WEIGHT_CLASS: Record<AppTextWeight, string> = {
  default: 'font-medium',
  semibold: 'font-semibold',
  bold: 'font-bold',
};

/** The one text view of every screen. */
export function AppText({ size = 'default', bold = 'default', className, style, ...rest }: AppTextProps) {
  const tw = useTw();
  return <Text {...rest} style={[tw.style(cn('text-foreground', TEXT_SIZE_CLASS[size], WEIGHT_CLASS[bold], className)), style]} />;
}
