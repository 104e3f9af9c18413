/*
 * Shows which commission flow is chosen and offers a sheet to choose another. The selector draws
 * the current flow or a prompt, and both lead to the same callback for opening the sheet. The
 * sheet lists the flows as cards and hands the pressed one to the caller. Neither part stores the
 * choice: it comes back in through the props, so the caller must update it for the screen to
 * change.
 */
import { Pressable, ScrollView, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import type { CustomStepTemplate } from '@/api/types/painter';
import { BottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { sameId } from '@/pages/order/records/read';
import { TimeLineView } from '@/pages/order/steps/TimeLineView';

/**
 * A flow counts as chosen only if it has an id; an id of 0 would pass, since just empty text, null
 * and undefined are ruled out. As a type guard it also lets the card read the flow's fields
 * without further checks.
 */
const hasId = (t: CustomStepTemplate | undefined): t is CustomStepTemplate =>
  t !== undefined && t.id !== '' && t.id !== null && t.id !== undefined;

/** "委托流程": the chosen flow with its steps, or the prompt to choose one; never the default flow. */
export function CommissionStepSelector({
  selectStep,
  onClickSelectModal,
}: {
  selectStep?: CustomStepTemplate;
  onClickSelectModal: () => void;
}) {
  // Used for the link at the bottom, which leads to the page where flows are managed.
  const nav = useAppNavigation();
  // The frame and the heading stay the same in both states. With a chosen flow only the edit label
  // is pressable, while without one the whole box is.
  return (
    <View style={tw`gap-1.5 my-2`}>
      <AppText size="big" bold="bold">
        委托流程
      </AppText>
      <AppText size="small" className="text-f-gray">
        选择一个委托流程，订单会根据设置的流程进行
      </AppText>
      {hasId(selectStep) ? (
        <View style={[tw`border rounded-lg p-3 gap-2`, { borderColor: Palette.line.hairline }]} testID="step-selector-chosen">
          <View style={tw`flex-row justify-between items-center`}>
            <AppText bold="bold">{selectStep.steps_name}</AppText>
            <Pressable accessibilityRole="button" onPress={onClickSelectModal} hitSlop={8}>
              <AppText style={{ color: roleColor('primary') }}>修改</AppText>
            </Pressable>
          </View>
          {/* A flow may come without its steps (an item's own record names only the flow). */}
          {Array.isArray(selectStep.content) && selectStep.content.length > 0 ? (
            <TimeLineView data={selectStep.content} active showFullStep />
          ) : null}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="step-selector-empty"
          onPress={onClickSelectModal}
          style={[tw`border rounded-lg p-3 gap-2`, { borderColor: Palette.line.hairline }, tw`items-center`]}
        >
          <AppText>选择一个委托流程</AppText>
        </Pressable>
      )}
      <AppText size="small" className="text-f-gray">
        没有合适的？前往{' '}
        <AppText size="small" style={{ color: roleColor('primary') }} onPress={nav.jumpToCommissionStepManageTemplate}>
          我的委托流程
        </AppText>{' '}
        管理
      </AppText>
    </View>
  );
}

export interface CommissionStepPickerModalProps {
  modalRef: BottomModalRef;
  /**
   * May hold flows without a usable step list; those are drawn as a card with an empty timeline.
   */
  steps: readonly CustomStepTemplate[];
  /** -1 when none is chosen. */
  selectStepsId: Id | -1;
  /**
   * Pressing a card calls this and nothing else, so the sheet stays open until the caller
   * dismisses it through modalRef.
   */
  onConfirm: (template: CustomStepTemplate) => void;
  /**
   * Handed to the sheet as its dismiss handler, so it is tied to the sheet closing and not to the
   * cancel button alone.
   */
  onClose?: () => void;
}

/** "选择一个委托流程": one card per flow; the caller keeps the choice and closes the sheet. */
export function CommissionStepPickerModal({ modalRef, steps, selectStepsId, onConfirm, onClose }: CommissionStepPickerModalProps) {
  const close = () => modalRef.current?.dismiss();
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <AppText size="big" bold="bold" className="text-center">
        选择一个委托流程
      </AppText>
      <ScrollView style={{ maxHeight: 480 }} contentContainerStyle={{ gap: 8 }} nestedScrollEnabled>
        {steps.map((t, i) => {
          // The -1 test comes first, so with nothing chosen no card is marked, whatever ids the
          // flows have.
          const active = selectStepsId !== -1 && sameId(t.id, selectStepsId);
          // The key joins id and position, so two flows with the same id still get different keys,
          // such as t1:0 and t1:2. The active flag drives the border, the accessibility state and
          // the timeline together.
          return (
            <Pressable
              key={`${String(t.id)}:${i}`}
              testID={`step-card-${String(t.id)}`}
              accessibilityState={{ selected: active }}
              onPress={() => onConfirm(t)}
              style={[tw`border rounded-lg p-3`, { borderColor: active ? roleColor('primary') : Palette.line.hairline }]}
            >
              <AppText size="big" bold="bold" className="mb-2">
                {t.steps_name}
              </AppText>
              <TimeLineView data={Array.isArray(t.content) ? t.content : []} active={active} showFullStep />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={close} style={tw`items-center py-3`}>
        <AppText style={{ color: Palette.status.closed }}>取消</AppText>
      </Pressable>
    </BottomModal>
  );
}
