import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlagIcon, PencilIcon, ScaleIcon, UploadIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

const STEPS = [
  { label: '填写商品信息', Icon: PencilIcon },
  { label: '提交审核', Icon: UploadIcon },
  { label: '发布拍卖', Icon: FlagIcon },
  { label: '开始竞拍', Icon: ScaleIcon },
] as const;

const ICON_COLOR = ThemeColor.color_main;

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
                <s.Icon size={14} color={ICON_COLOR} />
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
  icon: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.orange_FFF1EC, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 8, fontSize: 10, lineHeight: 8, color: Colors.gray_97 },
});
