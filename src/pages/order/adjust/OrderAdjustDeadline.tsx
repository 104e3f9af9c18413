/*
 * Lets one party of an order choose a new deadline and send it with an optional reason. The time
 * picker fills `picked`, which in turn enables the confirm button in the navigation bar.
 * Confirming builds one request body and sends it to the endpoint for the caller's role, and the
 * page goes back only on success. The commission query serves just to show the current deadline.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { TextArea } from '@/components/form/TextArea';
import { ClockIcon } from '@/components/icons/GlyphIcons';
import { WarningIcon } from '@/components/icons/GlyphIcons';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { TimePickerModal } from '@/components/modal/TimePickerModal';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { AppText, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { runOrderRequest } from '../actions/runOrderRequest';
import { useCommissionDetailQuery } from '../detail/orderDetailQueries';
import { pageTypeOf } from '../records/stepRules';
import { deadlineBody } from './adjustRules';
import { NavConfirm } from './NavConfirm';

/** 调整截稿日期: the client sets a new deadline; the painter asks for one. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'OrderAdjustDeadline'>>();
  const id = String(params?.id ?? '');
  // The role comes from the route, not from the signed-in user: a page type of 1 means the client,
  // and any other result is treated as the painter.
  const isClient = pageTypeOf(params?.pageType) === 1;
  const nav = useAppNavigation();
  const { data: commission } = useCommissionDetailQuery(id);
  const picker = useBottomModalRef();
  // Undefined until the picker confirms. A `Date` counts milliseconds while the formatter is given
  // whole seconds, so the card below divides by 1000 and rounds down: 1700000000500 becomes
  // 1700000000.
  const [picked, setPicked] = useState<Date | undefined>();
  const [reason, setReason] = useState('');

  const onConfirm = async () => {
    // The disabled button already blocks this press; the check also narrows `picked` to a `Date`
    // for the body.
    if (!picked) return;
    if (!id) {
      Toast.error('网络异常，请重新进入页面');
      return;
    }
    const body = deadlineBody(id, picked, reason);
    // Both roles send the same body, and only the endpoint differs. The choice is wrapped in a
    // function so that `runOrderRequest` starts the call itself.
    const send = isClient ? () => OrderAPI.updateUserOrderDeadline(body) : () => OrderAPI.updateOrderDeadline(body);
    if (await runOrderRequest(send)) nav.goBack();
  };

  return (
    <PageContainer
      scrollable
      testID="page-OrderAdjustDeadline"
      navBar={{ title: '调整截稿日期', renderRight: () => <NavConfirm enabled={picked !== undefined} onPress={() => void onConfirm()} /> }}
      scrollContentContainerClassName="p-3 gap-3"
    >
      <View style={tw`rounded-lg p-3 bg-primary`}>
        <View style={tw`flex-row items-center`}>
          <WarningIcon size={16} color={Palette.white} />
          <AppText bold="bold" className="text-white ml-1">
            信息修改说明
          </AppText>
        </View>
        <AppText size="small" className="mt-1 text-white">
          修改委托关键信息时，系统将会发送消息提醒对方。 修改前建议先与对方充分沟通后，再进行操作。
        </AppText>
      </View>
      <Card>
        <View style={tw`flex-row items-center gap-1`}>
          <ClockIcon />
          <AppText className="text-f-gray">当前截稿日期</AppText>
        </View>
        <AppText bold="bold" className="mt-1" testID="deadline-current">
          {parseToDateTimeMinute(commission?.deadline)}
        </AppText>
      </Card>
      <Pressable testID="deadline-pick" onPress={() => picker.current?.present()}>
        <Card>
          <View style={tw`flex-row items-center gap-1`}>
            <ClockIcon />
            <AppText className="text-f-gray">希望调整的截稿日期</AppText>
          </View>
          <AppText bold={picked ? 'bold' : undefined} className={picked ? 'mt-1' : 'mt-1 text-f-gray'} testID="deadline-picked">
            {picked ? parseToDateTimeMinute(Math.floor(picked.getTime() / 1000)) : '请选择新的截稿日期'}
          </AppText>
        </Card>
      </Pressable>
      <Card>
        <AppText bold="bold">调整原因（选填）</AppText>
        <TextArea testID="deadline-reason" multiline value={reason} onChangeText={setReason} style={tw`min-h-20 mt-2.5`} />
      </Card>
      <TimePickerModal
        modalRef={picker}
        mode="minute"
        onClose={() => picker.current?.dismiss()}
        onConfirm={(_text, value) => {
          // The picker's formatted text is ignored and the `Date` is kept, since both the card and
          // the request body are derived from it. Closing the picker without confirming leaves an
          // earlier choice in place.
          setPicked(value);
          picker.current?.dismiss();
        }}
      />
    </PageContainer>
  );
}
