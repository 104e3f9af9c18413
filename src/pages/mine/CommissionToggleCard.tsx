/*
 * Draws one card from `painter.commission_open`: the flag picks the state text, its colour and the
 * button's label and colour together. The card holds no state of its own; a press hands the record
 * and `onChange` to `toggleCommission`, and the shown state changes once the parent passes a new
 * record.
 */
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

import { toggleCommission } from './commissionToggle';
import type { PainterDetail } from './profileQueries';

/** Whether the painter takes commission invitations (outside the showcase), with its switch. */
export function CommissionToggleCard({ painter, onChange }: { painter: PainterDetail; onChange: () => void }) {
  const palette = useDynamicThemeColor();
  // A missing or null flag counts as closed, so the button then offers 开启.
  const open = painter.commission_open === true;
  return (
    <View
      style={[tw`flex-row items-center rounded-xl mx-3 mt-3 p-3.5`, { backgroundColor: palette.surface }]}
      testID="commission-toggle-card"
    >
      <View style={{ flex: 1 }}>
        <AppText bold="bold">邀请开放状态（非橱窗）</AppText>
        <AppText size="small" style={{ color: open ? Palette.brand.main : Palette.ink.muted, marginTop: 4 }} testID="commission-state">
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
