/*
 * Draws a hint box whose background, title colour and icon follow from its type through one lookup
 * table. The description and the footer are optional and sit below the title row. It holds no
 * state, so a parent changes the hint by passing new props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type HintMark, HintMarkIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

export type HintType = 'success' | 'warn' | 'error';

/**
 * Keyed by HintType, so adding a type without an entry here fails to compile. warn and error share
 * the alert mark and differ only in their colours, so the icon's testID, hint-mark-alert, does not
 * tell them apart.
 */
const TINT: Record<HintType, { box: string; title: string; mark: HintMark }> = {
  success: { box: Palette.tint.success, title: Palette.status.ok, mark: 'check' },
  warn: { box: Palette.tint.caution, title: Palette.status.caution, mark: 'alert' },
  error: { box: Palette.tint.error, title: Palette.status.danger, mark: 'alert' },
};

export interface HintBarProps {
  title: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  desc?: string;
  type?: HintType;
  renderFooter?: ReactNode;
  testID?: string;
}

/** A tinted hint box: icon and title coloured by kind, the description, then the footer. */
export function HintBar({ title, desc, type = 'warn', renderFooter, testID }: HintBarProps) {
  const tint = TINT[type];
  return (
    <View testID={testID} style={[tw`rounded-lg p-3`, { backgroundColor: tint.box }]}>
      <View style={tw`flex-row items-center gap-1.5`}>
        <HintMarkIcon mark={tint.mark} size={16} color={tint.title} testID={`hint-mark-${tint.mark}`} />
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
