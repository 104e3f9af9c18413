/*
 * Bottom sheets that each edit one value of a form: a price, a stock count, a line of text, one
 * option out of several, and a yes/no choice. The caller owns the sheet's ref and the value; apart
 * from the yes/no sheet, a sheet keeps a draft and reports it through `onConfirm` when the user
 * confirms. The drafts differ in when they are refilled from the caller's value: on opening, when
 * the value changes, or both. The yes/no sheet has no draft and reports on the press itself.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Pressable, View } from 'react-native';

import { forceNumeric } from '@/api/formatters';
import { GridItemRadio } from '@/components/chips';
import { StableTextInput } from '@/components/form/StableTextInput';
import { BasicBottomModal, BottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { usePriceText } from '@/hooks/usePriceText';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { SheetTextInput } from '@/platform/sheetInput';

export interface SheetProps {
  modalRef: BottomModalRef;
}

/** The most characters a price takes; longer text (pasted) is refused, never cut. */
const PRICE_MAX_LENGTH = 6;

/** Price in yuan: "确定" reports the typed text normalised to two decimals. */
export function PriceInputModal({
  modalRef,
  value,
  onConfirm,
  onClose,
}: SheetProps & { value: string; onConfirm: (text: string) => void; onClose: () => void }) {
  // The limit goes to the hook and not to the input's `maxLength`, because a native limit would
  // shorten a long paste into a different price.
  const { text, setText, confirm } = usePriceText(value, onConfirm, PRICE_MAX_LENGTH);
  return (
    <BasicBottomModal modalRef={modalRef} title="设置价格" onCancel={onClose} onConfirm={confirm}>
      <View style={tw`flex-row justify-center items-center my-4`}>
        <SheetTextInput
          testID="price-input"
          style={tw`w-[130px] text-display text-center`}
          keyboardType="decimal-pad"
          placeholder="0.00"
          value={text}
          onChangeText={setText}
        />
        <AppText>￥</AppText>
      </View>
    </BasicBottomModal>
  );
}

/** Stock: "确定" reports the leading digits as a number (NaN for an empty text). */
export function StockInputModal({
  modalRef,
  title,
  value,
  onConfirm,
  onClose,
}: SheetProps & { title: string; value?: number; onConfirm: (n: number) => void; onClose: () => void }) {
  // A stock of 0 or none starts as an empty text, which lets the "0" placeholder show.
  const [text, setText] = useState(value ? String(value) : '');
  // Copies a usable stock into the draft. For undefined, 0 or NaN the draft stays as it is, so the
  // NaN reported for an empty text can't come back as the word "NaN" in the input.
  const adopt = () => {
    if (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) setText(String(value));
  };
  // Covers a value that changes while the sheet is mounted. The same function also runs on
  // opening, because an edit that was typed and then cancelled leaves `value` unchanged and would
  // not trigger this effect.
  useEffect(adopt, [value]);
  return (
    <BasicBottomModal modalRef={modalRef} title={title} onOpen={adopt} onCancel={onClose} onConfirm={() => onConfirm(parseInt(text, 10))}>
      <View style={tw`flex-row justify-center items-center my-4`}>
        <SheetTextInput
          testID="stock-input"
          style={tw`w-[130px] text-display text-center`}
          keyboardType="number-pad"
          maxLength={6}
          placeholder="0"
          value={text}
          onChangeText={(t) => setText(forceNumeric(t))}
        />
        <AppText>件</AppText>
      </View>
    </BasicBottomModal>
  );
}

export interface TextInputModalProps extends SheetProps {
  title: string;
  desc?: string;
  placeholder: string;
  value?: string;
  onConfirm: (text: string) => void;
  onClose?: () => void;
}

