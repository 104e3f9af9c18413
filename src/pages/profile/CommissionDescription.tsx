import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { ExpandToggle } from './ExpandToggle';

export const DESCRIPTION_LINE_HEIGHT = 20;
const FOLDED_LINES = 3;
const EXPANDED_LINES = 99;

/** Lines a laid-out text block of this height holds. */
export function linesOf(height: number, lineHeight = DESCRIPTION_LINE_HEIGHT): number {
  return Math.round(height / lineHeight);
}

/**
 * "委托说明": folded to three lines, with the toggle only when the text takes more. The lines are
 * counted on an invisible, unlimited copy of the same width (text line events are not given on
 * every platform; the copy's height is).
 */
export function CommissionDescription({ description }: { description: string }) {
  const tw = useTw();
  const [expandable, setExpandable] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const text = description || '画师暂时没有委托说明哦～';
  const style = { lineHeight: DESCRIPTION_LINE_HEIGHT };
  return (
    <View testID="commission-description" style={tw`mx-3 mt-3 rounded-xl bg-background p-3`}>
      <View pointerEvents="none">
        <View style={tw`mb-2 flex-row items-center gap-2`}>
          <View style={{ width: 4, height: 14, borderRadius: 2, backgroundColor: Palette.status.closed }} />
          <AppText bold="bold">委托说明</AppText>
        </View>
        <View>
          <AppText testID="description-text" className="text-f-gray" style={style} numberOfLines={expanded ? EXPANDED_LINES : FOLDED_LINES}>
            {text}
          </AppText>
          <View
            testID="description-measure"
            style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }}
            onLayout={(e) => setExpandable(description !== '' && linesOf(e.nativeEvent.layout.height) > FOLDED_LINES)}
          >
            <AppText style={style}>{text}</AppText>
          </View>
        </View>
      </View>
      {expandable ? <ExpandToggle expandName="显示更多内容" foldName="收起更多内容" onChange={setExpanded} /> : null}
    </View>
  );
}
