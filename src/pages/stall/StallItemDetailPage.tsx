/*
 * Shows one stall item and works out what the current viewer may do with it. The item query, the
 * user state and the countdown are combined into a viewer and the seconds left until sale, which
 * stallBarOffer and stallNotices turn into the bar's main action and its warnings. The page itself
 * holds no buying rules; it passes those results down and maps the bar's callbacks to navigation.
 * Until the item arrives, the same layout is drawn with fallbacks.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { ImmersiveNavBar } from '@/components/page/ImmersiveNavBar';
import { useCountdownTimer } from '@/hooks/useCountdownTimer';
import { FAVORITE_STALL, useFavorite } from '@/hooks/useFavorite';
import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { useBlockedByTarget } from '@/hooks/useUserBlock';
import { useUserManager } from '@/hooks/useUserManager';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useIsDark, useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { str } from '@/pages/order/records/read';

import { SmallNameCard } from './components/SmallNameCard';
import { StallAttrs, StallBasic } from './components/StallBasic';
import { StallBottomBar } from './components/StallBottomBar';
import { StallDescription } from './components/StallDescription';
import { StallMoreMenu } from './components/StallMoreMenu';
import { StallOrderStep } from './components/StallOrderStep';
import { photoPagerHeight } from './photoPager';
import { stallBarOffer, stallNotices, type StallViewer } from './stallModel';
import { useStallDetailQuery } from './stallQueries';

/** "橱窗详情": one stall item, for anyone; its seller gets an edit button in place of buying. */
export function StallItemDetailPage() {
  const tw = useTw();
  const isDark = useIsDark();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'StallItemDetailPage'>>();
  // The route's id, not the loaded item's, serves the query, the favourite, the report, editing
  // and buying, so those actions have their target before the item has loaded.
  const id = str(params?.id);
  const { data } = useStallDetailQuery(id);
  const item = data?.item;
  const { userData, isLogin, isRealName } = useUserManager();
  const { isFavorite, addFavorite, removeFavorite } = useFavorite(id, FAVORITE_STALL);
  // The painter is known only after the item loads, so the hook first receives undefined.
  const { isBlockedByTarget } = useBlockedByTarget(item?.painter.uid);
  // Counts towards the sale start, with the server's time handed in as the starting point beside
  // the target. Without a loaded item or a sale time the target is 0.
  const countdown = useCountdownTimer(item?.available_at ?? 0, data?.serverNow);
  // The scroll view feeds this hook, and the styles it returns go to the navigation bar's title
  // and background, so both parts must use the same header object.
  const header = useImmersiveHeader({ scrollThreshold: 180, isDark });

  // isRealName is asked only for a signed-in user, so a guest's realIdValid is false. The uid is
  // turned into text for the comparison with the painter's uid.
  const viewer: StallViewer = useMemo(
    () => ({ signedIn: isLogin, uid: str(userData?.uid), realIdValid: isLogin && isRealName() }),
    [isLogin, userData, isRealName],
  );
  // An item with no sale time (0 or missing) counts as zero seconds left, whatever the timer
  // holds. With a sale 100 seconds ahead this is 100, which stallBarOffer answers with a presale;
  // at 0 it moves on to the buy state.
  const saleLeft = item?.available_at ? countdown.totalSeconds : 0;
  // item may still be undefined here; the offer is then an unavailable buy state reading 获取中, so
  // the bar needs no loading branch of its own.
  const offer = stallBarOffer({ item, viewer, blockedByPainter: isBlockedByTarget, saleSecondsLeft: saleLeft });
  // Worked out separately from the offer because several notices can apply at once, while the bar
  // has a single offer.
  const notices = stallNotices(item, viewer, isBlockedByTarget);
  // Uses || so that an empty title falls back to the page name too, which ?? would let through.
  const title = item?.title || '橱窗详情';

  // A guest who presses buy is sent to the login page instead of the confirm page. The painter
  // card ignores presses until a painter uid is known.
  return (
    <View style={tw`flex-1 bg-card`} testID="page-StallItemDetailPage">
      <ScrollView onScroll={header.onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false}>
        <MultiPhotoView height={photoPagerHeight()} imageItem={item?.images ?? []} getImageItemUrl={(i) => i.url} />
        <StallBasic item={item} />
        <SmallNameCard
          className="mx-3 mt-3"
          uid={item?.painter.uid}
          userName={item?.painter.nickname}
          avatarUrl={item?.painter.avatar_url}
          avatarSize={50}
          right={<RightArrow />}
          onPress={() => item?.painter.uid && nav.jumpToPainterProfile(item.painter.uid)}
        />
        <StallDescription description={item?.description} images={item?.images ?? []} />
        <StallOrderStep steps={item?.steps} />
        <StallAttrs item={item} />
        <View style={tw`h-6`} />
      </ScrollView>
      <ImmersiveNavBar
        title={title}
        isDark={isDark}
        titleAnimateStyle={header.headerTextStyle}
        bgAnimateStyle={header.headerBgStyle}
        renderRight={() => <StallMoreMenu onReport={() => nav.jumpToUserReport(id, 'stall')} />}
      />
      <StallBottomBar
        item={item}
        offer={offer}
        notices={notices}
        countdown={countdown}
        isFavorite={isFavorite}
        onFavorite={() => (isFavorite ? removeFavorite() : void addFavorite())}
        onEdit={() => nav.jumpToEditStallItem(id)}
        onBuy={() => (isLogin ? nav.jumpToStallItemConfirm(id, '', '', 0, 0) : nav.jumpToLoginPage())}
        onRealName={() => nav.jumpToRealNameVerification()}
      />
    </View>
  );
}

export const Screen = StallItemDetailPage;
