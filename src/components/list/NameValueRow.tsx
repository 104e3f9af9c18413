import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';

export interface NameValueRowProps {
  name: string;
  value: string;
  /** On the value. */
  testID?: string;
  /** The row's spacing, which each card sets. */
  style?: StyleProp<ViewStyle>;
}

/** A detail card's line: the field's name in grey at the left, its value at the right. */
export function NameValueRow({ name, value, testID, style }: NameValueRowProps) {
  return (
    <View style={[tw`flex-row items-center justify-between`, style]}>
      <AppText className="text-f-gray">{name}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}
