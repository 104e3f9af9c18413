/*
 * Lays out one row per step: a dot with a dashed piece above and below it, then the step's name
 * and share. The line between two dots is the lower piece of one row meeting the upper piece of
 * the next, so both need the same dash settings. At the two ends a transparent or blank piece of
 * the same height 12 takes the place of the dashes, which keeps the first and last dots aligned
 * with their text.
 */
import { View } from 'react-native';

import type { CustomStep } from '@/api/types/order';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';

import { COMPLETION_STEP, START_STEP } from '../records/stepRules';
import { DashedLine } from './DashedLine';

export interface TimeLineViewProps {
  data: readonly CustomStep[];
  /** Every row drawn as reached, or every row as still to come. */
  active: boolean;
  /** Frame the steps with the start step and the completion step. */
  showFullStep?: boolean;
}

const GREY = Palette.line.timeline;

/**
 * A share of 0 gets its own wording instead of a percentage; 30 gives "30% 稿酬".
 */
export function stepShareText(step: CustomStep): string {
  return step.payment_scale === 0 ? '无需支付' : `${step.payment_scale}% 稿酬`;
}

/** A template's steps as a vertical timeline with each step's share of the fee. */
export function TimeLineView({ data, active, showFullStep = false }: TimeLineViewProps) {
  const tw = useTw();
  // The framing steps are added only for display and `data` is left unchanged. Two steps give four
  // rows, and empty `data` still gives two when framed.
  const rows = showFullStep ? [START_STEP, ...data, COMPLETION_STEP] : [...data];
  const color = active ? roleColor('primary') : GREY;
  return (
    <View testID="step-timeline">
      {rows.map((step, i) => (
        <View key={i} style={tw`flex-row items-center`} testID="step-timeline-row">
          <View style={[tw`items-center`, { width: 12 }]}>
            <DashedLine
              orientation="vertical"
              height={12}
              dashThickness={1}
              dashLength={2}
              dashGap={2}
              color={i === 0 ? 'transparent' : color}
            />
            <View style={{ width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: color, backgroundColor: color }} />
            {i < rows.length - 1 ? (
              <DashedLine orientation="vertical" height={12} dashThickness={1} dashLength={2} dashGap={2} color={color} />
            ) : (
              <View style={{ height: 12 }} />
            )}
          </View>
          <View style={tw`ml-3 flex-1 flex-row items-center justify-between`}>
            <AppText bold="semibold">{step.step_name}</AppText>
            <AppText size="small" className="text-f-gray">
              {stepShareText(step)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}
