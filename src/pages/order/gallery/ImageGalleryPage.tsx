/*
 * Shows a list of pictures from the route in a swipeable pager, with a "position/total" title.
 * List and position live here: the pager reports swipes into `index`, and the toolbar, present for
 * order artworks, hands back changed lists through `onChange`. Because `index` can briefly lie
 * outside a shortened list, rendering uses the clamped `shown`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Gallery from 'react-native-awesome-gallery';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { goBack } from '@/components/page/goBack';
import { NavigationBar } from '@/components/page/NavigationBar';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList, GalleryImage } from '@/navigation/params';

import { GALLERY_PAGE_ORDER_ART } from '../tabs/ArtFileTab';
import { ArtworkDetailGalleryToolbar } from './ArtworkDetailGalleryToolbar';
import { clampIndex, galleryImagesFromRoute } from './galleryList';

/** Pictures full screen, one at a time; an order's artworks get the toolbar. */
export function ImageGalleryPage() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ImageGalleryPage'>>();
  const [images, setImages] = useState<GalleryImage[]>(() => galleryImagesFromRoute(params?.images));
  // Text or missing values are tolerated: anything that converts to NaN becomes 0, then the range
  // is enforced. With 3 pictures, '7' gives 2 and 'abc' gives 0.
  const [index, setIndex] = useState(() => clampIndex(Number(params?.index ?? 0) || 0, images.length));
  // A changed list remounts the pager on the kept position.
  const [generation, setGeneration] = useState(0);
  // Null until the first layout; the pager waits for it because it needs real dimensions.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);

  // Also runs after the first mount. New route pictures replace the local list, including removals
  // and renames made here.
  useEffect(() => {
    setImages(galleryImagesFromRoute(params?.images));
    setGeneration((g) => g + 1);
  }, [params?.images]);

  const onChange = (next: GalleryImage[]) => {
    // Removing the last remaining picture leaves the page rather than showing an empty pager.
    if (next.length === 0) {
      goBack();
      return;
    }
    setImages(next);
    // Removing the third of 3 pictures leaves length 2, so index 2 becomes 1 and the title reads
    // 2/2.
    setIndex((i) => clampIndex(i, next.length));
    setGeneration((g) => g + 1);
  };

  // Other page types get the plain viewer. Within the toolbar, a route without `isUser` counts as
  // the client, since only an explicit false selects the painter.
  const withToolbar = params?.pageType === GALLERY_PAGE_ORDER_ART;
  const shown = clampIndex(index, images.length);
  return (
    <View style={tw`flex-1 bg-white`} testID="page-ImageGalleryPage">
      <NavigationBar title={images.length > 0 ? `${shown + 1}/${images.length}` : ''} />
      <View
        style={tw`flex-1 bg-white`}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {area && images.length > 0 ? (
          <Gallery
            key={generation}
            data={images}
            initialIndex={shown}
            onIndexChange={setIndex}
            containerDimensions={area}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            style={{ backgroundColor: Palette.white }}
            disableVerticalSwipe
            renderItem={({ item }) => (
              <FastImagePlus
                testID="gallery-picture"
                source={{ uri: item.url }}
                resizeMode="contain"
                style={{ width: area.width, height: area.height, backgroundColor: Palette.white }}
              />
            )}
          />
        ) : null}
      </View>
      {withToolbar ? (
        <ArtworkDetailGalleryToolbar
          images={images}
          index={shown}
          isUser={params?.isUser !== false}
          orderId={params?.orderId ?? ''}
          onChange={onChange}
        />
      ) : null}
    </View>
  );
}
