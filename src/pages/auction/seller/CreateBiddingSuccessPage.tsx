import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { CommitSuccessPicture } from '@/pages/payment/CommitSuccessPicture';

import { runLotAction } from './runLotAction';
import { submitForReview } from './sendOnce';

/** 提交成功: right after a lot is written, submit it for review or leave it among the drafts. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CreateBiddingSuccessPage'>>();
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();

  const submit = () =>
    runLotAction({
      request: () => submitForReview(id),
      successText: '提交成功~',
      onSuccess: () => nav.jumpToMyBiddingLotsPage(0, 0, true),
    });

  return (
    <PageContainer navBar={{ title: '提交成功' }} testID="page-CreateBiddingSuccessPage">
      <View style={styles.body}>
        <View style={styles.picture}>
          <CommitSuccessPicture />
        </View>
        <AppText size="big" bold="bold">
          提交成功
        </AppText>
        <AppText style={styles.gray}>您可以选择立即提交审核或保留在草稿箱</AppText>
        <View style={styles.buttons}>
          <Button className="flex-1" color="gray" size="normal" text="暂不提交" onPress={() => nav.jumpToMyBiddingLotsPage(1, 0, true)} />
          <Button className="flex-1" color="primary" size="normal" text="提交审核" testID="submit-review" onPress={submit} />
        </View>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { marginTop: 60, marginBottom: 20 },
  gray: { color: Colors.gray_97, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32, alignSelf: 'stretch' },
});
