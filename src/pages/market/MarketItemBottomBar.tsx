/*
 * Draws the strip under a market item: a favourite toggle, a buy button, and a red notice when the
 * seller has blocked the viewer. Hooks supply the login flag, the viewer's uid and the block flag,
 * which go with the record into getBuyState. Its result sets the button's texts and colours and
 * decides whether a press opens the confirm page. The favourite toggle works beside this and does
 * not depend on the buy state.
 */
import { useAtomValue } from 'jotai';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MarketProduct } from '@/api/types/market';
import { BottomSafeArea } from '@/components/page';
import { GlobalIsLogin } from '@/core/session/atoms';
import { FAVORITE_MARKET, useFavorite } from '@/hooks/useFavorite';
import { useBlockedByTarget } from '@/hooks/useUserBlock';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { getBuyState } from './MarketProduct';

/**
 * The outline is drawn in both states and only the fill is dropped, so the star keeps its size and
 * shape when toggled.
 */
function Star({ filled }: { filled: boolean }) {
  const color = filled ? Palette.brand.main : Palette.ink.hint;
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
  const tw = useTw();
  const nav = useAppNavigation();
  const isLogin = useAtomValue(GlobalIsLogin);
  const { userData } = useUserManager();
  // The record may still be undefined here, so this hook and the next can receive undefined ids.
  // They must run on every render, which rules out an early return above them while the item
  // loads.
  const { isBlockedByTarget } = useBlockedByTarget(record?.seller?.uid);
  const { isFavorite, addFavorite, removeFavorite } = useFavorite(record?.product_id, FAVORITE_MARKET);
  // Nothing of this is kept in local state: a login, a loaded record or a changed block flag
  // re-renders the bar and gives a new buy state.
  const state = getBuyState(record, { isLogin, uid: userData?.uid, blockedBySeller: isBlockedByTarget });

  return (
    <View style={tw`bg-background`}>
      {isBlockedByTarget ? (
        <View style={[tw`py-1.5 items-center`, { backgroundColor: Palette.status.danger }]} testID="market-blocked">
          <AppText size="small" className="text-white">
            根据对方的设置，您无法购买TA的商品
          </AppText>
        </View>
      ) : null}
      <View style={tw`flex-row items-center px-3 py-2 gap-3`}>
        <Pressable
          testID="market-favorite"
          style={tw`items-center w-12`}
          onPress={() => void (isFavorite ? removeFavorite() : addFavorite())}
        >
          <Star filled={isFavorite} />
          <AppText size="small" style={{ color: isFavorite ? Palette.brand.main : Palette.ink.hint }}>
            {isFavorite ? '已收藏' : '收藏'}
          </AppText>
        </Pressable>
        <Pressable
          testID="market-buy"
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.active }}
          style={[
            tw`flex-1 h-11 rounded-[22px] flex-row items-center justify-center gap-2`,
            { backgroundColor: state.active ? Palette.brand.main : Palette.line.hairline },
          ]}
          onPress={() => {
            // The button is only greyed and announced as disabled; Pressable itself still fires,
            // so this test is what stops an inactive press. Checking the record too makes sure
            // there is a product id to pass on.
            if (state.active && record) nav.jumpToMarketItemConfirm(record.product_id);
          }}
        >
          {state.secondText ? (
            <AppText size="small" style={{ color: state.active ? Palette.white : Palette.ink.hint }}>
              {state.secondText}
            </AppText>
          ) : null}
          <AppText bold="bold" style={{ color: state.active ? Palette.white : Palette.ink.hint }}>
            {state.text}
          </AppText>
        </Pressable>
      </View>
      <BottomSafeArea />
    </View>
  );
}
