/*
 * Draws the second group of stall form fields, with the chosen flow, canvas size and delivery
 * content all held by the parent. Picking a flow makes a round trip: the sheet reports an id, the
 * parent stores it, and the new id re-enters the steps hook, which supplies the flow to display.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { useBottomModalRef } from '@/components/modal';
import { tw } from '@/lib/ondrel-ui/tw';
import { useCommissionSteps } from '@/pages/order/steps/useCommissionSteps';

import { CommissionStepPickerModal, CommissionStepSelector } from '../form/CommissionStepSelector';
import { FieldInput, Label } from './StallInfoFields';

export interface StallOrderFieldsProps {
  width: number;
  /**
   * Undefined until a flow is chosen. While the hook yields no selected flow, the picker is given
   * -1 as its selected id.
   */
  stepId: Id | undefined;
  onStepId: (id: Id) => void;
  canvasSize: string;
  artContent: string;
  onCanvasSize: (t: string) => void;
  onArtContent: (t: string) => void;
  /** The consent rows, on the wizard only. */
  children?: ReactNode;
}

/** The commission flow, canvas size and delivery content; the flows load whenever the screen gains focus. */
export function StallOrderFields(p: StallOrderFieldsProps) {
  const { stepList, selectStep, fetchSteps } = useCommissionSteps(p.stepId);
  const pickerRef = useBottomModalRef();
  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: a new function identity would run the focus effect again
      // while the screen is focused. The promise is discarded because an effect may return only a
      // cleanup function.
      void fetchSteps();
    }, [fetchSteps]),
  );
  return (
    <View style={{ width: p.width, flex: 1 }}>
      <ScrollView contentContainerStyle={tw`p-4 gap-1.5 pb-10`} keyboardShouldPersistTaps="handled">
        <CommissionStepSelector selectStep={selectStep} onClickSelectModal={() => pickerRef.current?.present()} />
        <Label text="画布尺寸" />
        <FieldInput
          testID="stall-canvas-input"
          maxLength={30}
          placeholder="选填，例如：1920x1080"
          value={p.canvasSize}
          onChangeText={p.onCanvasSize}
        />
        <Label text="交付内容" />
        <FieldInput
          testID="stall-art-input"
          maxLength={20}
          placeholder="选填，例如：PNG/PSD/SAI"
          value={p.artContent}
          onChangeText={p.onArtContent}
        />
        {p.children}
      </ScrollView>
      <CommissionStepPickerModal
        modalRef={pickerRef}
        steps={stepList}
        selectStepsId={selectStep?.id ?? -1}
        onConfirm={(t) => {
          // A flow without a usable id is ignored and the sheet is not dismissed here. The
          // explicit comparisons let a numeric 0 through, which a plain truthiness test would
          // reject.
          if (t.id === '' || t.id === null || t.id === undefined) return;
          p.onStepId(t.id);
          pickerRef.current?.dismiss();
        }}
      />
    </View>
  );
}
