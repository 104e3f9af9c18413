import { type RouteProp, useRoute } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { ImageAutoHeight } from '@/components/image/ImageAutoHeight';
import { PageContainer } from '@/components/page';
import type { AppStackParamList } from '@/navigation/params';

/** One picture at the window's width under a title bar (the commission guide, and others). */
export function SimpleImagePage() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'SimpleImagePage'>>();
  const { width } = useWindowDimensions();
  return (
    <PageContainer testID="page-SimpleImagePage" navBar={{ title: params?.title ?? '' }}>
      <ImageAutoHeight source={{ uri: params?.url ?? '' }} width={width} />
    </PageContainer>
  );
}

export const Screen = SimpleImagePage;
