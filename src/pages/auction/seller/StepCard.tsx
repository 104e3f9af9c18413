import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { ScaleIcon } from '@/components/icons/GlyphIcons';

const STEPS = [
  { label: '填写商品信息', icon: '✎' },
  { label: '提交审核', icon: '⇪' },
  { label: '发布拍卖', icon: '⚑' },
  { label: '开始竞拍', icon: null },
] as const;

/** The four stages of selling at auction; the same at every stage. */
export function StepCard() {
  return (
    <Card className="mx-3 mt-3 p-3">
      <View style={styles.row}>
        {STEPS.map((s, i) => (
          <Fragment key={s.label}>
            {i > 0 ? <AppText style={styles.arrow}>›</AppText> : null}
            <View style={styles.step}>
              <View style={styles.icon}>
                {s.icon === null ? <ScaleIcon size={14} color={styles.iconText.color} /> : <AppText style={styles.iconText}>{s.icon}</AppText>}
              </View>
              <AppText size="small" bold="bold">
                {s.label}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { alignItems: 'center', gap: 4 },
  icon: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#fff1ec', alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 14, color: '#ff7a45' },
  arrow: { width: 8, height: 8, fontSize: 10, lineHeight: 8, color: '#979797' },
});
