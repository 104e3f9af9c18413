/*
 * Collects a price and a step template for a custom order and hands both to the owner, which sends
 * the request. Opening the sheet fetches the templates; a tap stores the tapped id in chosen, and
 * useCommissionSteps looks that id up in its list and returns the match as selectStep. Highlight,
 * submit button and result all rely on selectStep rather than on the stored id, so an id that
 * isn't in the list counts as no choice.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { SheetTextInput } from '@/platform/sheetInput';

import { str } from '../records/read';
import { TimeLineView } from '../steps/TimeLineView';
import { useCommissionSteps } from '../steps/useCommissionSteps';

export interface CommissionPricingModalProps {
  /**
   * The owner opens and closes the sheet through this ref; opening it triggers the template fetch.
   */
  modalRef: BottomModalRef;
  /** The typed price text, unread, and the chosen template's id. */
  onConfirm: (price: string, stepId: Id) => void;
  onClose: () => void;
  busy?: boolean;
}

/** The painter prices a custom request and picks the step template the order copies. */
export function CommissionPricingModal({ modalRef, onConfirm, onClose, busy = false }: CommissionPricingModalProps) {
  const tw = useTw();
  const [price, setPrice] = useState('');
  // Holds the id and not the template, so the selection is matched again against a freshly fetched
  // list. Null means nothing is chosen.
  const [chosen, setChosen] = useState<Id | null>(null);
  const { stepList, selectStep, fetchSteps } = useCommissionSteps(chosen);

  // Must stay tied to fetchSteps, or an outdated version of it could run; void drops the promise
  // because the sheet doesn't wait for the list.
  const onOpen = useCallback(() => void fetchSteps(), [fetchSteps]);
  // Every closing leaves the sheet blank for the next order.
  const close = useCallback(() => {
    setPrice('');
    setChosen(null);
    onClose();
  }, [onClose]);

  // The price is tested for being non-empty, not for being a number; reading it is left to the
  // owner. With "12" typed and template 3 chosen the button is enabled, but it turns off if a
  // later list has no template 3.
  const canSubmit = price !== '' && selectStep !== undefined && !busy;
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="为委托定价"
      confirmText="提交"
      confirmDisabled={!canSubmit}
      onOpen={onOpen}
      onCancel={close}
      onConfirm={() => {
        // Repeating the check narrows selectStep to a defined value for the compiler, and the id
        // sent is the one from the listed template.
        if (selectStep && price !== '') onConfirm(price, selectStep.id);
      }}
    >
      <AppText className="mt-3">我想把稿件的价格定在</AppText>
      <View style={tw`mt-2 flex-row items-center rounded-lg bg-card px-3`}>
        <AppText size="big" bold="bold">
          ￥
        </AppText>
        <SheetTextInput
          testID="pricing-input"
          keyboardType="decimal-pad"
          value={price}
          onChangeText={setPrice}
          placeholder="请输入价格"
          placeholderTextColor={Palette.ink.inactive}
          selectionColor={Palette.status.info}
          style={[tw`flex-1 text-title text-foreground`, { height: 44 }]}
        />
      </View>
      <AppText className="mt-3">我想使用的委托流程</AppText>
      <ScrollView style={[tw`mt-2`, { height: 200 }]} nestedScrollEnabled testID="pricing-templates">
        {stepList.map((t, i) => {
          // Ids are compared as text, so 1 and '1' match. Templates sharing an id would be
          // highlighted together, while the index in the key still keeps their rows distinct for
          // React.
          const active = selectStep !== undefined && str(selectStep.id) === str(t.id);
          return (
            <Pressable
              key={`${str(t.id)}:${i}`}
              testID={`pricing-template-${str(t.id)}`}
              accessibilityState={{ selected: active }}
              onPress={() => setChosen(str(t.id) === '' ? null : t.id)}
              style={[
                tw`mb-2 p-3`,
                { borderWidth: 1, borderRadius: 8, borderColor: active ? roleColor('primary') : Palette.line.timeline },
              ]}
            >
              <AppText size="big" bold="bold" className="mb-2">
                {t.steps_name}
              </AppText>
              <TimeLineView data={t.content} active={active} showFullStep />
            </Pressable>
          );
        })}
      </ScrollView>
    </BasicBottomModal>
  );
}
