/*
 * Gathers a client's commission request to a painter, from brief and budget to deadline, pictures
 * and OC records, and creates the order after a confirmation. All fields live as state in the
 * screen, including those in the foldable options section. Submitting copies them into one form
 * object, checks it, asks the client, and then passes the pictures to the shared submit hook,
 * whose references complete the request body. On success the client goes to the order result page
 * with the id from the reply.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import type { OcRecord } from '@/api/types/user';
import { addFromNowDate } from '@/components/date/DateUtils';
import { FormField } from '@/components/form/FormField';
import { Input } from '@/components/form/Input';
import { OptionPills } from '@/components/form/OptionPills';
import { TextArea } from '@/components/form/TextArea';
import { ChevronIcon } from '@/components/icons/GlyphIcons';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { TimePickerModal } from '@/components/modal/TimePickerModal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { OrderResultType } from '@/pages/payment/OrderResultType';
import type { PickedAsset } from '@/platform/photoLibrary';

import { buildCreateBody, checkApplyForm } from './applyForm';
import { OcChooser } from './OcChooser';
import { OcSelectModal } from './OcSelectModal';
import { useOcList } from './useOcList';
import { useReferenceSubmit } from './useReferenceSubmit';

/**
 * The position matters, not just the text: picking "禁止公开" stores 2, and that index goes into the
 * form. Index 1 also brings up the hint about agreeing on a date, so reordering the texts would
 * change the meaning of both.
 */
const PUBLIC_OPTIONS = ['允许公开', '条件公开', '禁止公开'];

/** One end of the budget range, in yuan. */
function BudgetInput(props: { value: string; onChangeText: (text: string) => void; placeholder: string; testID: string }) {
  // A fragment, so that the sign and the input sit directly in the caller's row and the two inputs
  // share its width. The keyboard type only suggests digits and does not stop other pasted text;
  // the value therefore stays a raw string here.
  return (
    <>
      <AppText>￥</AppText>
      <Input style={{ flex: 1 }} keyboardType="decimal-pad" {...props} />
    </>
  );
}

