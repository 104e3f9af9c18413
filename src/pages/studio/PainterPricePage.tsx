/*
 * Reads a painter's price pictures by the id in the route and shows them in one scrolling column.
 * A tap opens that single picture in the preview overlay, not the whole set.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, useWindowDimensions } from 'react-native';

import { ImageAutoHeight } from '@/components/image/ImageAutoHeight';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import type { AppStackParamList } from '@/navigation/params';
import { usePriceListQuery } from '@/pages/profile/painterQueries';

/** "价目表": anyone's read-only view of a painter's price pictures. */
export function PainterPricePage() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PainterPrice'>>();
  // Missing params give an empty string instead of the text "undefined".
  const id = String(params?.id ?? '');
  // The pictures follow the window width less 20, so a 390-wide window gives 370, centred with 10
  // on either side.
  const { width } = useWindowDimensions();
  // `urls` may be undefined, which differs from an empty array: the empty notice needs a length of
  // exactly 0, so it does not appear while there is no list.
  const { urls } = usePriceListQuery(id);
  return (
    <PageContainer testID="page-PainterPrice" navBar={{ title: '价目表' }}>
      <ScrollView contentContainerStyle={{ alignItems: 'center', gap: 4, paddingBottom: 20 }}>
        {urls?.length === 0 ? <EmptyView isEmpty text="暂未设置价目表" /> : null}
        {(urls ?? []).map((url, i) => (
          <ImageAutoHeight
            key={`${url}-${i}`}
            source={{ uri: url }}
            width={width - 20}
            onPress={() => ImagePreviewDelegate.show([{ uri: url }])}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

export const Screen = PainterPricePage;
