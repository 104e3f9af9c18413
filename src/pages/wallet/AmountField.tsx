import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Input } from '@/components/form/Input';
import { AppText, useTw } from '@/lib/ondrel-ui';

export interface AmountFieldProps {
  label: string;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** Drawn at the end of the field's line. */
  right?: ReactNode;
}

/** A wallet page's amount: the label, then "￥" and the typed yuan in big bold type over a line. */
export function AmountField({ label, testID, placeholder, value, onChangeText, onBlur, right }: AmountFieldProps) {
  const tw = useTw();
  return (
    <>
      <AppText>{label}</AppText>
      <View style={tw`mt-2 flex-row items-center border-b border-split pb-2`}>
        <AppText bold="bold" style={tw`text-heading-lg leading-8`}>
          ￥
        </AppText>
        <Input
          testID={testID}
          // minWidth 0: a browser's text field is wide by default and would push what follows it out.
          style={[tw`flex-1 py-1 text-heading-lg leading-8 font-bold text-foreground`, { minWidth: 0 }]}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
        />
        {right}
      </View>
    </>
  );
}
