/*
 * Three bottom sheets that edit one value each as text: a price, a stock count and a delivery
 * period. A sheet keeps a draft of its own, seeded from `value`, and the draft reaches the caller
 * only through `onConfirm`. The price goes through a checking hook, the stock text goes out as
 * typed, and the period is settled by `periodAnswer` from a chosen row or typed days. None of them
 * closes itself after a confirmation; that is left to the caller and the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { usePriceText } from '@/hooks/usePriceText';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { SheetTextInput } from '@/platform/sheetInput';

import { PERIOD_CHOICES, periodAnswer, periodDate } from './stallSheetRules';

export interface StallValueSheetProps {
  modalRef: BottomModalRef;
  /** The current value as text, "" when unset. */
  value: string;
  /**
   * Receives text, not a number. It is not called when the price or the period is refused; the
   * stock sheet passes even "" on.
   */
  onConfirm: (text: string) => void;
  /** "取消" and every dismissal; the caller closes the sheet. */
  onClose: () => void;
}

/**
 * The ref travels as `inputRef` and is attached by hand. The remaining props are spread after the
 * defaults, so a caller that passes `keyboardType` or `style` replaces the default instead of
 * adding to it.
 */
function UnitField({
  unit,
  inputRef,
  ...props
}: { unit: string; inputRef?: React.Ref<TextInput> } & React.ComponentProps<typeof SheetTextInput>) {
  return (
    <View style={[tw`flex-row items-center my-3 px-3 rounded-lg`, { backgroundColor: Palette.surface.field }]}>
      <SheetTextInput
        ref={inputRef}
        keyboardType="decimal-pad"
        placeholderTextColor={Palette.ink.inactive}
        style={[tw`h-11 text-subtitle`, { flex: 1 }]}
        {...props}
      />
      <AppText>{unit}</AppText>
    </View>
  );
}

/** The most characters a price takes; longer text (pasted) is refused, never cut. */
const PRICE_MAX_LENGTH = 8;

/** "设置价格": the typed yuan, checked and normalised to two decimals. */
export function StallPriceModal({ modalRef, value, onConfirm, onClose }: StallValueSheetProps) {
  // The hook gets `onConfirm` so that refused text never reaches the caller: "12.3" confirms as
  // "12.30", "" as "0", and "1.2.3" only shows a toast. The field below has no `maxLength`, unlike
  // the other two sheets, because a native limit would cut pasted text before the hook could
  // refuse it.
  const { text, setText, confirm } = usePriceText(value, onConfirm, PRICE_MAX_LENGTH);
  const input = useRef<TextInput>(null);
  // Refills the field only if it is empty. With a value of "12.00", cancelling leaves "" and the
  // next opening shows "12.00" again.
  const open = () => {
    // What was typed while the sheet slid in stays.
    setText((t) => (t === '' && value ? value : t));
    input.current?.focus();
  };
  // The draft must be emptied here, since `open` keeps any text it finds and would bring the
  // abandoned edit back.
  const cancel = () => {
    setText('');
    onClose();
  };
  return (
    <BasicBottomModal modalRef={modalRef} title="设置价格" onOpen={open} onCancel={cancel} onConfirm={confirm}>
      <UnitField
        testID="stall-price-input"
        inputRef={input}
        unit="元"
        placeholder="请输入设置商品价格"
        value={text}
        onChangeText={setText}
      />
    </BasicBottomModal>
  );
}

/** "设置库存": hands back the text as typed; the caller reads it. */
export function StallStockModal({ modalRef, value, onConfirm, onClose }: StallValueSheetProps) {
  const [text, setText] = useState(value);
  const input = useRef<TextInput>(null);
  // `useState` reads `value` on the first render only, so a value that arrives later is copied in
  // here. An empty one leaves the draft alone.
  useEffect(() => {
    if (value) setText(value);
  }, [value]);
  const cancel = () => {
    setText('');
    onClose();
  };
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="设置库存"
      onOpen={() => input.current?.focus()}
      onCancel={cancel}
      onConfirm={() => onConfirm(text)}
    >
      <UnitField
        testID="stall-stock-input"
        inputRef={input}
        unit="件"
        maxLength={6}
        placeholder="请输入希望设置的库存"
        value={text}
        onChangeText={setText}
      />
    </BasicBottomModal>
  );
}

/** "设置工期": a quick choice or a typed number of days; keeps both between openings. */
export function StallPeriodModal({ modalRef, value, onConfirm, onClose }: StallValueSheetProps) {
  // Index into `PERIOD_CHOICES`, with -1 for no row. Pressing a row clears the typed text, and
  // typing clears the row.
  const [chosen, setChosen] = useState(-1);
  const [text, setText] = useState('');
  useEffect(() => {
    if (value) setText(value);
  }, [value]);
  // A chosen row comes first: index 2 answers "7" whatever the text. With -1, "12" answers "12"
  // and "" gives undefined, which shows the toast and leaves `onConfirm` uncalled.
  const confirm = () => {
    const answer = periodAnswer(chosen, text);
    if (answer === undefined) return Toast.error('请选择工期');
    onConfirm(answer);
  };
  return (
    <BasicBottomModal modalRef={modalRef} title="设置工期" onCancel={onClose} onConfirm={confirm}>
      <AppText size="big" bold="bold" className="mt-3">
        快速设置
      </AppText>
      <AppText size="small" className="text-f-gray mb-1.5">
        截稿时间为假设今日下单后的时间进行测算，仅供参考
      </AppText>
      {PERIOD_CHOICES.map((c, i) => (
        <Pressable
          key={c.name}
          testID={`period-choice-${c.days}`}
          accessibilityRole="radio"
          accessibilityState={{ selected: chosen === i }}
          onPress={() => {
            // Sets the row and empties the field together, so the sheet does not show two answers
            // at once.
            setChosen(i);
            setText('');
          }}
          style={[
            tw`flex-row justify-between items-center p-3 my-1 rounded-lg border`,
            { borderColor: Palette.line.light },
            chosen === i && [tw`border-primary`, { backgroundColor: Palette.tint.chosen }],
          ]}
        >
          <AppText>{c.name}</AppText>
          <AppText size="small" className="text-f-gray mb-1.5">
            {periodDate(c.days)} 截稿
          </AppText>
        </Pressable>
      ))}
      <AppText size="big" bold="bold" className="mt-3">
        自定义
      </AppText>
      <AppText size="small" className="text-f-gray mb-1.5">
        请合理安排，避免过长或不符合实际的工期
      </AppText>
      <UnitField
        testID="stall-period-input"
        unit="天"
        maxLength={6}
        placeholder="请输入自定义工期"
        value={text}
        onChangeText={(t) => {
          // Dropping the row is what lets typed days count: after pressing the 7-day row and
          // typing "12", a row still chosen would make `periodAnswer` return "7".
          setText(t);
          setChosen(-1);
        }}
      />
    </BasicBottomModal>
  );
}
