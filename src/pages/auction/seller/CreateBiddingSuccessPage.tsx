/*
 * Shows the result page after a lot has been written and offers two ways on. Submitting for review
 * goes through runLotAction and moves to the lots page on success, while declining navigates there
 * directly without a request.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { CommitSuccessPicture } from '@/pages/payment/CommitSuccessPicture';

import { runLotAction } from './runLotAction';
import { submitForReview } from './sendOnce';

/** 提交成功: right after a lot is written, submit it for review or leave it among the drafts. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CreateBiddingSuccessPage'>>();
  // Normalised to a string: a numeric 12 becomes '12', and a missing id becomes an empty string.
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();

  const submit = () =>
    runLotAction({
      // Passed as a function, so the request starts when runLotAction calls it and not while the
      // options are being built.
      request: () => submitForReview(id),
      successText: '提交成功~',
      // Opens the lots page with 0 as first argument; the decline button passes 1, which the
      // auction centre uses for its drafts entry.
      onSuccess: () => nav.jumpToMyBiddingLotsPage(0, 0, true),
    });

  return (
    <PageContainer navBar={{ title: '提交成功' }} testID="page-CreateBiddingSuccessPage">
      <View style={tw`items-center px-6`}>
        <View style={tw`mt-15 mb-5`}>
          <CommitSuccessPicture />
        </View>
        <AppText size="big" bold="bold">
          提交成功
        </AppText>
        <AppText className="mt-2 text-f-gray">您可以选择立即提交审核或保留在草稿箱</AppText>
        <View style={tw`flex-row gap-3 mt-8 self-stretch`}>
          <Button className="flex-1" color="gray" size="normal" text="暂不提交" onPress={() => nav.jumpToMyBiddingLotsPage(1, 0, true)} />
          <Button className="flex-1" color="primary" size="normal" text="提交审核" testID="submit-review" onPress={submit} />
        </View>
      </View>
    </PageContainer>
  );
}
