import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

import { SliderApprove } from './SliderApprove';
import { useIdentityAudit } from './useIdentityAudit';

const EMPTY_PICTURE = require('@/assets/images/ic_empty.png');

/** The public review: one application's pictures after another, voted on with the slider. */
export function PainterPublicReview() {
  const audit = useIdentityAudit();
  const { current } = audit;

  let body;
  if (audit.loading) {
    body = (
      <View style={styles.center} testID="review-loading">
        <ActivityIndicator size="large" color={ThemeColor.color_main} />
      </View>
    );
  } else if (!current) {
    body = (
      <View style={styles.center} testID="review-empty">
        <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
        <AppText size="big" bold="bold" className="mt-4">
          喔唷，暂时还没有更多内容可以审核
        </AppText>
        <AppText size="small" className="mt-2 text-gray-500">
          晚点再来看看吧～
        </AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.fill} testID={`review-item-${String(current.apply_id)}`}>
        <View style={styles.pictures}>
          <MultiPhotoView key={String(current.apply_id)} height="100%" imageItem={current.images} getImageItemUrl={(i) => i.img_url} />
        </View>
        <View style={styles.panel}>
          <View style={styles.labels}>
            <AppText bold="bold">不通过</AppText>
            <AppText size="small" className="text-gray-400">
              滑动滑块给出审核意见
            </AppText>
            <AppText bold="bold">通过</AppText>
          </View>
          <SliderApprove onSlideApprove={audit.handleApprove} onSlideReject={audit.handleReject} disabled={audit.busy} />
          <Pressable onPress={audit.handleAbstain} style={styles.abstain} testID="review-abstain" disabled={audit.busy}>
            <AppText bold="bold" style={{ color: ThemeColor.color_red }}>
              {audit.abstainText}
            </AppText>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <PageContainer navBar={{ title: '审核作品' }} testID="painter-public-review">
      {body}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 160, height: 160, opacity: 0.35, resizeMode: 'contain' },
  pictures: { height: '78%' },
  panel: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, marginBottom: 8 },
  abstain: { alignItems: 'center', marginTop: 10 },
});

export const Screen = PainterPublicReview;
