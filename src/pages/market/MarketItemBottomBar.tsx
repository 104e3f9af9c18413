import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomSafeArea } from '@/components/page';
import { GlobalIsLogin } from '@/core/session/atoms';
import { useUserManager } from '@/core/session/useUserManager';
import { FAVORITE_MARKET, useFavorite } from '@/hooks/useFavorite';
import { useBlockedByTarget } from '@/hooks/useUserBlock';
import { AppText, ThemeColor } from '@/lib/ondrel-ui';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { getBuyState, type MarketProduct } from './MarketProduct';

function Star({ filled }: { filled: boolean }) {
  const color = filled ? ThemeColor.color_main : Colors.gray_99;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 2l3 6.6 7 .7-5.3 4.8 1.6 7-6.3-3.8-6.3 3.8 1.6-7L2 9.3l7-.7z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The item page's bar: favourite and the buy button as the buy state allows. */
export function MarketItemBottomBar({ record }: { record: MarketProduct | undefined }) {
  const nav = useAppNavigation();
  const isLogin = useAtomValue(GlobalIsLogin);
  const { userData } = useUserManager();
  const { isBlockedByTarget } = useBlockedByTarget(record?.seller?.uid);
  const { isFavorite, addFavorite, removeFavorite } = useFavorite(record?.product_id, FAVORITE_MARKET);
  const state = getBuyState(record, { isLogin, uid: userData?.uid, blockedBySeller: isBlockedByTarget });

  return (
    <View style={styles.wrap}>
      {isBlockedByTarget ? (
        <View style={styles.blocked} testID="market-blocked">
          <AppText size="small" className="text-white">
            根据对方的设置，您无法购买TA的商品
          </AppText>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable testID="market-favorite" style={styles.fav} onPress={() => void (isFavorite ? removeFavorite() : addFavorite())}>
          <Star filled={isFavorite} />
          <AppText size="small" style={{ color: isFavorite ? ThemeColor.color_main : Colors.gray_99 }}>
            {isFavorite ? '已收藏' : '收藏'}
          </AppText>
        </Pressable>
        <Pressable
          testID="market-buy"
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.active }}
          style={[styles.buy, { backgroundColor: state.active ? ThemeColor.color_main : Colors.gray_E5 }]}
          onPress={() => {
            if (state.active && record) nav.jumpToMarketItemConfirm(record.product_id);
          }}
        >
          {state.secondText ? (
            <AppText size="small" style={{ color: state.active ? Colors.white : Colors.gray_99 }}>
              {state.secondText}
            </AppText>
          ) : null}
          <AppText bold="bold" style={{ color: state.active ? Colors.white : Colors.gray_99 }}>
            {state.text}
          </AppText>
        </Pressable>
      </View>
      <BottomSafeArea />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: Colors.white },
  blocked: { backgroundColor: Colors.red, paddingVertical: 6, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  fav: { alignItems: 'center', width: 48 },
  buy: { flex: 1, height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
