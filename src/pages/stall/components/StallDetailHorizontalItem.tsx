/*
 * Lays out a stall item as one row, a fixed square picture beside its texts. It only displays: the
 * price arrives as finished text, the type code is worded by stallTypeText, and a press is passed
 * to the caller.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { stallTypeText } from '../stallModel';

export interface StallDetailHorizontalItemProps {
  title: string;
  /** A ready price text. */
  price: string;
  /**
   * When missing, an empty uri is used and the 100 by 100 box stays, so the texts keep their
   * position.
   */
  imgUrl?: string;
  /**
   * Only a missing period shows "--"; 0 is printed as 0.
   */
  period?: number;
  type?: number;
  /**
   * Placed after the row's own style, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Its presence alone decides whether the row can be pressed. disable changes only the look of
   * the picture.
   */
  onPress?: () => void;
  /** Covers the picture with "已下架". */
  disable?: boolean;
}

/** A stall item as one row: picture, title, price, type and delivery period. */
export function StallDetailHorizontalItem({ title, price, imgUrl, period, type, containerStyle, onPress, disable }: StallDetailHorizontalItemProps) {
  const tw = useTw();
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[tw`flex-row rounded-xl bg-background p-3`, containerStyle]} testID="stall-horizontal-item">
      <View style={[tw`overflow-hidden rounded-lg`, { width: 100, height: 100 }]}>
        <FastImagePlus source={{ uri: imgUrl ?? '' }} resizeMode="cover" style={{ width: 100, height: 100 }} />
        {disable ? (
          <View style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
            <AppText size="big" bold="bold" className="text-white">
              已下架
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={tw`ml-3 flex-1 justify-between`}>
        <AppText numberOfLines={3} ellipsizeMode="tail" className="w-full">
          {title}
        </AppText>
        <AppText bold="bold" className="text-f-yellow">
          {price}
        </AppText>
        <View style={tw`flex-row items-center justify-between`}>
          <View style={tw`rounded-full bg-fill-gray px-2`}>
            <AppText size="small">{stallTypeText(type)}</AppText>
          </View>
          <AppText size="small" className="text-f-gray">{`工期 ${period ?? '--'} 天`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}
