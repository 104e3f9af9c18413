import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

export interface FormItemProps {
  title: string;
  required?: boolean;
  renderRightText?: ReactNode;
  showArrow?: boolean;
  infoIcon?: boolean;
  infoIconPress?: () => void;
  onPress?: () => void;
  className?: string;
}

/** One setting of an auction item: label at the left, its value (or "未设置") at the right. */
export function FormItem({
  title,
  required = false,
  renderRightText,
  showArrow = true,
  infoIcon = false,
  infoIconPress,
  onPress,
  className,
}: FormItemProps) {
  const tw = useTw();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.row, tw.style(cn(className))]}>
      <View style={styles.left}>
        {required ? <AppText style={styles.star}>*</AppText> : null}
        <AppText>{title}</AppText>
        {infoIcon ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${title}说明`} hitSlop={8} onPress={infoIconPress} style={styles.info}>
            <AppText style={styles.infoText}>i</AppText>
          </Pressable>
        ) : null}
      </View>
      {renderRightText ?? <AppText style={styles.gray}>未设置</AppText>}
      {showArrow ? <AppText style={styles.arrow}>›</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  star: { color: Colors.red_F04438, fontWeight: 'bold', marginRight: 2 },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_97,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  infoText: { fontSize: 10, color: Colors.gray_97, lineHeight: 12 },
  gray: { color: Colors.gray_97 },
  arrow: { width: 16, textAlign: 'right', color: Colors.gray_97, fontSize: 18 },
});
