/*
 * Builds the screen on which a seller fills in an auction item, either a new one or, when the
 * route carries an id, an existing room. The outer component gives every opening its own jotai
 * store; the inner one fills it from the loaded room and writes the inputs' changes back to it.
 * Pictures and the chosen category row live in component state beside the form. Submitting runs
 * the item check, then a confirmation dialog, then sendAuctionItem, whose callbacks navigate on,
 * while a ref keeps a second send from starting during the first.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createStore, Provider, useAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { GridItemRadio } from '@/components/chips';
import type { ChipItem } from '@/components/chips/ChipItem';
import { Input } from '@/components/form/Input';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { useBottomModalRef } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { useAuthContext } from '@/core/session/AuthContext';
import { PainterRole } from '@/core/session/UserType';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { URL_AUCTION_SERVICE_RULES } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useBiddingEditDetailQuery } from '../roomQueries';
import {
  addBiddingItemAtom,
  amountInput,
  amountText,
  AUCTION_ITEM_CATEGORIES,
  type AuctionItemCategory,
  type AuctionItemPayload,
  type AuctionPicture,
  checkAuctionItem,
  depositEstimate,
  DESCRIPTION_MAX,
  formFromRoom,
  TITLE_MAX,
} from './auctionItemForm';
import { BottomInputModal } from './BottomInputModal';
import { FormItem } from './FormItem';
import { ReversePriceHintModal } from './ReversePriceHintModal';
import { sendAuctionItem } from './sendAuctionItem';
import { StepCard } from './StepCard';

/**
 * The form keys that share the one amount sheet. Adding a price here also requires an entry in
 * PRICE_SHEETS, which the Record type enforces.
 */
type PriceField = 'start_price' | 'step_price' | 'reserve_price';
const PRICE_SHEETS: Record<PriceField, { title: string; placeholder: string }> = {
  start_price: { title: '起拍价', placeholder: '请输入起拍价' },
  step_price: { title: '加价幅度', placeholder: '请输入加价幅度' },
  reserve_price: { title: '保留价', placeholder: '请输入保留价' },
};

/**
 * The label carries the category name, and chooseCategory finds the row again by that label, so
 * names in the list have to be distinct.
 */
const chipOf = (c: AuctionItemCategory): ChipItem<string> => ({ label: c.name, value: c.value });

/** 创建拍卖 / 编辑拍卖: each opening gets a form store of its own. */
export function Screen() {
  // The initializer runs once per mount and the store survives re-renders; calling createStore()
  // directly in the body would drop the typed form at every render.
  const [store] = useState(() => createStore());
  return (
    <Provider store={store}>
      <CreateBiddingContent />
    </Provider>
  );
}

/**
 * Heading of a form block, with the required star drawn unconditionally. An empty note is left out
 * just like a missing one.
 */
