import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/lib/ondrel-ui';

export type HintType = 'success' | 'warn' | 'error';

const TINT: Record<HintType, { box: string; title: string; mark: string }> = {
  success: { box: '#EAF8F0', title: '#22B35E', mark: '✓' },
  warn: { box: '#FFF6E6', title: '#E6A23C', mark: '!' },
  error: { box: '#FFEDED', title: '#FF4646', mark: '!' },
};

export interface HintBarProps {
  title: string;
  desc?: string;
  type?: HintType;
  renderFooter?: ReactNode;
  testID?: string;
}

/** A tinted hint box: icon and title coloured by kind, the description, then the footer. */
export function HintBar({ title, desc, type = 'warn', renderFooter, testID }: HintBarProps) {
  const tint = TINT[type];
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: tint.box }]}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: tint.title }]}>
          <AppText size="small" className="text-white" bold="bold">
            {tint.mark}
          </AppText>
        </View>
        <AppText bold="bold" style={{ color: tint.title }}>
          {title}
        </AppText>
      </View>
      {desc ? (
        <AppText size="small" className="mt-1 text-f-gray">
          {desc}
        </AppText>
      ) : null}
      {renderFooter}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
