import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type HintMark, HintMarkIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

export type HintBarType = 'success' | 'warn' | 'error';

const LOOK: Record<HintBarType, { background: string; icon: HintMark; iconColor: string; titleClass: string }> = {
  success: { background: Colors.green_00C800_a1A, icon: 'check', iconColor: Colors.green_34C759, titleClass: 'text-f-green' },
  warn: { background: Colors.yellow_FFE072_a1A, icon: 'info', iconColor: Colors.yellow, titleClass: 'text-f-yellow' },
  error: { background: Colors.red_FF616A_a1A, icon: 'alert', iconColor: Colors.red, titleClass: 'text-f-red' },
};

export interface HintBarProps {
  title: string;
  desc?: string;
  type: HintBarType;
  className?: string;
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
