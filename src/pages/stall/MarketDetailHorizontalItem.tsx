/*
 * Lays out a market item on top of the shared PictureRow, adding the brand to the title and the
 * seller and kind below the price. MarketProductRow adapts an API record to the plain props of
 * MarketDetailHorizontalItem, which does the drawing, so callers can start from either a record or
 * ready texts.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { MarketProduct } from '@/api/types/market';
import { TagChip } from '@/components/list';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';

import { PictureRow } from './PictureRow';

const MARKET_TYPE_NAMES: Record<number, string> = { 0: '商模', 1: '实体签绘', 2: '兽装/配件' };

/**
 * An absent or unlisted type falls back to the general word: 1 gives "实体签绘", while 9 or undefined
 * gives "商品".
 */
export const marketTypeName = (type: unknown) => MARKET_TYPE_NAMES[type as number] ?? '商品';

export interface MarketDetailHorizontalItemProps {
  title: string;
  /** A ready price text. */
  price: string;
  imgUrl: string;
  /**
   * The brand, drawn in the warning colour before the title; nothing is drawn when it is empty or
   * absent.
   */
  beforeTitle?: string;
  nickname?: string;
  type?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Puts the off-sale cover over the picture. It does not block presses, since PictureRow takes a
   * separate disabled prop for that.
   */
  disable?: boolean;
  testID?: string;
}

/** A market item as a row: picture, brand and title, price, seller and the item's kind. */
export function MarketDetailHorizontalItem({
  title,
  price,
  imgUrl,
  beforeTitle,
  nickname,
  type,
  containerStyle,
  onPress,
  disable,
  testID,
}: MarketDetailHorizontalItemProps) {
  // Brand and title are nested in one text so that they share a single line and are cut together
  // at the tail; a long brand leaves less room for the title.
  const heading = (
    <AppText numberOfLines={1} ellipsizeMode="tail">
      {beforeTitle ? <AppText style={{ color: Palette.status.warning }}>{`${beforeTitle} `}</AppText> : null}
      {title}
    </AppText>
  );
  return (
    <PictureRow
      size={128}
      imgUrl={imgUrl}
      disable={disable}
      onPress={onPress}
      containerStyle={containerStyle}
      testID={testID}
      title={heading}
      price={price}
    >
      <View style={tw`flex-row items-center gap-0.5`}>
        <AppText size="small" className="text-f-gray" numberOfLines={1}>
          {nickname ?? ''}
        </AppText>
        <RightArrow style={{ width: 10, height: 10 }} />
      </View>
      <View style={tw`flex-row`}>
        <TagChip text={marketTypeName(type)} />
      </View>
    </PictureRow>
  );
}

export interface MarketProductRowProps extends Pick<MarketDetailHorizontalItemProps, 'containerStyle' | 'onPress' | 'disable' | 'testID'> {
  product: MarketProduct;
}

/** A market record as its row: the first picture, brand and title, price, seller and kind. */
export function MarketProductRow({ product, ...rest }: MarketProductRowProps) {
  // A record whose images is not an array, or is an empty one, yields an empty picture address.
  // The rest props are spread last, but their type admits just layout, press, cover and test id,
  // so they cannot replace the values taken from the record.
  return (
    <MarketDetailHorizontalItem
      title={product.title}
      price={parsePrice(product.price)}
      imgUrl={(Array.isArray(product.images) ? product.images[0]?.img_url : undefined) ?? ''}
      beforeTitle={product.brand}
      nickname={product.seller?.nickname}
      type={product.type}
      {...rest}
    />
  );
}