/** 提交委托: a client asks one painter for a custom commission. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PaintOrderApply'>>();
  const nav = useAppNavigation();
  const progress = useProgress();
  // The type argument describes the reply, which is what allows the success callback to read
  // order_id from it.
  const { submit, isSubmitting } = useReferenceSubmit<{ order_id: Id }>(progress);
  // The ref and the grid props come from one hook call and belong together: the ref goes on the
  // scroll view that contains the grid.
  const { scrollViewRef, gridProps } = useScrollViewControl();
  const pickerRef = useBottomModalRef();
  const ocRef = useBottomModalRef();
  // Loaded by the screen and handed to the picker, which keeps no list of its own.
  const ocList = useOcList();

  const [brief, setBrief] = useState('');
  const [requirement, setRequirement] = useState('');
  // The initializer runs only on the first render, so the default of one month from now does not
  // move while the client fills in the form. The date picker receives just the first ten
  // characters, the length of a date such as 2031-04-09.
  const [deadlineText, setDeadlineText] = useState(() => addFromNowDate(1, 'month'));
  // Both ends of the budget are kept as typed; nothing on this screen turns them into numbers or
  // compares them before the form is checked.
  const [budgetMin, setBudgetMin] = useState('');
  const [budgetMax, setBudgetMax] = useState('');
  // Mirrors what the grid last reported and is not passed back to it.
  const [pictures, setPictures] = useState<PickedAsset[]>([]);
  const [oc, setOc] = useState<OcRecord[]>([]);
  // This and the next two hold option indexes. Left untouched they stay 0, which means "允许公开",
  // "非商用" and "不加急", and they are sent even if the client never unfolds the section.
  const [publicType, setPublicType] = useState(0);
  const [commercial, setCommercial] = useState(0);
  const [urgent, setUrgent] = useState(0);
  // Folding unmounts the option pills but not their values, which live above; on unfolding, the
  // pills start again from those values through defaultValue.
  const [more, setMore] = useState(false);

  // Recreated on each render, so it can read the state directly without a ref.
  const checkTableToSubmit = () => {
    // Called as a function to get the current answer at the press, so a running submission does
    // not lead to a second dialog.
    if (isSubmitting()) return;
    // One object serves both the check and the request, so the dialog confirms the same values
    // that were checked. Only the picture count goes in, because the pictures are passed to submit
    // separately.
    const form = {
      brief,
      requirement,
      deadlineText,
      budgetMin,
      budgetMax,
      pictureCount: pictures.length,
      oc,
      publicType,
      commercial,
      urgent,
    };
    const refusal = checkApplyForm(form);
    // The refusal is the message itself; the client sees it and no dialog opens.
    if (refusal) return Toast.error(refusal);
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否要提交委托申请？',
      // The pictures and the form both come from the render in which the button was pressed, so
      // they match each other. The body is built late, inside the callback, because the references
      // exist only once submit provides them. The route's id goes along as it came.
      onConfirm: () =>
        submit(
          pictures,
          (references) => OrderAPI.commissionInviteCreate(buildCreateBody(form, params?.id, references)),
          (reply) => nav.jumpToOrderResult(reply.data?.order_id ?? '', OrderResultType.RESULT_ORDER_PAINT),
        ),
    });
  };

  return (
    <PageContainer navBar={{ title: '提交委托' }} testID="page-PaintOrderApply">
      <Animated.ScrollView
        ref={scrollViewRef}
        style={{ flex: 1 }}
        contentContainerStyle={tw`p-4 gap-[18px] pb-10`}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[tw`rounded-lg p-3 gap-1`, { backgroundColor: Palette.tint.applyNote }]}>
          <AppText bold="bold">来自画师的提醒</AppText>
          <AppText size="small">申请顺序按投递完成时间先后排列，提交后请耐心等待画师回应。</AppText>
        </View>
        <FormField title="委托简述" required desc="你想约一个什么样的委托？">
          <Input value={brief} onChangeText={setBrief} placeholder="想要约一个xxx双人/单人！" testID="apply-brief" />
        </FormField>
        <FormField title="委托要求" required desc="具体稿件要求描述，如：角色姿势、场景、背景、氛围等">
          <TextArea
            multiline
            value={requirement}
            onChangeText={setRequirement}
            placeholder="要求..."
            style={tw`min-h-[120px]`}
            testID="apply-requirement"
          />
        </FormField>
        <FormField title="期待截稿日期" required desc="为稿件设置一个DeadLine（死线）日期，画师需在交稿日期截止之前将您的稿件按时完成">
          <Pressable
            style={[tw`border rounded-md p-2.5`, { borderColor: Palette.line.hairline }]}
            onPress={() => pickerRef.current?.present()}
            testID="apply-deadline"
          >
            <AppText>{deadlineText}</AppText>
          </Pressable>
        </FormField>
        <FormField
          title="稿价预算"
          required
          desc="注明委托单的心里价位区间，如果您的委托要求较多或选择了加急选项，自带价将更容易让画师接单"
        >
          <View style={tw`flex-row items-center gap-1.5`}>
            <BudgetInput value={budgetMin} onChangeText={setBudgetMin} placeholder="最低预算" testID="apply-budget-min" />
            <AppText>-</AppText>
            <BudgetInput value={budgetMax} onChangeText={setBudgetMax} placeholder="最高预算" testID="apply-budget-max" />
          </View>
        </FormField>
        <FormField
          title="例图上传"
          required
          desc={'您设定的参考图，方便画师作为绘画。\n推荐上传双视图等清晰表达设定特点的例图，如果您有背景要求，也建议一并上传。'}
        >
          <OcChooser value={oc} onOpen={() => ocRef.current?.present()} onChange={setOc} />
          <DraggableImageGrid {...gridProps} count={20} onSelectChange={(list) => setPictures(list as PickedAsset[])} />
        </FormField>
        <Pressable style={tw`flex-row items-center justify-center py-1.5`} onPress={() => setMore((m) => !m)} testID="apply-more">
          <AppText className="text-f-gray">{more ? '收起更多选项' : '展开更多选项'}</AppText>
          <View style={{ marginLeft: 4 }}>
            <ChevronIcon up={more} color={roleColor('f-gray')} testID={more ? 'apply-more-up' : 'apply-more-down'} />
          </View>
        </Pressable>
        {more ? (
          <View style={tw`gap-[18px]`}>
            <FormField title="公开选项" desc="允许画师完成您的稿件以后，作为例图上传或公开到其他地方作为展示给他人的作品或参考">
              <OptionPills options={PUBLIC_OPTIONS} defaultValue={publicType} onSelected={(_t, i) => setPublicType(i)} />
              {publicType === 1 ? (
                <AppText size="small" className="mt-1" style={{ color: Palette.status.caution }}>
                  提示：条件公开日期请与画师进行协商
                </AppText>
              ) : null}
            </FormField>
            <FormField
              title="商用授权"
              desc="请根据委托目的选择稿件的性质，如果您的稿件目的为商用，您可能需要与画师协商商用限制，或者参考稿件商用条件"
            >
              <OptionPills options={['非商用', '商用']} defaultValue={commercial} onSelected={(_t, i) => setCommercial(i)} />
            </FormField>
            <FormField title="加急单" desc="如果您希望画师在尽可能短的时间内完成该单委托，请选择加急">
              <OptionPills options={['不加急', '加急']} defaultValue={urgent} onSelected={(_t, i) => setUrgent(i)} />
            </FormField>
          </View>
        ) : null}
      </Animated.ScrollView>
      <View style={tw`p-3 bg-background`}>
        <Button color="primary" size="big" text="投递委托申请" onPress={checkTableToSubmit} testID="apply-submit" />
      </View>
      <TimePickerModal
        modalRef={pickerRef}
        mode="date"
        value={deadlineText.slice(0, 10)}
        onClose={() => pickerRef.current?.dismiss()}
        onConfirm={(text) => {
          // The picker's text is stored unchanged, so the field shows the same string that is
          // later checked and sent. The picker is dismissed here by this handler, and closing it
          // without confirming leaves the earlier deadline in place.
          setDeadlineText(text);
          pickerRef.current?.dismiss();
        }}
      />
      <OcSelectModal modalRef={ocRef} list={ocList} value={oc} onConfirm={setOc} />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}
