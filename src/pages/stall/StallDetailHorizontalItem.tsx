import { type StyleProp, View, type ViewStyle } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { StallSpu } from '@/api/types/stall';
import { TagChip } from '@/components/list';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';

import { PictureRow } from './PictureRow';

export interface StallDetailHorizontalItemProps {
  title: string;
  /** A ready price text. */
  price: string;
  imgUrl?: string;
  /** Days; "--" when absent. */
  period?: number | null;
  /** stall_type: 1 常稿, anything else 模板. */
  type?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disable?: boolean;
  testID?: string;
}

/** A stall item as a row: picture, title, price, kind and delivery period. */
export function StallDetailHorizontalItem({
  title,
  price,
  imgUrl,
  period,
  type,
  containerStyle,
  onPress,
  disable,
  testID,
}: StallDetailHorizontalItemProps) {
  const heading = (
    <AppText numberOfLines={3} ellipsizeMode="tail">
      {title}
    </AppText>
  );
  return (
    <PictureRow
      size={100}
      imgUrl={imgUrl ?? ''}
      disable={disable}
      onPress={onPress}
      disabled={!onPress}
      containerStyle={containerStyle}
      testID={testID}
      title={heading}
      price={price}
    >
      <View style={tw`flex-row items-center justify-between`}>
        <TagChip text={type === 1 ? '常稿' : '模板'} />
        <AppText size="small" className="text-f-gray">{`工期 ${period == null ? '--' : period} 天`}</AppText>
      </View>
    </PictureRow>
  );
}

export interface StallSpuRowProps extends Pick<StallDetailHorizontalItemProps, 'containerStyle' | 'onPress' | 'disable' | 'testID'> {
  spu: StallSpu;
}

/** A stall record as its row: the first picture, the lowest price, the kind and the period. */
export function StallSpuRow({ spu, ...rest }: StallSpuRowProps) {
  return (
    <StallDetailHorizontalItem
      title={spu.title}
      price={parsePrice(spu.min_price)}
      imgUrl={Array.isArray(spu.images) ? spu.images[0]?.url : undefined}
      period={spu.period}
      type={spu.stall_type}
      {...rest}
    />
  );
}
