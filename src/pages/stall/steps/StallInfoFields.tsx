import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Input, TextArea } from '@/components/form';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import { useBottomModalRef } from '@/components/modal';
import { BottomDatePickerModal } from '@/components/modal';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

import { StallPeriodModal, StallPriceModal, StallStockModal } from '../form/StallValueSheets';

export const UNSET = '未设置';

export interface StallInfoFieldsProps {
  width: number;
  title: string;
  description: string;
  onTitle: (t: string) => void;
  onDescription: (t: string) => void;
  /** The grid's starting pictures (read when the list changes). */
  defaultPictures?: SelectorPicture[];
  onPictures: (p: SelectorPicture[]) => void;
  /** The texts the value lines show, and the current values the sheets open with. */
  priceText: string;
  periodText: string;
  stockText: string;
  price: string;
  period: string;
  stock: string;
  saleAt: Date | undefined;
  onPrice: (text: string) => void;
  onPeriod: (text: string) => void;
  onStock: (text: string) => void;
  onSaleAt: (d: Date | undefined) => void;
}

export function Label({ text, required, hint }: { text: string; required?: boolean; hint?: string }) {
  return (
    <View style={styles.label}>
      <AppText bold="bold">
        {required ? <AppText style={styles.red}>* </AppText> : null}
        {text}
      </AppText>
      {hint ? (
        <AppText size="small" style={styles.hint}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

function ValueLine({ title, value, onPress, required }: { title: string; value: string; onPress: () => void; required?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.line}>
      <AppText bold="bold">
        {required ? <AppText style={styles.red}>* </AppText> : null}
        {title}
      </AppText>
      <AppText style={[styles.value, value === UNSET && styles.hint]}>{value}</AppText>
      <RightArrow />
    </Pressable>
  );
}

/** Name, description, pictures, price, period, stock and sale time: the wizard's second step and the edit page's first. */
export function StallInfoFields(p: StallInfoFieldsProps) {
  const { scrollViewRef, handleDragStart, handleDragEnd } = useScrollViewControl();
  const priceRef = useBottomModalRef();
  const periodRef = useBottomModalRef();
  const stockRef = useBottomModalRef();
  const dateRef = useBottomModalRef();
  return (
    <View style={{ width: p.width, flex: 1 }}>
      <Animated.ScrollView ref={scrollViewRef} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Label text="橱窗名称" required />
        <Input
          testID="stall-title-input"
          style={styles.input}
          maxLength={20}
          placeholder="请输入橱窗名称"
          value={p.title}
          onChangeText={p.onTitle}
        />
        <Label text="橱窗描述" required hint="详细介绍你的橱窗，下单规则、委托须知等" />
        <TextArea
          testID="stall-description-input"
          style={styles.area}
          multiline
          maxLength={250}
          placeholder="详细介绍你的橱窗，下单规则、委托须知等"
          value={p.description}
          onChangeText={p.onDescription}
        />
        <Label text="商品图片" required hint="第一张图片将会用作橱窗封面展示，请勿上传R18或擦边内容" />
        <DraggableImageGrid
          scrollableRef={scrollViewRef}
          count={20}
          defaultValue={p.defaultPictures}
          onSelectChange={p.onPictures}
          onDragStart={handleDragStart}
          onDragEnd={handleDragEnd}
        />
        <View style={styles.lines}>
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

export const styles = StyleSheet.create({
  page: { padding: 16, gap: 6, paddingBottom: 40 },
  label: { marginTop: 10, gap: 2 },
  red: { color: ThemeColor.color_red },
  hint: { color: ThemeColor.color_gray_97 },
  // White boxes with a hairline edge: the page behind them is grey.
  input: { height: 44, borderRadius: 8, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray_E5, paddingHorizontal: 12 },
  area: {
    minHeight: 100,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray_E5,
    padding: 12,
    textAlignVertical: 'top',
  },
  lines: { marginTop: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_EE,
  },
  value: { flex: 1, textAlign: 'right' },
});
