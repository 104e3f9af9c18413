/*
 * Confirms a submission and offers two ways on: back to the previous page, or to the submitted
 * order. The route parameters carry the order's id and its kind, and the kind picks the detail
 * page. Viewing the order also switches the session to the client role, which outlasts this page,
 * whereas the finish button leaves the role as it is.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { useAuthContext } from '@/core/session/AuthContext';
import { UserType } from '@/core/session/UserType';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { CommitSuccessPicture } from './CommitSuccessPicture';
import { OrderResultType } from './OrderResultType';

/** 委托结果: shown in place of the form or counter once an order is submitted or paid. */
export function OrderResult() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { changeUserType } = useAuthContext();
  const { params } = useRoute<RouteProp<AppStackParamList, 'OrderResult'>>();
  // The parameters are optional, so a route opened without them yields an empty id instead of
  // throwing.
  const id = params?.id ?? '';

  // The role is switched before the navigation call, so the switch is already requested when the
  // detail page is opened.
  const viewOrder = () => {
    // The order is the client's: show it from the client's side.
    changeUserType(UserType.TYPE_USER);
    // Both kinds pass the same id, but to different pages: a painting order opens the artwork
    // detail, a market order opens the market detail with the buyer's role.
    if (params?.pageType === OrderResultType.RESULT_ORDER_PAINT) nav.jumpToArtworkOrderDetailPage(id, 1, true);
    else if (params?.pageType === OrderResultType.RESULT_ORDER_MARKET) nav.jumpToMarketOrderDetail(id, MarketRoleType.BUYER, true);
  };

  return (
    <PageContainer navBar={{ title: '委托结果' }}>
      <View style={tw`items-center px-6`} testID="order-result">
        <View style={{ marginTop: 60 }}>
          <CommitSuccessPicture />
        </View>
        <AppText size="big" bold="bold" className="mt-4">
          提交成功
        </AppText>
        <AppText className="mt-2 text-f-gray">提交的委托请前往“我的委托”查看</AppText>
        <Button testID="order-result-done" color="primary" size="big" text="完成" className="mt-8 w-full" onPress={nav.goBack} />
        <AppText testID="order-result-view" className="mt-4 text-primary" onPress={viewOrder}>
          查看提交的委托
        </AppText>
      </View>
    </PageContainer>
  );
}
