/*
 * Draws a tinted notice box whose background, icon and title colour all follow from one type
 * value, looked up in a single table.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type HintMark, HintMarkIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

export type HintBarType = 'success' | 'warn' | 'error';

/**
 * Typed as a Record over HintBarType, so a new type does not compile until it has a row here, and
 * the lookup in HintBar finds an entry for each declared type.
 */
const LOOK: Record<HintBarType, { background: string; icon: HintMark; iconColor: string; titleClass: string }> = {
  success: { background: Palette.tint.successSoft, icon: 'check', iconColor: Palette.status.granted, titleClass: 'text-f-green' },
  warn: { background: Palette.tint.warningSoft, icon: 'info', iconColor: Palette.status.warning, titleClass: 'text-f-yellow' },
  error: { background: Palette.tint.dangerSoft, icon: 'alert', iconColor: Palette.status.danger, titleClass: 'text-f-red' },
};

export interface HintBarProps {
  title: string;
  /**
   * An empty string counts as absent and draws no line.
   */
  desc?: string;
  type: HintBarType;
  /**
   * Reaches the outer box, but the tint is a later entry in the style array, so a background class
   * given here has no effect.
   */
  className?: string;
  /**
   * A ready node, not a function to call; it is placed last inside the box.
   */
  renderFooter?: ReactNode;
}

/** A tinted box with an icon and a title, an optional line below and an optional footer. */
export function HintBar({ title, desc, type, className, renderFooter }: HintBarProps) {
  const tw = useTw();
  const look = LOOK[type];
  return (
    <View style={[tw.style(cn('rounded-lg p-3', className)), { backgroundColor: look.background }]} testID={`hint-bar-${type}`}>
      <View style={tw`flex-row items-center`}>
        <View style={tw`mr-2`}>
          <HintMarkIcon mark={look.icon} size={18} color={look.iconColor} testID={`hint-mark-${look.icon}`} />
        </View>
        <AppText bold="bold" className={look.titleClass}>
          {title}
        </AppText>
      </View>
      {desc ? <AppText className="mt-1 font-normal">{desc}</AppText> : null}
      {renderFooter}
    </View>
  );
}
