/*
 * Edits one step template, found by the id in the route. Adding or changing a step goes through
 * `open`, the edit sheet and `submit`; deleting goes through `removeStep` and a confirm dialog.
 * Both paths end in `save`, which sends the whole step list rather than a single change and then
 * reads the template again. `makeDefault` is a separate call that changes no steps. The query hook
 * owns the template, while this component keeps just the sheet's request, its opening count and
 * the pull-down spinner.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import type { CustomStep } from '@/api/types/order';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { NavigationBar } from '@/components/page/NavigationBar';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { str } from '@/pages/order/records/read';
import { applyStepChange, checkStepChange, stepTemplateSaveBody } from '@/pages/order/steps/CustomStepTemplate';
import { useStepTemplateQuery } from '@/pages/order/steps/stepTemplateQueries';

import { DashedAddButton } from './DashedAddButton';
import { StepEditModal, type StepEditRequest } from './StepEditModal';
import { SwipeDeleteRow } from './SwipeDeleteRow';

/**
 * `number` and `scale` are shown as given: the caller works out the position, and `scale` is
 * already a percentage, so 30 reads as "30%".
 */
function StepNode({ number, name, scale }: { number: number; name: string; scale: number }) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center rounded-xl bg-background p-4`} testID="step-node">
      <View style={tw`mr-3 h-7 w-7 items-center justify-center rounded-full bg-primary`}>
        <AppText className="text-white">{number}</AppText>
      </View>
      <AppText className="flex-1" bold="semibold">
        {name}
      </AppText>
      <AppText className="text-f-gray">稿酬</AppText>
      <AppText className="ml-1 text-primary">{`${scale}%`}</AppText>
    </View>
  );
}

/**
 * One arrow follows the fixed first node and one precedes the fixed last node; the painter's own
 * rows have none between them.
 */
const Arrow = () => <AppText className="text-center text-f-gray">↓</AppText>;

/** The template editor: fixed first and last nodes around the painter's own steps. */
export function CommissionStep() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'CommissionStep'>>();
  // The route may arrive without params, hence the optional read before the id is turned into a
  // string.
  const id = str(params?.id);
  // The record as last read (every field kept for the save) and its parsed form.
  const { raw, template, reload: load, showWorkingCopy } = useStepTemplateQuery(id);
  // Set by the pull-down gesture alone. Reloads after a save or a change of default leave the
  // spinner off.
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useBottomModalRef();
  const [request, setRequest] = useState<StepEditRequest>();
  // Counts how often the sheet was opened; `open` raises it and the sheet receives it beside the
  // request.
  const [opening, setOpening] = useState(0);

  // Takes the complete new step list, not a difference. Both forms of the record are needed:
  // `template` to redraw the page at once and `raw` to build the request body. Before they are
  // read, the call does nothing.
  const save = async (content: CustomStep[]) => {
    if (!raw || !template) return;
    // The working copy holds the change until the server's copy replaces it.
    showWorkingCopy({ ...template, content });
    // The overlay stays up through the request and the reload that follows, because `load` is
    // awaited inside the `try`.
    LoadingUtilDelegate.show('请稍候');
    try {
      const reply = await PainterAPI.updateCustomStepTemplate(id, stepTemplateSaveBody(raw, content));
      if (isSuccess(reply)) await load();
      else Toast.error(reply.msg);
    } catch (e) {
      toastHandler(e);
    } finally {
      // Runs after success, a refused reply and a thrown error alike, so neither the overlay nor
      // the sheet is left open. After a delete no sheet was presented by that action, and the
      // optional call covers a sheet that is not mounted.
      LoadingUtilDelegate.dismiss();
      sheet.current?.dismiss();
    }
  };

  // The count gives two openings of the same step different values, 1 and then 2, so they can be
  // told apart. The functional update builds on the latest count.
  const open = (next: StepEditRequest) => {
    setRequest(next);
    setOpening((n) => n + 1);
    sheet.current?.present();
  };

  // `index` tells the two cases apart: it names the row being edited and is absent when a step is
  // added. The same value goes to the check and to the change, so both look at the same row.
  const submit = (step: CustomStep, index?: number) => {
    if (!template) return;
    const refusal = checkStepChange(template.content, step, index);
    // A refused change stops here with the sheet still open, so the painter can correct the entry;
    // only `save` dismisses it.
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    void save(applyStepChange(template.content, step, index));
  };

  const removeStep = (index: number) => {
    if (!template) return;
    ConfirmModalDelegate.show({
      title: '请确认',
      content: `确定要删除步骤：${template.content[index]?.step_name ?? ''}？`,
      // Filtering by position rather than by name removes just the swiped row when two steps share
      // a name. With steps A, B, B and index 1, the result is A and the second B.
      onConfirm: () => void save(template.content.filter((_s, i) => i !== index)),
    });
  };

  // The reload sits outside the `try`, so the page reads the server's state again after a refusal
  // or a thrown error as well as after success. The button below takes its text from that state.
  const makeDefault = async () => {
    if (!template) return;
    try {
      const reply = await PainterAPI.setUseCustomStep(template.id);
      if (!isSuccess(reply)) Toast.error(reply.msg);
    } catch (e) {
      toastHandler(e);
    }
    await load();
  };

  // The list is empty until the template is read. Numbering starts at 2 for the painter's steps
  // because the fixed first node is 1: three steps show as 2, 3 and 4, and the fixed last node
  // gets 3 + 2 = 5.
  const steps = template?.content ?? [];
  // A new step starts from the scale of the last one. Scales of 30 and 60 give 60; with no steps
  // the index is -1, which reads as undefined and falls back to 0.
  const lastScale = steps[steps.length - 1]?.payment_scale ?? 0;

  return (
    <View style={tw`flex-1 bg-card`} testID="page-CommissionStep">
      <NavigationBar title="委托流程管理" />
      <ScrollView
        contentContainerStyle={tw`gap-2 p-3`}
        refreshControl={
          <RefreshControl
            colors={[...CommonRefreshProps.colors]}
            tintColor={CommonRefreshProps.tintColor}
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // `finally` clears the spinner whether the reload succeeds or fails.
              void load().finally(() => setRefreshing(false));
            }}
          />
        }
      >
        {template ? (
          <>
            <StepNode number={1} name="排单中" scale={0} />
            <Arrow />
            {steps.map((s, i) => (
              <View key={`${i}-${s.step_name}`} style={tw`overflow-hidden rounded-xl`}>
                <SwipeDeleteRow onDelete={() => removeStep(i)} testID="step-row">
                  <Pressable onPress={() => open({ mode: 'edit', index: i, step: s })} testID="step-row">
                    <StepNode number={i + 2} name={s.step_name} scale={s.payment_scale} />
                  </Pressable>
                </SwipeDeleteRow>
              </View>
            ))}
            <DashedAddButton testID="step-add" text="增加一个步骤" onPress={() => open({ mode: 'add', startScale: lastScale })} />
            <Arrow />
            <StepNode number={steps.length + 2} name="交付原图" scale={100} />
          </>
        ) : null}
      </ScrollView>
      <BottomSafeArea style={tw`bg-background px-4 py-2`}>
        {template?.used_as_default ? (
          <Button color="primary" text="已设为默认步骤" disabled style={{ opacity: 0.5 }} testID="step-default" />
        ) : (
          <Button color="primary" text="设为接稿时默认使用" disabled={!template} onPress={() => void makeDefault()} testID="step-default" />
        )}
      </BottomSafeArea>
      <StepEditModal modalRef={sheet} request={request} opening={opening} onSubmit={submit} />
    </View>
  );
}

export const Screen = CommissionStep;
