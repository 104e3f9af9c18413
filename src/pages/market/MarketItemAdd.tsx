/*
 * Edits one market product, either new or existing, as a local draft that is sent only on submit.
 * The route's id decides the mode: with an id the loaded record fills the draft, and the title and
 * bottom buttons change to match. Text inputs and the picture grid patch the draft directly, while
 * the label rows open bottom sheets that patch it on confirm. Saving is delegated to
 * saveMarketItem, and a successful save or delete leaves the screen.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MarketAPI } from '@/api/MarketAPI';
import { Input } from '@/components/form/Input';
import { BinIcon } from '@/components/icons/GlyphIcons';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { useBottomModalRef } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Card } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { OptionSelectModal, PriceInputModal, QQRequiredModal, StockInputModal, TextInputModal } from './editor/EditorSheets';
import { HorItemLabel } from './editor/HorItemLabel';
import { COMMERCIAL_CHOICES, EMPTY_FORM, formFromItem, type MarketItemFormState, type UncertainCreate } from './editor/marketItemForm';
import { saveMarketItem } from './editor/saveMarketItem';
import { useMarketItemEditorQuery } from './marketProductQueries';

/**
 * These draft fields share one text sheet. Each name must also be a key of the form state, because
 * it indexes the form for both reading and patching.
 */
type TextField = 'brand' | 'format' | 'sizes';

/**
 * The Record type demands an entry for each field, so a name added to TextField does not compile
 * until its texts are here.
 */
const TEXT_SHEETS: Record<TextField, { title: string; desc: string; placeholder: string }> = {
  brand: { title: '模板品牌', placeholder: 'XX牌', desc: '描述您的品牌出自哪一位画师之手，我们建议遵守标准格式，例如：【XX牌】' },
  format: {
    title: '文件格式',
    placeholder: 'sai2 / psd / procreate',
    desc: '向买家展示您会交付什么格式的文件，例如：“psd”、“sai2”或 “psd + sai2一套”',
  },
  sizes: { title: '稿件尺寸', placeholder: '1920 x 1080', desc: '描述交付文件内的画布尺寸，例如“1920x1080”等' },
};

