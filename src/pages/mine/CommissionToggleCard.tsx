import { StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { ThemeColor, useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

import { toggleCommission } from './commissionToggle';
import type { PainterDetail } from './profileQueries';

/** Whether the painter takes commission invitations (outside the showcase), with its switch. */
export function CommissionToggleCard({ painter, onChange }: { painter: PainterDetail; onChange: () => void }) {
  const palette = useDynamicThemeColor();
  const open = painter.commission_open === true;
  return (
    <View style={[styles.card, { backgroundColor: palette.background_primary }]} testID="commission-toggle-card">
      <View style={styles.texts}>
        <AppText bold="bold">邀请开放状态（非橱窗）</AppText>
        <AppText
          size="small"
          style={{ color: open ? ThemeColor.color_main : ThemeColor.color_gray_97, marginTop: 4 }}
          testID="commission-state"
        >
          {open ? '接受委托邀请' : '暂停接稿'}
        </AppText>
      </View>
      <Button
        size="slim"
        color={open ? 'gray' : 'primary'}
        text={open ? '关闭' : '开启'}
        testID="commission-toggle"
        onPress={() => toggleCommission(painter, onChange)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, marginHorizontal: 12, marginTop: 12, padding: 14 },
  texts: { flex: 1 },
});
