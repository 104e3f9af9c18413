/*
 * Draws a controlled form: texts, prices and dates come in as props and each change goes straight
 * back through a callback, so the parent owns the values. Title and description are edited in
 * place, while price, period, stock and sale time are rows that open a bottom sheet through a ref.
 * A confirmed sheet calls the parent, whose next render brings the new row text back down. Nothing
 * here checks that a required field is filled; the red star is only a mark. The label and the
 * one-line input are exported for sibling forms.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Input, TextArea } from '@/components/form';
import type { InputProps } from '@/components/form/Input';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import { useBottomModalRef } from '@/components/modal';
import { BottomDatePickerModal } from '@/components/modal';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';

import { StallPeriodModal, StallPriceModal, StallStockModal } from '../form/StallValueSheets';

/**
 * Doubles as a marker: a value line turns grey only when its text equals this constant exactly, so
 * a parent should pass this constant for an unset price, period or stock.
 */
export const UNSET = '未设置';

/**
 * Price, period and stock each come twice: the display text for the row and the bare value its
 * sheet starts from. The parent must update both together, or the row and the sheet will disagree.
 */
export interface StallInfoFieldsProps {
  width: number;
  title: string;
  description: string;
  onTitle: (t: string) => void;
  onDescription: (t: string) => void;
  /** The grid's starting pictures (read when the list changes). */
  defaultPictures?: SelectorPicture[];
  /**
   * Reports the grid's selection upwards; unlike the title, the pictures are not passed back in as
   * a controlled value.
   */
  onPictures: (p: SelectorPicture[]) => void;
  /** The texts the value lines show, and the current values the sheets open with. */
  priceText: string;
  periodText: string;
  stockText: string;
  price: string;
  period: string;
  stock: string;
  /**
   * Undefined means no timed sale and shows the unset text. A date must be valid, because
   * toISOString throws on an invalid one while rendering.
   */
  saleAt: Date | undefined;
  onPrice: (text: string) => void;
  onPeriod: (text: string) => void;
  onStock: (text: string) => void;
  onSaleAt: (d: Date | undefined) => void;
}

/**
 * The star and the hint are left out entirely when not asked for; an empty hint counts as none.
 */
export function Label({ text, required, hint }: { text: string; required?: boolean; hint?: string }) {
  return (
    <View style={tw`mt-2.5 gap-0.5`}>
      <AppText bold="bold">
        {required ? <AppText style={{ color: Palette.status.closed }}>* </AppText> : null}
        {text}
      </AppText>
      {hint ? (
        <AppText size="small" className="text-f-gray">
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

/** A one-line field of the stall's forms. */
export function FieldInput({ style, ...props }: InputProps) {
  // The caller's style is taken out of the props and put last in the array, so it can override the
  // defaults without dropping the rest of them.
  return <Input style={[tw`h-11 rounded-lg bg-background border px-3`, { borderColor: Palette.line.hairline }, style]} {...props} />;
}

/**
 * Shows a value but never edits it; the press handler opens the matching sheet. The title is also
 * the accessibility label, so a screen reader is given neither the star nor the value through it.
 */
function ValueLine({ title, value, onPress, required }: { title: string; value: string; onPress: () => void; required?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[tw`flex-row items-center py-3.5 gap-2`, { borderColor: Palette.line.light }, styles.line]}
    >
      <AppText bold="bold">
        {required ? <AppText style={{ color: Palette.status.closed }}>* </AppText> : null}
        {title}
      </AppText>
      <AppText style={[tw`text-right`, { flex: 1 }, value === UNSET && tw`text-f-gray`]}>{value}</AppText>
      <RightArrow />
    </Pressable>
  );
}

/** Name, description, pictures, price, period, stock and sale time: the wizard's second step and the edit page's first. */
export function StallInfoFields(p: StallInfoFieldsProps) {
  // Both halves come from one hook call: the ref goes to the scroll view that contains the grid
  // receiving the props, so keep them paired.
  const { scrollViewRef, gridProps } = useScrollViewControl();
  // One ref per sheet. The sheets are rendered beside the scroll view rather than inside it, so
  // the rows reach them only through these refs.
  const priceRef = useBottomModalRef();
  const periodRef = useBottomModalRef();
  const stockRef = useBottomModalRef();
  const dateRef = useBottomModalRef();
  return (
    <View style={{ width: p.width, flex: 1 }}>
      <Animated.ScrollView ref={scrollViewRef} contentContainerStyle={tw`p-4 gap-1.5 pb-10`} keyboardShouldPersistTaps="handled">
        <Label text="橱窗名称" required />
        <FieldInput testID="stall-title-input" maxLength={20} placeholder="请输入橱窗名称" value={p.title} onChangeText={p.onTitle} />
        <Label text="橱窗描述" required hint="详细介绍你的橱窗，下单规则、委托须知等" />
        <TextArea
          testID="stall-description-input"
          style={[tw`min-h-[100px] rounded-lg bg-background border p-3`, { borderColor: Palette.line.hairline }, styles.area]}
          multiline
          maxLength={250}
          placeholder="详细介绍你的橱窗，下单规则、委托须知等"
          value={p.description}
          onChangeText={p.onDescription}
        />
        <Label text="商品图片" required hint="第一张图片将会用作橱窗封面展示，请勿上传R18或擦边内容" />
        <DraggableImageGrid {...gridProps} count={20} defaultValue={p.defaultPictures} onSelectChange={p.onPictures} />
        <View style={tw`mt-3`}>
          <ValueLine title="价格" required value={p.priceText} onPress={() => priceRef.current?.present()} />
          <ValueLine title="工期" required value={p.periodText} onPress={() => periodRef.current?.present()} />
          <ValueLine title="库存" required value={p.stockText} onPress={() => stockRef.current?.present()} />
          <ValueLine
            title="定时开售"
            value={p.saleAt ? dayjs(p.saleAt).format('YYYY-MM-DD HH:mm') : UNSET}
            onPress={() => dateRef.current?.present()}
          />
        </View>
      </Animated.ScrollView>
      <StallPriceModal
        modalRef={priceRef}
        value={p.price}
        onConfirm={(t) => {
          // The text is passed on unchecked, then the sheet is closed from here; closing it
          // through onClose leaves the parent's price as it was.
          p.onPrice(t);
          priceRef.current?.dismiss();
        }}
        onClose={() => priceRef.current?.dismiss()}
      />
      <StallPeriodModal
        modalRef={periodRef}
        value={p.period}
        onConfirm={(t) => {
          p.onPeriod(t);
          periodRef.current?.dismiss();
        }}
        onClose={() => periodRef.current?.dismiss()}
      />
      <StallStockModal
        modalRef={stockRef}
        value={p.stock}
        onConfirm={(t) => {
          p.onStock(t);
          stockRef.current?.dismiss();
        }}
        onClose={() => stockRef.current?.dismiss()}
      />
      <BottomDatePickerModal
        modalRef={dateRef}
        title="设置定时开售"
        mode="minute"
        value={p.saleAt?.toISOString()}
        onConfirm={(d) => p.onSaleAt(d)}
        onClear={() => p.onSaleAt(undefined)}
      />
    </View>
  );
}

/**
 * The hairline width is a platform constant, which the tw classes on the row do not supply.
 */
const styles = StyleSheet.create({
  area: { textAlignVertical: 'top' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
});