/** 添加商品 / 修改商品: the seller's market item editor. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketItemAdd'>>();
  // A missing and an empty id both become undefined, the one value the mode checks below test for.
  // An empty string left as it is would count as an existing product.
  const id = params?.id === undefined || params.id === '' ? undefined : params.id;
  const nav = useAppNavigation();
  const { scrollViewRef, gridProps } = useScrollViewControl();
  const [form, setForm] = useState<MarketItemFormState>(EMPTY_FORM);
  // Kept apart from form.pictures because the grid's key is built from it. A key that followed the
  // draft would change on each picture added or moved and remount the grid in the middle of
  // editing.
  const [initialPictures, setInitialPictures] = useState<string[]>([]);
  // The sheet is rendered even before it is first opened, so it needs a valid field from the
  // start.
  const [textField, setTextField] = useState<TextField>('brand');
  const progress = useProgress();
  // The same ref goes into each save, so what one attempt leaves in it is there for the next, and
  // changing it redraws nothing.
  const uncertainCreate = useRef<UncertainCreate[]>([]);
  const priceRef = useBottomModalRef();
  const stockRef = useBottomModalRef();
  const qqRef = useBottomModalRef();
  const textRef = useBottomModalRef();
  const optionRef = useBottomModalRef();
  // Merges onto the latest draft rather than the one this render saw, so two patches made before
  // the next render, say a title and the pictures, both survive.
  const set = (patch: Partial<MarketItemFormState>) => setForm((f) => ({ ...f, ...patch }));

  const { record } = useMarketItemEditorQuery(id);
  // The form is the seller's draft over the loaded record: filled once the record comes.
  useEffect(() => {
    // Without a record the draft stays as it is, which for a new product means the empty form.
    // Each new record object replaces the whole draft, typed changes included, so the record has
    // to keep its identity while the seller edits.
    if (!record) return;
    const filled = formFromItem(record);
    setForm(filled);
    // Pictures "a" and "b" turn the grid's key from an empty string into "a|b", so React mounts a
    // fresh grid with these as its default value.
    setInitialPictures(filled.pictures.map((p) => p.uri));
  }, [record]);

  // Nothing is checked here: the draft goes over as this render holds it, and the screen closes
  // only when saveMarketItem calls onDone.
  const submit = () => {
    void saveMarketItem(form, { productId: id, progress, uncertainCreate, onDone: () => nav.goBack() });
  };

  const remove = () => {
    // The delete button is rendered only when there is an id; this check also narrows the type for
    // the request below.
    if (id === undefined) return;
    ConfirmModalDelegate.show({
      title: '确定要删除这个商品吗？',
      content: '一旦删除将无法恢复',
      onConfirm: () => {
        MarketAPI.deleteMarketItem(id)
          .then((reply) => {
            // A refusal arrives as a resolved reply, so it has to be caught here; returning early
            // keeps the screen open. Rejected requests go to toastHandler instead.
            if (!isSuccess(reply)) return Toast.error(reply.msg);
            Toast.success('删除成功');
            nav.goBack();
          })
          .catch(toastHandler);
      },
    });
  };

  const openText = (field: TextField) => {
    // The field is chosen in the same handler that opens the sheet, so the sheet redraws with the
    // texts and value of the row that was tapped.
    setTextField(field);
    textRef.current?.present();
  };
  // Derived on each render, so the texts and the value follow textField together: "sizes" gives
  // the title 稿件尺寸 and edits form.sizes.
  const sheet = TEXT_SHEETS[textField];

  // Confirming a sheet patches the draft first and then closes the sheet; no request is made at
  // that point. The sheets sit outside the scroll view and take their values from the draft, so
  // the rows and the sheets show the same data.
  return (
    <PageContainer navBar={{ title: id !== undefined ? '修改商品' : '添加商品' }} testID="market-item-add">
      <Animated.ScrollView ref={scrollViewRef} style={tw`flex-1`} showsVerticalScrollIndicator={false} testID="market-item-add-scroll">
        <Card className="m-3 p-3">
          <Input
            style={tw`text-subtitle py-2`}
            maxLength={250}
            placeholder="商品标题"
            value={form.title}
            onChangeText={(title) => set({ title })}
          />
          <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: Palette.line.light }} />
          <Input
            style={[tw`min-h-20 py-2`, { textAlignVertical: 'top' }]}
            multiline
            maxLength={250}
            placeholder="详细描述一下商品内容和购买须知吧"
            value={form.description}
            onChangeText={(description) => set({ description })}
          />
          <DraggableImageGrid
            {...gridProps}
            key={initialPictures.join('|')}
            defaultValue={initialPictures}
            count={20}
            onSelectChange={(pictures) => set({ pictures })}
          />
        </Card>
        <Card className="mx-3 px-3">
          <HorItemLabel
            title="价格"
            required
            onPress={() => priceRef.current?.present()}
            renderRightText={
              form.price
                ? () => (
                    <AppText className="font-bold" style={{ color: Palette.ink.required }}>
                      ￥{form.price}
                    </AppText>
                  )
                : undefined
            }
          />
          <HorItemLabel
            title="库存"
            required
            rightText={form.stock ? `${form.stock} 件` : ''}
            onPress={() => stockRef.current?.present()}
          />
          <HorItemLabel title="买家需绑定QQ" rightText={form.qq_required ? '是' : '否'} onPress={() => qqRef.current?.present()} />
        </Card>
        <Card className="m-3 px-3">
          <HorItemLabel title="模板品牌" rightText={form.brand} onPress={() => openText('brand')} />
          <HorItemLabel title="实体商用权" rightText={form.commercial.name} onPress={() => optionRef.current?.present()} />
          <HorItemLabel title="文件格式" rightText={form.format} onPress={() => openText('format')} />
          <HorItemLabel title="稿件尺寸" rightText={form.sizes} onPress={() => openText('sizes')} />
        </Card>
        {id === undefined ? (
          <Button className="mx-3 mb-6" color="primary" text="提交" onPress={submit} />
        ) : (
          <View style={tw`flex-row items-center gap-3 p-3`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={remove}
              style={tw`w-11 h-11 items-center justify-center`}
            >
              <BinIcon size={20} color={BIN_RED} />
            </Pressable>
            <Button className="flex-1" color="primary" text="保存修改" onPress={submit} />
          </View>
        )}
      </Animated.ScrollView>
      <PriceInputModal
        modalRef={priceRef}
        value={form.price}
        onConfirm={(price) => (set({ price }), priceRef.current?.close())}
        onClose={() => priceRef.current?.close()}
      />
      <StockInputModal
        modalRef={stockRef}
        title="设置库存"
        value={form.stock}
        onConfirm={(stock) => (set({ stock }), stockRef.current?.close())}
        onClose={() => stockRef.current?.close()}
      />
      <QQRequiredModal
        modalRef={qqRef}
        title="买家需绑定QQ"
        isBind={form.qq_required}
        onChange={(qq_required) => (set({ qq_required }), qqRef.current?.close())}
      />
      <TextInputModal
        modalRef={textRef}
        title={sheet.title}
        desc={sheet.desc}
        placeholder={sheet.placeholder}
        value={form[textField]}
        onConfirm={(text) => (set({ [textField]: text }), textRef.current?.close())}
        onClose={() => textRef.current?.close()}
      />
      <OptionSelectModal
        modalRef={optionRef}
        title="商用授权"
        data={COMMERCIAL_CHOICES}
        selectedItem={form.commercial}
        onConfirm={(commercial) => (set({ commercial }), optionRef.current?.close())}
      />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}

/**
 * Declared below Screen, which works because Screen reads it only while rendering, after the whole
 * module has been evaluated. Reading it in module-level code above this line would throw.
 */
const BIN_RED = Palette.ink.required;
