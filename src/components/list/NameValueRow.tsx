import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';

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
    <View style={[styles.row, style]}>
      <AppText className="text-f-gray">{name}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
