/*
 * Collects the requirement, reference pictures and OC records for an order that already exists and
 * sends them once the client has confirmed. A press on save takes a snapshot of the fields, checks
 * it, and opens a dialog; confirming passes the pictures to the shared submit hook, which hands
 * back the references that go into the request body. The route's type decides only where the
 * client lands after a successful save. The check and the body builder are plain functions outside
 * the component, so they work without the screen.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Id } from '@/api/PageResult';
import { StallAPI } from '@/api/StallAPI';
import type { OcRecord } from '@/api/types/user';
import { TextArea } from '@/components/form/TextArea';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Card } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { OrderResultType } from '@/pages/payment/OrderResultType';
import type { PickedAsset } from '@/platform/photoLibrary';

import { NOTHING_ATTACHED_MESSAGE, REQUIRED_MESSAGE } from './applyForm';
import { OcChooser } from './OcChooser';
import { OcSelectModal } from './OcSelectModal';
import { SupplementSummary } from './SupplementSummary';
import { useOcList } from './useOcList';
import { useReferenceSubmit } from './useReferenceSubmit';
import { withFastClick } from './withFastClick';

/**
 * What the check and the request body need from the screen. Only the number of pictures is kept
 * here, because the pictures themselves go to submit and come back as references.
 */
export interface SupplementForm {
  requirement: string;
  pictureCount: number;
  oc: OcRecord[];
}

/** What stops a save, or undefined; the requirement is trimmed before the check. */
export function checkSupplement(f: SupplementForm): string | undefined {
  // Trimming serves this test alone: a requirement of only spaces is refused, but an accepted one
  // is sent as typed, outer spaces included.
  if (!f.requirement.trim()) return REQUIRED_MESSAGE;
  // One kind of attachment is enough: no pictures and one OC record passes, while no pictures and
  // no records is refused.
  if (f.pictureCount === 0 && f.oc.length === 0) return NOTHING_ATTACHED_MESSAGE;
  return undefined;
}

/** The supplement request; OC records without an id are left out. */
export function supplementBody(orderId: Id, f: SupplementForm, references: string[]) {
  // The filter names the three missing forms of an id instead of testing for truthiness, so a
  // numeric id of 0 would still be sent.
  return {
    order_id: orderId,
    requirement: f.requirement,
    references,
    related_oc: f.oc.filter((r) => r.id !== undefined && r.id !== null && r.id !== '').map((r) => r.id),
  };
}

/** 补充委托信息: the client fills in a bought order's requirement, references and OC records, once. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CommissionSupplement'>>();
  const orderId = params?.orderId ?? '';
  // Changes nothing about the form or the request; it is read only after a successful save.
  const editable = params?.type === 'editable';
  const nav = useAppNavigation();
  const progress = useProgress();
  const { submit, isSubmitting } = useReferenceSubmit(progress);
  const { scrollViewRef, gridProps } = useScrollViewControl();
  const ocRef = useBottomModalRef();
  const ocList = useOcList();
  const [requirement, setRequirement] = useState('');
  // Filled only by the grid's onSelectChange. The grid is not given this value back, so setting it
  // from elsewhere would not change the pictures shown.
  const [pictures, setPictures] = useState<PickedAsset[]>([]);
  const [oc, setOc] = useState<OcRecord[]>([]);

  // Rewritten on every render so that the memoized save below can read the current fields. Reading
  // the state directly there would give the values of the render in which save was built, such as
  // an empty requirement.
  const latest = useRef({ requirement, pictures, oc });
  latest.current = { requirement, pictures, oc };

  // Memoized so that typing does not create a new click wrapper on each render. The field values
  // are left out of the dependencies on purpose, since they come through the ref.
  const save = useMemo(
    () =>
      withFastClick(() => {
        // Asked at the moment of the press, so no second dialog opens while a submission is
        // running.
        if (isSubmitting()) return;
        // The snapshot is taken before the dialog opens, so what gets sent is exactly what was
        // checked, whatever happens to the fields in between.
        const { pictures: pics, ...rest } = latest.current;
        const form = { ...rest, pictureCount: pics.length };
        const refusal = checkSupplement(form);
        if (refusal) return Toast.error(refusal);
        ConfirmModalDelegate.show({
          title: '确认保存',
          renderContent: (
            <AppText className="leading-[22px]">
              <AppText style={{ color: Palette.status.danger }}>委托内容只能填写一次，保存后不可修改。</AppText>
              如果您后续需要补充更多信息，可与画师沟通修改。确认保存吗？
            </AppText>
          ),
          // The body is built only when submit supplies the references, so it cannot be prepared
          // before this point.
          onConfirm: () =>
            submit(
              pics,
              (references) => StallAPI.supplementCommission(supplementBody(orderId, form, references)),
              () => {
                if (editable) {
                  Toast.success('设置成功');
                  // goBack carries no result, so this event is what announces the change to the
                  // order.
                  EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
                  nav.goBack();
                } else {
                  nav.jumpToOrderResult(orderId, OrderResultType.RESULT_ORDER_PAINT);
                }
              },
            ),
        });
      }, 1000),
    [isSubmitting, submit, orderId, editable, nav],
  );

  return (
    <PageContainer navBar={{ title: '补充委托信息' }} testID="page-CommissionSupplement">
      <Animated.ScrollView
        ref={scrollViewRef}
        style={{ flex: 1 }}
        contentContainerStyle={tw`p-3 gap-3 pb-10`}
        keyboardShouldPersistTaps="handled"
      >
        <SupplementSummary orderId={orderId} />
        <Card>
          <AppText bold="bold">委托类型</AppText>
          <AppText size="small" className="text-f-gray">
            具体稿件要求描述，如：角色姿势、场景、背景、氛围等
          </AppText>
          <TextArea
            multiline
            value={requirement}
            onChangeText={setRequirement}
            style={[tw`min-h-[180px] border rounded-md my-2`, { borderColor: Palette.line.hairline }]}
            testID="supplement-requirement"
          />
          <AppText bold="bold" className="mt-2">
            参考例图
          </AppText>
          <AppText size="small" className="text-f-gray">
            您设定的参考图，方便画师作为绘画参照。 推荐上传双视图等清晰表达设定特点的例图，如果您有背景要求，也建议一并上传。
          </AppText>
          <DraggableImageGrid {...gridProps} count={20} onSelectChange={(list) => setPictures(list as PickedAsset[])} />
          <OcChooser value={oc} onOpen={() => ocRef.current?.present()} onChange={setOc} />
        </Card>
      </Animated.ScrollView>
      <View style={tw`flex-row justify-end p-3 bg-background`}>
        <Button color="primary" text="保存并完成" onPress={save} testID="supplement-save" />
      </View>
      <OcSelectModal modalRef={ocRef} list={ocList} value={oc} onConfirm={setOc} />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}
