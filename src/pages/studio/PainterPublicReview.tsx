/*
 * Shows one application at a time for voting and draws whatever useIdentityAudit currently holds.
 * The hook owns the current item, the loading and busy flags and the three vote handlers, while
 * this component keeps no state of its own. It picks one of three bodies: a spinner, an empty
 * notice, or the pictures with the slider and an abstain button below.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { SliderApprove } from './SliderApprove';
import { useIdentityAudit } from './useIdentityAudit';

const EMPTY_PICTURE = require('@/assets/images/ic_empty.png');

/** The public review: one application's pictures after another, voted on with the slider. */
export function PainterPublicReview() {
  const audit = useIdentityAudit();
  const { current } = audit;

  let body;
  // Loading is tested before the missing item, so the empty notice does not appear while an item
  // is still being fetched.
  if (audit.loading) {
    body = (
      <View style={[tw`items-center justify-center px-6`, { flex: 1 }]} testID="review-loading">
        <ActivityIndicator size="large" color={Palette.brand.main} />
      </View>
    );
  } else if (!current) {
    body = (
      <View style={[tw`items-center justify-center px-6`, { flex: 1 }]} testID="review-empty">
        <Image source={EMPTY_PICTURE} style={[tw`w-40 h-40 opacity-35`, styles.emptyPicture]} />
        <AppText size="big" bold="bold" className="mt-4">
          喔唷，暂时还没有更多内容可以审核
        </AppText>
        <AppText size="small" className="mt-2 text-gray-500">
          晚点再来看看吧～
        </AppText>
      </View>
    );
  } else {
    // Keying the photo view by apply_id remounts it for each new application, so its inner state,
    // such as the picture being viewed, does not carry over. The busy flag disables the slider and
    // the abstain button together, which keeps a second vote from starting from either control
    // while one is running.
    body = (
      <View style={{ flex: 1 }} testID={`review-item-${String(current.apply_id)}`}>
        <View style={tw`h-[78%]`}>
          <MultiPhotoView key={String(current.apply_id)} height="100%" imageItem={current.images} getImageItemUrl={(i) => i.img_url} />
        </View>
        <View style={[tw`justify-center py-2`, { flex: 1 }]}>
          <View style={tw`flex-row justify-between px-6 mb-2`}>
            <AppText bold="bold">不通过</AppText>
            <AppText size="small" className="text-gray-400">
              滑动滑块给出审核意见
            </AppText>
            <AppText bold="bold">通过</AppText>
          </View>
          <SliderApprove onSlideApprove={audit.handleApprove} onSlideReject={audit.handleReject} disabled={audit.busy} />
          <Pressable onPress={audit.handleAbstain} style={tw`items-center mt-2.5`} testID="review-abstain" disabled={audit.busy}>
            <AppText bold="bold" style={{ color: Palette.status.closed }}>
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
  emptyPicture: { resizeMode: 'contain' },
});

export const Screen = PainterPublicReview;
