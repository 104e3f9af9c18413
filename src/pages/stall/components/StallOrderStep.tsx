/*
 * Renders the order-flow card for a stall from the steps it is given. An empty step list picks the
 * one-key note and its fixed three-stage line. Any other value picks the general delivery note,
 * followed by the timeline when steps are present. Both components only draw from their props and
 * hold no state.
 */
import { View } from 'react-native';

import type { CustomStep } from '@/api/types/order';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { TimeLineView } from '@/pages/order/steps/TimeLineView';

/**
 * The titles also serve as React keys below, so every title in a list must be distinct.
 */
const ONE_KEY_STEPS = ['橱窗下单', '画师交稿', '交易完成'];

/** A one-key stall's fixed stages: dots on a line, each over its title. */
export function StallOneKeyStep({ steps = ONE_KEY_STEPS }: { steps?: string[] }) {
  const tw = useTw();
  const primary = roleColor('primary');
  // Each dot sits between two half-lines that join up with the neighbouring columns. The outer
  // halves turn transparent instead of being left out, which keeps the dots centred: with three
  // steps, index 0 hides its left half and index 2 its right.
  return (
    <View style={tw`mt-3 flex-row`} testID="stall-one-key-step">
      {steps.map((title, i) => (
        <View key={title} style={tw`flex-1 items-center`}>
          <View style={tw`h-3 w-full flex-row items-center`}>
            <View style={[tw`h-px flex-1`, { backgroundColor: i > 0 ? primary : 'transparent', opacity: 0.5 }]} />
            <View style={[tw`h-2 w-2 rounded-full`, { backgroundColor: primary }]} />
            <View style={[tw`h-px flex-1`, { backgroundColor: i < steps.length - 1 ? primary : 'transparent', opacity: 0.5 }]} />
          </View>
          <AppText size="small" className="mt-1 text-center text-f-gray" numberOfLines={2}>
            {title}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** "约稿流程": the stall's steps, or the one-key note for a stall without steps. */
export function StallOrderStep({ steps }: { steps?: readonly CustomStep[] }) {
  // Only an empty array counts as one-key. While steps is undefined the card shows the general
  // note without a timeline, so a stall whose steps are not known yet is not announced as one-key.
  const oneKey = steps !== undefined && steps.length === 0;
  return (
    <TitledCard title="约稿流程" className="mx-3 mt-3" testID="stall-order-step">
      {oneKey ? (
        <>
          <AppText size="small" className="font-normal text-primary">
            该橱窗为一键出图橱窗，画师交稿后即为成稿。委托时请尽量向画师准确描述您的需求，以免达不到您的预期效果。
          </AppText>
          <StallOneKeyStep />
        </>
      ) : (
        <>
          <AppText size="small" className="font-normal text-f-gray">
            此处为订单阶段交付流程，如因买家原因中断合作，买家需按照已完成的节点按比例交付佣金给画师。
          </AppText>
          {steps ? <TimeLineView data={steps} active showFullStep /> : null}
        </>
      )}
    </TitledCard>
  );
}
