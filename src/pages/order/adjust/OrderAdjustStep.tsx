/*
 * Lists the step templates and switches the order to the one selected. The template in use is
 * preselected once the list arrives, a tap on a row moves the selection, and the confirm button
 * sends the chosen template's id. Previewing is separate: it fills a bottom sheet and leaves the
 * selection alone.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import type { CustomStepTemplate } from '@/api/types/painter';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { AppText, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { runOrderRequest } from '../actions/runOrderRequest';
import { sameId } from '../records/read';
import { useStepTemplatesQuery } from '../steps/stepTemplateQueries';
import { NavConfirm } from './NavConfirm';
import { StepPreviewBottomModal } from './StepPreviewBottomModal';

/** The signed-in painter's own templates: one cache entry for every order. */

/** 更换委托步骤: the painter switches the order to another of their step templates. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'OrderAdjustStep'>>();
  const id = String(params?.id ?? '');
  // On this route `pageType` carries the id of the order's current template, not a role as on the
  // price and deadline pages.
  const currentTemplateId = params?.pageType;
  const nav = useAppNavigation();
  const { data: templates, isPending } = useStepTemplatesQuery();
  // An index into `templates`, with -1 for no selection. It has a meaning only together with the
  // list it was taken from.
  const [selected, setSelected] = useState(-1);
  const [previewed, setPreviewed] = useState<CustomStepTemplate | undefined>();
  const sheet = useBottomModalRef();

  // The list loads after the first render, so the preselection has to wait for it. With template
  // ids 7, 9 and 12 and a current id of 9, the index becomes 1. If the list is missing or does not
  // contain the id, -1 comes back and the selection is left as it was.
  useEffect(() => {
    const index = templates?.findIndex((t) => sameId(t.id, currentTemplateId)) ?? -1;
    if (index >= 0) setSelected(index);
  }, [templates, currentTemplateId]);

  const onConfirm = async () => {
    // The confirm button is always enabled on this page, so this lookup is what stops a press made
    // while loading or with nothing selected.
    const template = selected >= 0 ? templates?.[selected] : undefined;
    if (!template) {
      Toast.error('请选择委托步骤');
      return;
    }
    if (await runOrderRequest(() => OrderAPI.updateSteps(id, template.id), { successText: '更改成功', refusalToHandler: true }))
      nav.goBack();
  };

  return (
    <PageContainer
      scrollable
      testID="page-OrderAdjustStep"
      navBar={{ title: '更换委托步骤', renderRight: () => <NavConfirm enabled onPress={() => void onConfirm()} /> }}
      scrollContentContainerClassName="p-3 gap-3"
    >
      <AppText bold="bold" className="text-f-red">
        温馨提示：第一张稿件上传后将不支持更换委托步骤，请谨慎选择。
      </AppText>
      {isPending ? (
        <AppText bold="bold" className="text-f-red">
          加载中
        </AppText>
      ) : null}
      {(templates ?? []).map((t, i) => (
        <Card key={String(t.id)} testID={`step-template-${String(t.id)}`} className="flex-row items-center">
          <Pressable
            style={[tw`flex-row items-center gap-2.5`, { flex: 1 }]}
            testID={`step-template-select-${String(t.id)}`}
            onPress={() => setSelected(i)}
          >
            <View
              style={[
                tw`w-[18px] h-[18px] rounded-[9px] border-[1.5px]`,
                { borderColor: Palette.line.control },
                i === selected ? tw`border-primary bg-primary` : null,
              ]}
            />
            <View>
              <AppText bold="bold">{t.steps_name}</AppText>
              <AppText size="small" className="text-f-gray">{`${t.content.length}个步骤`}</AppText>
            </View>
          </Pressable>
          <Pressable
            testID={`step-template-preview-${String(t.id)}`}
            onPress={() => {
              // The template is stored before the sheet is presented, so that the sheet opens on
              // the row that was tapped and not on the previously viewed one.
              setPreviewed(t);
              sheet.current?.present();
            }}
          >
            <AppText className="text-f-gray">预览 ›</AppText>
          </Pressable>
        </Card>
      ))}
      <StepPreviewBottomModal modalRef={sheet} template={previewed} onClose={() => sheet.current?.dismiss()} />
    </PageContainer>
  );
}
