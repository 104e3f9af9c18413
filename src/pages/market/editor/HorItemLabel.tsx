import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';

export interface HorItemLabelProps {
  title: string;
  rightText?: string;
  renderRightText?: () => ReactNode;
  onPress: () => void;
  required?: boolean;
}

/** A form row: title, optional "必填" chip, the value (or "请填写") and an arrow. */
export function HorItemLabel({ title, rightText, renderRightText, onPress, required }: HorItemLabelProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <AppText bold="bold">{title}</AppText>
      {required ? <AppText style={styles.chip}>必填</AppText> : null}
      <View style={styles.right}>
        {renderRightText ? (
          renderRightText()
        ) : (
          <AppText numberOfLines={1} style={styles.grey}>
            {rightText ? rightText : '请填写'}
          </AppText>
        )}
      </View>
      <RightArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 6 },
  chip: { fontSize: 10, color: Colors.orange_FF7A45, backgroundColor: Colors.orange_FFF1EC, paddingHorizontal: 4, borderRadius: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
  grey: { color: Colors.gray_99 },
});
