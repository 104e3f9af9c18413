import { Image, type ImageSourcePropType, View } from 'react-native';

import { AppText } from './AppText';
import { cn, useTw } from './tw';

export const EMPTY_IMAGE = require('@/assets/images/ic_empty.png');

export interface EmptyViewProps {
  isEmpty?: boolean;
  text?: string | null;
  /** A picture; the kit's own when absent, none when null. */
  image?: ImageSourcePropType | null;
  className?: string;
}

/** The empty state: a faded picture and a line of grey text. */
export function EmptyView({ isEmpty, text, image, className }: EmptyViewProps) {
  const tw = useTw();
  if (!isEmpty) return null;
  const picture = image === undefined ? EMPTY_IMAGE : image;
  return (
    <View testID="empty-view" style={tw.style(cn('items-center justify-center', className))}>
      {picture ? <Image testID="empty-view-image" source={picture} style={{ width: 128, height: 128, opacity: 0.35 }} /> : null}
      <AppText className="text-center text-f-gray">{text ?? '啊哦！这里什么都没有！'}</AppText>
    </View>
  );
}
