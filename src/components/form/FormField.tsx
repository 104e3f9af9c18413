/*
 * Lays out a form control with its title, an optional red star and a description. Stacked, the
 * control sits below the title at full width; horizontal, the title block takes the spare width
 * and the control keeps its own size beside it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface FormFieldProps {
  title?: string;
  required?: boolean;
  desc?: string;
  /**
   * Replaces desc unless it is null or undefined. Passing false therefore hides the description,
   * because ?? does not fall through to desc for it.
   */
  renderDesc?: ReactNode;
  horizontal?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The labelled row around a form control. */
export function FormField({ title, required = false, desc, renderDesc, horizontal = false, contentStyle, children }: FormFieldProps) {
  const tw = useTw();
  const titleBlock = (
    <View style={horizontal ? tw`flex-1` : undefined}>
      <View style={tw`my-1 flex-row items-center`}>
        {required ? (
          <AppText size="big" bold="bold" className="text-f-red">
            *
          </AppText>
        ) : null}
        <AppText size="big" bold="bold">
          {title}
        </AppText>
      </View>
      {renderDesc ??
        (desc ? (
          <AppText size="small" className="mt-1" style={{ lineHeight: 20 }}>
            {desc}
          </AppText>
        ) : null)}
    </View>
  );
  return (
    <View style={[horizontal ? tw`flex-row items-center gap-2` : tw`gap-2`, contentStyle]}>
      {titleBlock}
      <View style={horizontal ? undefined : tw`w-full`}>{children}</View>
    </View>
  );
}
