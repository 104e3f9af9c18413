/*
 * Draws a step template as a vertical timeline inside a bottom sheet, one row per stage with its
 * name and payment percentage. The parent holds the sheet's ref and chooses the template. The
 * close button only calls onClose and does not dismiss the sheet itself, so the parent has to do
 * that there; the sheet's own dismissal reports to the same callback.
 */
import { View } from 'react-native';

import type { CustomStepTemplate } from '@/api/types/painter';
import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { AppText, Button } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

import { COMPLETION_STEP, START_STEP } from '../records/stepRules';

const LINE = Palette.line.timeline;

/** A template's stages, from the order to its completion, with what each one pays. */
export function StepPreviewBottomModal({
  modalRef,
  template,
  onClose,
}: {
  modalRef: BottomModalRef;
  template?: CustomStepTemplate;
  onClose: () => void;
}) {
  // A template with two steps of its own gives four rows. Row 0 hides its upper line and row 3 its
  // lower one by making them transparent, not by leaving them out, so each dot stays centred.
  // Without a template the sheet stays mounted and empty.
  const stages = template ? [START_STEP, ...template.content, COMPLETION_STEP] : [];
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      {template ? (
        <View testID="step-preview" style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <AppText size="big" bold="bold">
            {template.steps_name}
          </AppText>
          <View style={{ marginTop: 12 }}>
            {stages.map((s, i) => (
              <View key={i} style={{ flexDirection: 'row', alignItems: 'center' }} testID="step-preview-row">
                <View style={{ width: 12, alignItems: 'center' }}>
                  <View style={{ width: 2, height: 12, backgroundColor: i === 0 ? 'transparent' : LINE }} />
                  <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.brand.main }} />
                  <View style={{ width: 2, height: 12, backgroundColor: i === stages.length - 1 ? 'transparent' : LINE }} />
                </View>
                <AppText style={{ marginLeft: 10 }}>
                  {`${s.step_name}  `}
                  <AppText className="text-primary">{`${s.payment_scale}%`}</AppText>
                </AppText>
              </View>
            ))}
          </View>
          <Button testID="step-preview-close" color="gray" size="normal" className="mt-4" text="关闭" onPress={onClose} />
        </View>
      ) : null}
    </BottomModal>
  );
}
