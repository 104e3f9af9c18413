/*
 * Lists the painter's step templates and opens one in the editor page. Creating starts in a name
 * dialog, and deleting starts with a swipe and a confirm dialog. Both change the server first and
 * then call the query's reload; the list is never edited locally, so what is drawn comes from the
 * last read. Creating goes one step further and opens the new template's editor.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import type { CustomStepTemplate } from '@/api/types/painter';
import { TagChip } from '@/components/list/TagChip';
import { InputDialog } from '@/components/modal/InputDialog';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { NavigationBar } from '@/components/page/NavigationBar';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { str } from '@/pages/order/records/read';
import { stepCountChip } from '@/pages/order/steps/CustomStepTemplate';
import { useStepTemplateManageQuery } from '@/pages/order/steps/stepTemplateQueries';

import { DashedAddButton } from './DashedAddButton';
import { SwipeDeleteRow } from './SwipeDeleteRow';

/**
 * One template row. It has no delete action of its own: the swipe wrapper around it in the page
 * supplies that, and `onPress` covers opening.
 */
function StepsItem({ template, onPress }: { template: CustomStepTemplate; onPress: () => void }) {
  const tw = useTw();
  // The helper may return nothing to show for a given step count, in which case the chip is left
  // out.
  const chip = stepCountChip(template.content.length);
  return (
    <Pressable onPress={onPress} style={tw`flex-row items-center bg-background p-4`} testID="steps-item">
      <View style={tw`flex-1`}>
        <AppText size="big" bold="bold">
          {template.steps_name}
        </AppText>
        <View style={tw`mt-2 flex-row gap-2`}>
          <TagChip text="绘画" />
          {chip ? <TagChip text={chip} /> : null}
        </View>
      </View>
      {template.used_as_default ? <TagChip text="默认使用" backgroundColor={Palette.status.warning} textColor={Palette.white} /> : null}
      <RightArrow />
    </Pressable>
  );
}

/** "委托流程管理": the painter's step templates; create, open, swipe to delete. */
export function CommissionStepManage() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { templates, reload: load } = useStepTemplateManageQuery();
  // Controls the name dialog alone; it turns false as soon as the dialog answers, before the
  // request is sent.
  const [creating, setCreating] = useState(false);

  // The default template is turned away before the dialog is shown, so the delete request is
  // reached only by a template that was not the default when its row was drawn.
  const remove = (t: CustomStepTemplate) => {
    if (t.used_as_default) {
      Toast.info('默认使用的步骤不可删除哦');
      return;
    }
    ConfirmModalDelegate.show({
      title: '请确认',
      content: `确定要删除：${t.steps_name}？`,
      onConfirm: () => {
        // The async work runs in its own function so that `onConfirm` itself returns nothing. The
        // `try` wraps both the request and the reload, so a rejection from either becomes a toast
        // instead of going unhandled.
        void (async () => {
          try {
            const reply = await PainterAPI.deleteCustomStepTemplate(t.id);
            // Only an accepted delete reads the list again; a refusal shows the server's message
            // and leaves the rows as they are.
            if (isSuccess(reply)) await load();
            else Toast.error(reply.msg);
          } catch (e) {
            toastHandler(e);
          }
        })();
      },
    });
  };

  // Sends just the name; the steps are added afterwards in the editor this opens.
  const create = async (name: string) => {
    try {
      const reply = await PainterAPI.addCustomStepTemplate({ steps_name: name });
      // Stopping here matters because a refused reply has no new template to open.
      if (!isSuccess(reply)) {
        Toast.error(reply.msg);
        return;
      }
      // The reload comes before the navigation, so the new template is already in the list when
      // the user comes back. If the reload throws, the editor is not opened and the error is
      // shown.
      await load();
      // The reply's `data` is used directly as the new template's id, and it takes the same string
      // form as the ids of the listed rows.
      nav.jumpToCommissionStepTemplate(str(reply.data));
    } catch (e) {
      toastHandler(e);
    }
  };

  return (
    <View style={tw`flex-1 bg-card`} testID="page-CommissionStepManage">
      <NavigationBar title="委托流程管理" />
      <ScrollView contentContainerStyle={tw`gap-3 p-3`}>
        {templates.map((t) => (
          <View key={str(t.id)} style={tw`overflow-hidden rounded-xl`}>
            <SwipeDeleteRow onDelete={() => remove(t)} testID="steps-item">
              <StepsItem template={t} onPress={() => nav.jumpToCommissionStepTemplate(str(t.id))} />
            </SwipeDeleteRow>
          </View>
        ))}
        <DashedAddButton testID="steps-add" text="增加一个新的流程" onPress={() => setCreating(true)} />
      </ScrollView>
      <InputDialog
        isOpened={creating}
        title="创建新流程"
        placeholder="请输入新流程名称"
        onClick={(text, confirmed) => {
          // Closes the dialog for either answer; the text goes to `create` only when it was
          // confirmed.
          setCreating(false);
          if (confirmed) void create(text);
        }}
      />
    </View>
  );
}

export const Screen = CommissionStepManage;
