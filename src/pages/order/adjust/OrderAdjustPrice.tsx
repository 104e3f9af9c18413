/*
 * Takes an amount to add to an order's price and previews the resulting total while the user
 * types. The typed text and the loaded price are turned into one adjustment object, which feeds
 * the preview, the large amount notice and the submit step alike. From there the roles part: the
 * client is sent to the payment counter for the increase, while the painter sends a request that
 * carries the new total. Amounts are handled in fen and converted to yuan for display.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertFenToYuan, INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import { OrderAPI } from '@/api/OrderAPI';
import { Input } from '@/components/form/Input';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { AppText, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { PaymentScene } from '@/navigation/PaymentScene';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { runOrderRequest } from '../actions/runOrderRequest';
import { useOrderSkuQuery } from '../detail/orderDetailQueries';
import { pageTypeOf } from '../records/stepRules';
import { priceAdjustmentOf, raiseNote } from './adjustRules';
import { LargeAmountNotice } from './LargeAmountNotice';
import { NavConfirm } from './NavConfirm';

/** 调整稿酬: the client pays an increase at once; the painter asks for a higher price. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'OrderAdjustPrice'>>();
  const id = String(params?.id ?? '');
  const isClient = pageTypeOf(params?.pageType) === 1;
  const nav = useAppNavigation();
  const { data: order } = useOrderSkuQuery(id);
  // The raw text is kept rather than a number, so half-typed input stays exactly as entered and is
  // judged afresh on each render.
  const [typed, setTyped] = useState('');
  // Recomputed from the loaded price on every render, so a refetched price is always used.
  const adjust = priceAdjustmentOf(typed, order?.amount_total ?? 0);
  // Any text enables the button, even a malformed amount. Pressing it then explains the refusal
  // with a toast, which a greyed button could not do.
  const enabled = typed !== '';

  const onConfirm = async () => {
    if (!id) {
      Toast.error('网络异常，请重新进入页面');
      return;
    }
    // One strict check for every money field: a malformed or zero increase is refused, not repaired.
    if (!adjust.valid) {
      Toast.error(INVALID_AMOUNT_MESSAGE);
      return;
    }
    // Until the order has loaded, the adjustment is calculated from a price of 0, so its new total
    // means nothing yet. This check keeps such a total from being sent, and it also guarantees the
    // title for the payment note.
    if (!order) {
      Toast.error('网络异常，请重新进入页面');
      return;
    }
    // The client's branch makes no order request here. It hands over the increase alone, not the
    // new total, because the rest of the price is not part of this payment.
    if (isClient) {
      nav.jumpToPaymentCounter({
        orderId: id,
        notes: raiseNote(order.title),
        price: adjust.increaseFen,
        type: PaymentScene.USER_ALLOW,
        redirect: true,
        goBack: true,
      });
      return;
    }
    // The painter's branch sends the whole new price instead of the increase. Swapping the two
    // fields would still compile, as both are amounts in fen, but would ask for the wrong sum. The
    // page closes only on success; otherwise the typed amount stays for another try.
    if (await runOrderRequest(() => OrderAPI.commissionAddAmount(id, adjust.newPriceFen), { refusalToHandler: true })) {
      nav.goBack();
      Toast.success('调整申请发送成功');
    }
  };

  return (
    <PageContainer
      scrollable
      testID="page-OrderAdjustPrice"
      navBar={{ title: '调整稿酬', renderRight: () => <NavConfirm enabled={enabled} onPress={() => void onConfirm()} /> }}
      scrollContentContainerClassName="p-3 gap-3"
    >
      <View style={tw`px-1 py-2`}>
        <AppText bold="bold" size="big">
          {isClient ? '增加稿酬' : '申请调整稿酬'}
        </AppText>
        <AppText size="small" className="mt-1 text-f-gray">
          {isClient
            ? '如果您需要增加稿酬，可在下方输入需要增加的金额。支付成功后稿酬会直接增加到委托订单中。'
            : '在下方填写您需要增加的稿酬，委托人完成支付后，新稿酬将会生效。'}
        </AppText>
      </View>
      <Card>
        <AppText bold="bold">增加金额</AppText>
        <View style={tw`flex-row items-center my-2.5`}>
          <AppText bold="bold" className="text-display leading-[24px]">
            ￥
          </AppText>
          <Input
            testID="price-increase-input"
            style={[tw`text-display py-1`, { flex: 1 }]}
            value={typed}
            onChangeText={setTyped}
            placeholder="增加金额"
            keyboardType="numeric"
          />
        </View>
        <AppText size="small" className="text-f-red">
          请注意，增加稿酬后，如果发生中途退单，将使用新的稿酬来计算需要支付的保证金。
        </AppText>
      </Card>
      {adjust.warning ? <LargeAmountNotice isClient={isClient} /> : null}
      <Card>
        <AppText bold="bold">稿酬计算</AppText>
        <View style={tw`flex-row justify-between mt-3`}>
          <AppText className="text-f-gray">当前稿酬</AppText>
          <AppText testID="price-current">{`￥${convertFenToYuan(order?.amount_total ?? 0)}`}</AppText>
        </View>
        <View style={tw`flex-row justify-between mt-3`}>
          <AppText className="text-f-gray">调整稿酬</AppText>
          <AppText testID="price-increase">{`￥${adjust.increaseText}`}</AppText>
        </View>
        <View style={[tw`mt-3`, { backgroundColor: Palette.line.divider }, styles.divider]} />
        <View style={tw`flex-row justify-between mt-3`}>
          <AppText>新稿酬</AppText>
          <AppText testID="price-new" className="text-primary">{`￥${adjust.newPriceText}`}</AppText>
        </View>
      </Card>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