/** One line of text; an empty text is refused. */
export function TextInputModal({ modalRef, title, desc, placeholder, value, onConfirm, onClose }: TextInputModalProps) {
  const [text, setText] = useState(value ?? '');
  const input = useRef<TextInput>(null);
  // The draft is refilled on every opening, which is also how a `value` changed since mounting
  // gets in: there is no effect watching it. What was typed before but not confirmed is thrown
  // away.
  const open = () => {
    setText(value ?? '');
    input.current?.focus();
  };
  const cancel = () => {
    setText('');
    onClose?.();
  };
  const confirm = () => {
    // Only a text of length zero is refused; spaces count as content and are passed on untrimmed.
    if (text === '') return Toast.error('内容不可为空');
    onConfirm(text);
  };
  return (
    <BasicBottomModal modalRef={modalRef} title={title} onOpen={open} onCancel={cancel} onConfirm={confirm}>
      {desc ? <AppText className="text-caption my-1 text-f-gray-99 leading-6">{desc}</AppText> : null}
      <StableTextInput
        InputComponent={SheetTextInput}
        ref={input}
        testID="text-sheet-input"
        style={[tw`h-10 border rounded-md px-2`, { borderColor: Palette.line.light }]}
        maxLength={250}
        placeholder={placeholder}
        value={text}
        onChangeText={setText}
      />
    </BasicBottomModal>
  );
}

/**
 * `id` must be unique within a list: it keys the cards and is what the selected entry is matched
 * by.
 */
export interface OptionEntry {
  id: number;
  name: string;
  desc?: string;
}

/** Cards to choose one from; "确定" with none highlighted does nothing. */
export function OptionSelectModal({
  modalRef,
  title,
  data,
  selectedItem,
  onConfirm,
}: SheetProps & { title: string; data: readonly OptionEntry[]; selectedItem?: OptionEntry; onConfirm: (e: OptionEntry) => void }) {
  // Position in `data` of the highlighted card, -1 for none. It is a draft: pressing a card only
  // moves the highlight, and the caller hears of it on "确定".
  const [index, setIndex] = useState(-1);
  useEffect(() => {
    // Matching by id lets `selectedItem` be an equal copy instead of the same object. With ids 1
    // and 2 and a selected id of 2 the index is 1; without a selected item nothing matches and it
    // is -1. Since `data` is a dependency, a caller that passes a fresh array on every render
    // resets the user's highlight each time.
    setIndex(data.findIndex((d) => d.id === selectedItem?.id));
  }, [selectedItem, data]);
  return (
    <BottomModal modalRef={modalRef} onDismiss={() => setIndex(-1)}>
      <AppText bold="bold" size="big" className="text-center">
        {title}
      </AppText>
      {data.map((d, i) => (
        <Pressable
          key={d.id}
          onPress={() => setIndex(i)}
          style={[
            tw`border rounded-lg p-3 my-1`,
            { borderColor: Palette.line.light },
            i === index && { borderColor: Palette.brand.selected },
          ]}
        >
          <AppText bold="bold">{d.name}</AppText>
          {d.desc ? (
            <AppText className="text-caption leading-6" style={{ color: Palette.ink.placeholder }}>
              {d.desc}
            </AppText>
          ) : null}
        </Pressable>
      ))}
      <Button size="normal" color="primary" text="确定" onPress={() => index >= 0 && data[index] && onConfirm(data[index])} />
    </BottomModal>
  );
}

/**
 * Kept at module level so that the checked entry found below is the very object in the radio's
 * source, the same one on every render.
 */
const QQ_CHOICES = [
  { label: '是', value: true },
  { label: '否', value: false },
];

/** Whether a buyer needs a bound QQ; a press on the other chip reports at once. */
export function QQRequiredModal({
  modalRef,
  title,
  isBind,
  onChange,
}: SheetProps & { title: string; isBind: boolean; onChange: (b: boolean) => void }) {
  // Derived from the prop on each render, so the highlighted chip moves only when the caller
  // answers `onChange` with a new `isBind`.
  const checked = QQ_CHOICES.find((c) => c.value === isBind);
  return (
    <BasicBottomModal modalRef={modalRef} title={title} showCancel={false} showConfirm={false}>
      <AppText className="text-caption my-1 text-f-gray-99 leading-6">
        当对方提供社交账号时，您可以通过他们的社交账号来鉴别对方身份信息的可靠性，从而降低流模风险。
      </AppText>
      <AppText className="text-caption my-1 leading-6" style={{ color: Palette.ink.required }}>
        当选择“是”时，对方未绑定QQ号的情况下，系统将阻止对方下单并引导对方绑定QQ号。
      </AppText>
      <GridItemRadio
        source={QQ_CHOICES}
        getTagLabel={(c) => c}
        gridColumn={2}
        checkedItem={checked ?? null}
        // A report of none (the chosen chip pressed again) changes nothing.
        onCheckedItemChanged={(item) => item && onChange(item.value === true)}
      />
    </BasicBottomModal>
  );
}
