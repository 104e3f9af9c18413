import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parsePrice } from '@/api/formatters';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { TagChip } from '@/components/list';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { OffSaleCover } from './OffSaleCover';
import type { StallSpu } from './StallSpu';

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
export function StallDetailHorizontalItem({ title, price, imgUrl, period, type, containerStyle, onPress, disable, testID }: StallDetailHorizontalItemProps) {
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={[styles.row, containerStyle]}>
      <View style={styles.picture}>
        <FastImagePlus source={{ uri: imgUrl ?? '' }} resizeMode="cover" style={styles.fill} />
        {disable ? <OffSaleCover /> : null}
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={3} ellipsizeMode="tail">
          {title}
        </AppText>
        <AppText bold="bold" style={{ color: ThemeColor.color_yellow }}>
          {price}
        </AppText>
        <View style={styles.bottom}>
          <TagChip text={type === 1 ? '常稿' : '模板'} />
          <AppText size="small" className="text-f-gray">{`工期 ${period == null ? '--' : period} 天`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 8, gap: 10 },
  picture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F3F3F3' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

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
