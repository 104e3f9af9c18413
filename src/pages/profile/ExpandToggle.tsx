/*
 * A pressable row whose label and chevron follow a private flag, while the owner hears of each
 * change through onChange. No prop sets the flag from outside, so an owner that mirrors it has to
 * start from folded too.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';

import { ChevronIcon } from './icons';

export interface ExpandToggleProps {
  expandName?: string;
  foldName?: string;
  onChange?: (expanded: boolean) => void;
}

/** Folds and unfolds; it keeps its own flag, so shown again it starts folded. */
export function ExpandToggle({ expandName = '展开更多选项', foldName = '收起更多选项', onChange }: ExpandToggleProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      testID="expand-toggle"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 6 }}
      onPress={() => {
        // Worked out once, so the owner and the row's own state get the same value from one tap.
        const next = !expanded;
        onChange?.(next);
        setExpanded(next);
      }}
    >
      <ChevronIcon up={expanded} />
      <AppText size="small" className="text-f-gray">
        {expanded ? foldName : expandName}
      </AppText>
    </Pressable>
  );
}
