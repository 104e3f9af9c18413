/*
 * Shows an item's description and its first pictures, and opens a preview on the picture that was
 * tapped.
 */
import { View } from 'react-native';

import { ImageAutoHeight } from '@/components/image/ImageAutoHeight';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { getScreenWidth } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * Limits the page, not the preview: of 8 images 5 are drawn, and all 8 can be paged through.
 */
const SHOWN_PICTURES = 5;

/** "橱窗详情": the description and the first pictures; a tap previews all of them. */
export function StallDescription({ description, images }: { description?: string; images: readonly { url: string }[] }) {
  const tw = useTw();
  // A further 32 is taken off for each picture, so a screen 390 wide gives pictures 328 wide.
  const width = getScreenWidth() - 30;
  // The drawn slice starts at 0, so a picture's position on the page is also its index in the full
  // list. The spread gives convert a mutable copy of the readonly array.
  const open = (index: number) =>
    ImagePreviewDelegate.show(
      ImagePreviewDelegate.convert([...images], (i) => i.url),
      index,
      false,
    );
  return (
    <TitledCard title="橱窗详情" className="mx-3 mt-3" testID="stall-description">
      {description ? <AppText className="font-normal">{description}</AppText> : null}
      <View style={tw`mt-2 gap-2`}>
        {images.slice(0, SHOWN_PICTURES).map((img, i) => (
          <ImageAutoHeight key={`${img.url}-${i}`} source={{ uri: img.url }} width={width - 32} onPress={() => open(i)} />
        ))}
      </View>
    </TitledCard>
  );
}
