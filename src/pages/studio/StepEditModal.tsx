/*
 * Keeps a working copy of one step's name and share and hands it to the caller on confirmation,
 * without checking or storing it here. The request picks between a blank step and an existing one,
 * and an effect copies its values into local state. Typing and the two round buttons then change
 * the copy, so cancelling leaves the caller's step as it was. Confirming passes the copy up
 * through onSubmit, and the caller decides what becomes of it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import type { CustomStep } from '@/api/types/order';
import { StableTextInput } from '@/components/form/StableTextInput';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { STEP_NAME_MAX_LENGTH, stepScale } from '@/pages/order/steps/CustomStepTemplate';
import { SheetTextInput } from '@/platform/sheetInput';

/** What the sheet was opened for: a new step starting at a share, or step `index`. */
export type StepEditRequest = { mode: 'add'; startScale: number } | { mode: 'edit'; index: number; step: CustomStep };

export interface StepEditModalProps {
  modalRef: BottomModalRef;
  request?: StepEditRequest;
  /** Every opening counts up, so the same step opened again starts from its stored values. */
  opening: number;
  /**
   * The index is absent for an added step and is the request's own index for an edited one, so the
   * caller tells append from replace by it.
   */
  onSubmit: (step: CustomStep, index?: number) => void;
}

/** The bottom sheet that names a step and sets its share in tens. */
export function StepEditModal({ modalRef, request, opening, onSubmit }: StepEditModalProps) {
  const tw = useTw();
  const input = useRef<TextInput>(null);
  const [name, setName] = useState('');
  const [scale, setScale] = useState(0);

  // Local state outlives a dismissed sheet while the component stays mounted, so this copy also
  // overwrites edits left from a cancelled opening.
  useEffect(() => {
    if (!request) return;
    setName(request.mode === 'edit' ? request.step.step_name : '');
    setScale(request.mode === 'edit' ? request.step.payment_scale : request.startScale);
  }, [request, opening]);

  // The updater form reads the newest share, so two presses before a redraw both count: the first
  // takes 40 to 50 and the second starts from 50.
  const stepper = (label: string, direction: 1 | -1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`step-scale-${direction > 0 ? 'up' : 'down'}`}
      onPress={() => setScale((v) => stepScale(v, direction))}
      style={tw`h-8 w-8 items-center justify-center rounded-full bg-fill-gray`}
    >
      <AppText size="big">{label}</AppText>
    </Pressable>
  );

  return (
    <BasicBottomModal
      modalRef={modalRef}
      title={request?.mode === 'edit' ? '修改步骤' : '添加一个新的步骤'}
      cancelText="取消"
      confirmText="提交"
      onCancel={() => modalRef.current?.dismiss()}
      onOpen={() => input.current?.focus()}
      onConfirm={() => onSubmit({ step_name: name, payment_scale: scale }, request?.mode === 'edit' ? request.index : undefined)}
    >
      <View style={tw`gap-3 px-3 py-2`}>
        <AppText bold="semibold">节点名称</AppText>
        <StableTextInput
          ref={input}
          InputComponent={SheetTextInput}
          testID="step-name-input"
          value={name}
          onChangeText={setName}
          placeholder="请输入节点名称"
          maxLength={STEP_NAME_MAX_LENGTH}
          style={tw`rounded-lg bg-fill-gray px-3 py-2 text-foreground`}
        />
        <AppText bold="semibold">稿酬</AppText>
        <View style={tw`flex-row items-center gap-4`}>
          {stepper('-', -1)}
          <AppText size="big" testID="step-scale-value">{`${scale}%`}</AppText>
          {stepper('+', 1)}
        </View>
      </View>
    </BasicBottomModal>
  );
}
