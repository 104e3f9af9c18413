import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { cn, useIsDark, useTw } from './tw';

export interface CardProps extends ViewProps {
  className?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A rounded surface; pressable only when it has `onPress`. */
export function Card({ className, onPress, style, children, ...rest }: CardProps) {
  const tw = useTw();
  const boxStyle = [tw.style(cn('rounded-xl bg-background p-4', className)), style];
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" {...rest} onPress={onPress} style={boxStyle}>
        {children}
      </Pressable>
    );
  }
  return (
    <View {...rest} style={boxStyle}>
      {children}
    </View>
  );
}

export interface TitledCardProps extends CardProps {
  title?: string;
  titleRight?: ReactNode;
}

/** A card with a header row of a title and an optional right-hand element. */
export function TitledCard({ title, titleRight, className, children, ...rest }: TitledCardProps) {
  const dark = useIsDark();
  const tw = useTw();
  // Shadows look muddy on dark surfaces: drop any the caller asked for.
  const classes = cn(className, dark && 'shadow-none');
  const noShadow = dark ? { shadowOpacity: 0, elevation: 0 } : null;
  return (
    <Card {...rest} className={classes} style={[rest.style, noShadow]}>
      {title ? (
        <View style={tw`mb-3 flex-row items-center justify-between`}>
          <AppText size="big" bold="semibold">
            {title}
          </AppText>
          {titleRight}
        </View>
      ) : null}
      {children}
    </Card>
  );
}
