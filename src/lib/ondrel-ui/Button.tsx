/*
 * Draws a pressable pill whose look comes from two tables, one for the metrics of a size and one
 * for the classes of a colour role. The disabled state replaces the role, while loading keeps it
 * and swaps the whole content for a spinner. Either state blocks presses.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

import { AppText, type AppTextSize } from './AppText';
import { cn, useIsDark, useTw } from './tw';

export type ButtonSize = 'big' | 'normal' | 'slim' | 'small';
export type ButtonColor = 'primary' | 'gray' | 'default' | 'primary-border' | 'danger';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  size?: ButtonSize;
  /**
   * Replaces only the height of the size: slim with height 40 is 40 high and keeps its side
   * padding of 14.
   */
  height?: number;
  color?: ButtonColor;
  disabled?: boolean;
  loading?: boolean;
  /**
   * A non-empty text is drawn instead of `children`; it also serves as the accessibility label.
   */
  text?: string;
  children?: ReactNode;
  beforeElement?: ReactNode;
  afterElement?: ReactNode;
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

export const BUTTON_SIZES: Record<ButtonSize, { height: number; padding: number; text: AppTextSize }> = {
  big: { height: 46, padding: 20, text: 'big' },
  normal: { height: 38, padding: 16, text: 'default' },
  slim: { height: 30, padding: 14, text: 'default' },
  small: { height: 26, padding: 12, text: 'small' },
};

/**
 * A role without `spinner` falls back to an ink colour chosen by the dark theme when the button is
 * drawn.
 */
const ROLES: Record<ButtonColor, { box: string; text: string; spinner?: string }> = {
  primary: { box: 'bg-primary', text: 'text-primary-foreground', spinner: Palette.white },
  gray: { box: 'bg-fill-gray', text: 'text-foreground' },
  default: { box: 'bg-background', text: 'text-foreground' },
  'primary-border': { box: 'bg-background border border-primary', text: 'text-primary', spinner: Palette.brand.main },
  danger: { box: 'bg-fill-danger', text: 'text-f-red', spinner: Palette.status.danger },
};

// The one look of a disabled button, whatever its colour: the gray fill with greyed text, so it
// never reads as the enabled gray button beside it.
const DISABLED: { box: string; text: string; spinner?: string } = { box: ROLES.gray.box, text: 'text-f-gray' };

/** The pill-shaped button: four sizes, five colour roles, disabled and loading states. */
export function Button({
  size = 'normal',
  height,
  color,
  disabled = false,
  loading = false,
  text,
  children,
  beforeElement,
  afterElement,
  onPress,
  className,
  style,
  ...rest
}: ButtonProps) {
  const tw = useTw();
  const dark = useIsDark();
  // Disabled wins over any colour. With no colour given the box gets no background class, unlike
  // 'default', which paints one.
  const role = disabled ? DISABLED : color ? ROLES[color] : { box: '', text: 'text-foreground' };
  const spinner = role.spinner ?? (dark ? Palette.ink.onDark : Palette.ink.body);
  const metrics = BUTTON_SIZES[size];
  // A loading button ignores presses too, so a task in progress can't be started again from it.
  const inactive = disabled || loading;

  // Props spread from `rest` can replace the accessibility values above them, but not `disabled`,
  // `onPress` or `style`, which come after. In the style array later entries win, so the caller's
  // `style` can override even the height and the half opacity of the pressed or loading state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? text || '加载中按钮' : text || '按钮'}
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        tw.style(cn('flex-row items-center justify-center rounded-full', role.box, className)),
        { height: height ?? metrics.height, paddingHorizontal: metrics.padding },
        loading || pressed ? { opacity: 0.5 } : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={spinner} />
      ) : (
        <View style={tw`flex-row items-center justify-center`}>
          {beforeElement}
          {text ? (
            <AppText size={metrics.text} bold="bold" className={role.text}>
              {text}
            </AppText>
          ) : (
            children
          )}
          {afterElement}
        </View>
      )}
    </Pressable>
  );
}