function Label({ text, note }: { text: string; note?: string }) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center flex-wrap gap-0.5`}>
      <AppText className="font-bold" style={{ color: Palette.ink.required }}>
        *
      </AppText>
      <AppText bold="bold">{text}</AppText>
      {note ? <AppText className="text-caption text-f-gray leading-6">{note}</AppText> : null}
    </View>
  );
}

/**
 * Has to be rendered inside the Provider, since addBiddingItemAtom resolves against the nearest
 * store.
 */
function CreateBiddingContent() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'BiddingCreate'>>();
  // An empty id counts as no id, so the rest of the component can test it for truthiness:
  // undefined means create, anything else means edit.
  const id = params?.id ? params.id : undefined;
  const nav = useAppNavigation();
  const { checkAuth } = useAuthContext();
  const [form, setForm] = useAtom(addBiddingItemAtom);
  // The grid's current selection, which is what gets checked and sent.
  const [pictures, setPictures] = useState<AuctionPicture[]>([]);
  // The covers handed to the grid as its starting value. Changes made in the grid go to pictures
  // and not here, so the grid's own edits don't feed back into its defaultValue.
  const [shownPictures, setShownPictures] = useState<string[]>([]);
  const [chosen, setChosen] = useState<AuctionItemCategory | undefined>();
  // Starts true in create mode as well; the effect below clears it straight after the first
  // render. When editing, it holds the fields back until the room has been copied in, so the grid
  // mounts with the right defaultValue.
  const [loading, setLoading] = useState(true);
  const [priceField, setPriceField] = useState<PriceField>('start_price');
  // A ref rather than state, because the lock must take effect at once and be seen by dialog
  // callbacks created in earlier renders.
  const sending = useRef(false);
  // Kept for the life of the screen so that successive sends share it. It is passed to
  // sendAuctionItem as a ref and is neither read nor written here.
  const uncertainCreate = useRef<AuctionItemPayload | undefined>(undefined);
  const progress = useProgress();
  const amountRef = useBottomModalRef();
  const hintRef = useBottomModalRef();
  const { scrollViewRef, gridProps } = useScrollViewControl();

  // The effect body does nothing; the function it returns empties the form when the screen
  // unmounts.
  useEffect(() => () => setForm({}), [setForm]);

  const room = useBiddingEditDetailQuery(id);
  useEffect(() => {
    if (!id) {
      setLoading(false);
      return;
    }
    // While the room has not arrived, loading stays true and the page shows just its title bar.
    if (!room) return;
    setForm(formFromRoom(room));
    // A category that is not in the list leaves no chip checked.
    setChosen(AUCTION_ITEM_CATEGORIES.find((c) => c.value === room.category));
    // The cover may be missing or not an array; both cases give an empty grid instead of failing
    // in map.
    const cover = Array.isArray(room.cover) ? room.cover : [];
    setPictures(cover.map((uri) => ({ uri })));
    setShownPictures(cover);
    setLoading(false);
  }, [id, room, setForm]);

  const chooseCategory = (chip: ChipItem | null) => {
    // A null chip or an unknown label yields no row, and the return below then keeps the previous
    // choice.
    const row = chip ? AUCTION_ITEM_CATEGORIES.find((c) => c.name === chip.label) : undefined;
    if (!row) return;
    // The 'draft' category needs the painter role. Returning before any state is set leaves the
    // former chip checked while the dialog offers the way to the application.
    if (row.value === 'draft' && !checkAuth(PainterRole.ROLE_PAINTER_CUSTOM)) {
      ConfirmModalDelegate.show({
        title: '需要画师资格',
        content: '该选项需要完成常稿资格认证后才可使用',
        cancelText: '以后再说',
        confirmText: '前往申请',
        onConfirm: () => nav.jumpToPainterVerification(),
      });
      return;
    }
    // The row drives the checked chip and its value goes into the form; the two have to change
    // together, or the screen would show one category and send another.
    setChosen(row);
    setForm((f) => ({ ...f, category: row.value }));
  };

  // One sheet serves three prices. The field is set along with presenting it, because the title,
  // the starting amount and the key written on confirm are all taken from priceField.
  const openAmount = (field: PriceField) => {
    setPriceField(field);
    amountRef.current?.present();
  };

  const submit = () => {
    // Stops a new dialog from opening while a send is still running.
    if (sending.current) return;
    // The check returns nothing when the item may be sent, otherwise a pair of severity and
    // message: ['error', text] shows an error toast, any other severity a warning.
    const problem = checkAuctionItem(form, pictures);
    if (problem) return problem[0] === 'error' ? Toast.error(problem[1]) : Toast.warning(problem[1]);
    ConfirmModalDelegate.show({
      title: id ? '更新拍卖' : '创建拍卖',
      content: id ? '确定更新拍卖吗？' : '确定创建拍卖吗？',
      onConfirm: () => {
        // Checked again because time passes between opening the dialog and confirming; a second
        // confirmation would otherwise start a second send.
        if (sending.current) return;
        sending.current = true;
        // form and pictures are the values from the render in which submit was pressed, that is,
        // the same ones that passed the check above.
        void sendAuctionItem(form, pictures, {
          roomKey: id,
          progress,
          uncertainCreate,
          // A created item leads on to the success page with its new room key, while an update
          // returns to the screen the seller came from.
          onCreated: (roomKey) => nav.jumpToCreateBiddingSuccess(roomKey),
          onUpdated: () => nav.goBack(),
        }).finally(() => {
          // Released on failure as well as success, otherwise the submit button would stay dead
          // after one failed attempt.
          sending.current = false;
        });
      },
    });
  };

  const title = id ? '编辑拍卖' : '创建拍卖';
  if (loading) return <PageContainer navBar={{ title }} testID="page-BiddingCreate" />;
  // priceField has a starting value, so the sheet has its texts even before a price row is first
  // pressed.
  const sheet = PRICE_SHEETS[priceField];

  return (
    <PageContainer navBar={{ title }} testID="page-BiddingCreate" className="bg-background">
      <Animated.ScrollView ref={scrollViewRef} style={tw`flex-1`} keyboardShouldPersistTaps="handled">
        <StepCard />
        <View style={tw`mx-3 mt-3 p-3 rounded-lg gap-2 bg-background`}>
          <Label text="拍品分类" />
          <GridItemRadio
            source={AUCTION_ITEM_CATEGORIES}
            getTagLabel={chipOf}
            gridColumn={3}
            checkedItem={chosen ? chipOf(chosen) : null}
            onCheckedItemChanged={chooseCategory}
          />
          <AppText size="small" className="text-caption text-f-gray leading-5">
            目前拍卖功能暂不支持实物，敬请谅解。
          </AppText>
        </View>
        <View style={tw`mx-3 mt-3 p-3 rounded-lg gap-2 bg-background`}>
          <Label text="拍卖标题" />
          <Input
            testID="bidding-title"
            style={[tw`text-callout py-2`, { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.light }]}
            maxLength={TITLE_MAX}
            placeholder="请不要使用敏感词哦~"
            value={form.title ?? ''}
            onChangeText={(t) => setForm((f) => ({ ...f, title: t }))}
          />
        </View>
        <View style={tw`mx-3 mt-3 p-3 rounded-lg gap-2 bg-background`}>
          <Label text="拍卖描述" />
          <Input
            testID="bidding-description"
            style={[
              tw`text-callout py-2`,
              { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.light },
              tw`min-h-24`,
              { textAlignVertical: 'top' },
            ]}
            multiline
            maxLength={DESCRIPTION_MAX}
            placeholder="拍卖规则、注意事项等，请不要使用敏感词哦~"
            value={form.description ?? ''}
            onChangeText={(t) => setForm((f) => ({ ...f, description: t }))}
          />
        </View>
        <View style={tw`mx-3 mt-3 p-3 rounded-lg gap-2 bg-background`}>
          <Label text="商品图片" note="第一张图片将会用作拍卖封面展示，请勿上传R18或擦边内容" />
          <DraggableImageGrid
            {...gridProps}
            defaultValue={shownPictures}
            count={20}
            onSelectChange={(list) => setPictures(list as AuctionPicture[])}
          />
        </View>
        <View style={tw`mx-3 mt-3 p-3 rounded-lg gap-2 bg-background`}>
          <FormItem
            title="起拍价"
            required
            renderRightText={<AppText>{amountText(form.start_price)}</AppText>}
            onPress={() => openAmount('start_price')}
          />
          <AppText size="small" className="text-caption text-f-gray leading-5">
            保证金固定为起拍价的30%，暂不支持自定义，敬请谅解
          </AppText>
          <AppText size="small" style={{ color: Palette.brand.selected }} testID="deposit-estimate">
            预估保证金: ¥ {depositEstimate(form.start_price)}
          </AppText>
          <FormItem
            title="加价幅度"
            required
            renderRightText={<AppText>{amountText(form.step_price)}</AppText>}
            onPress={() => openAmount('step_price')}
          />
          <FormItem
            title="保留价"
            infoIcon
            infoIconPress={() => hintRef.current?.present()}
            renderRightText={<AppText>{amountText(form.reserve_price)}</AppText>}
            onPress={() => openAmount('reserve_price')}
          />
        </View>
      </Animated.ScrollView>
      <BottomSafeArea style={tw`px-3 pt-2 gap-1.5 bg-background`}>
        <Button color="primary" size="normal" text="确认提交" testID="bidding-create-submit" onPress={submit} />
        <AppText
          size="small"
          className="text-center text-f-gray"
          onPress={() => nav.jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖规则说明')}
        >
          提交即代表您悉知并同意《栖羽集竞拍规则》
        </AppText>
      </BottomSafeArea>
      <BottomInputModal
        modalRef={amountRef}
        title={sheet.title}
        placeholder={sheet.placeholder}
        value={amountInput(form[priceField])}
        onConfirm={(amount) => setForm((f) => ({ ...f, [priceField]: Number(amount) }))}
      />
      <ReversePriceHintModal modalRef={hintRef} />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}
