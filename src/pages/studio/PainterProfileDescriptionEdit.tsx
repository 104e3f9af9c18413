/*
 * Lets a painter load, edit and save one text of at most 500 characters. The route's id selects
 * the record, the query's description fills the local text state, and typing then changes that
 * state alone. Pressing submit only opens a confirmation; its confirm button runs save, which
 * sends the text, closes the loading overlay and leaves the page on success. On a refusal or a
 * failed request the page stays open with the text intact.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { TextArea } from '@/components/form/TextArea';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { usePainterDescriptionQuery } from '@/pages/profile/painterQueries';

import { FixedKeyboardAvoidingView } from './FixedKeyboardAvoidingView';

/**
 * Shared by the cut of the loaded text and the field's maxLength, so both keep to the same limit.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

/** The painter's commission description ("委托说明") that clients read before commissioning. */
export function PainterProfileDescriptionEdit() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PainterProfileDescriptionEdit'>>();
  const id = params?.id ?? '';
  const nav = useAppNavigation();
  const [text, setText] = useState('');

  const { description } = usePainterDescriptionQuery(String(id));
  // The field starts from the record's text once it has come; later it holds what is typed.
  useEffect(() => {
    // A stored text of 620 characters is cut to its first 500, and submitting it unchanged sends
    // just those 500. A missing or empty description leaves the state as it is. Strings compare by
    // value, so a refetch with the same text does not run this again and typed changes survive it.
    if (description) setText(description.slice(0, DESCRIPTION_MAX_LENGTH));
  }, [description]);

  const save = () => {
    LoadingUtilDelegate.show('请稍候');
    // Sent as typed: neither trimmed nor refused when empty.
    PainterAPI.updatePainterDescription({ description: text }).then(
      (reply) => {
        LoadingUtilDelegate.dismiss();
        // A request that went through can still be refused, so the reply is checked before
        // leaving. Only success calls goBack; otherwise the reply's msg is shown.
        if (isSuccess(reply)) {
          Toast.success('修改成功');
          nav.goBack();
        } else Toast.error(reply?.msg);
      },
      (e: unknown) => {
        // The overlay has to be dismissed in this branch as well, or a rejected request would
        // leave it up.
        LoadingUtilDelegate.dismiss();
        toastHandler(e);
      },
    );
  };

  const submit = () =>
    ConfirmModalDelegate.show({ title: '提示', content: '确认修改委托说明吗？', cancelText: '取消', confirmText: '确定', onConfirm: save });

  return (
    <PageContainer navBar={{ title: '修改委托说明' }} testID="description-edit">
      <View style={[tw`p-3`, { flex: 1 }]}>
        <View style={[tw`rounded-lg p-3`, { backgroundColor: Palette.status.warning }]}>
          <AppText bold="bold" className="text-white">
            委托指引内容提醒
          </AppText>
          <AppText size="small" className="mt-1 text-white">
            根据互联网信息规范要求，请不要在委托内容中撰写关于色情、政治、反动、言语攻击等违法违规内容哦！
          </AppText>
        </View>
        <TextArea
          multiline
          value={text}
          onChangeText={setText}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder="很多画师希望能在这里写小作文，所以现在最多可输入500字（？"
          placeholderTextColor={Palette.ink.disabled}
          style={[tw`h-[200px] mt-3 pt-2 rounded-lg`, { backgroundColor: Palette.surface.field }]}
          testID="description-input"
        />
      </View>
      <FixedKeyboardAvoidingView style={tw`p-3`}>
        <Button size="big" color="primary" text="提交" onPress={submit} testID="description-submit" />
      </FixedKeyboardAvoidingView>
    </PageContainer>
  );
}

export const Screen = PainterProfileDescriptionEdit;
