/*
 * Shows one artwork chosen by the route's id, with its picture, text, like button, author and
 * chips in a scroll view under a floating back button. The record and the picture's height come
 * from usePaintDetail, the like state and its two actions from useLike, both keyed by the same id.
 * The record is read without null checks, so the hook has to hand out a complete placeholder,
 * author and label list included, until the reply arrives.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseToDate } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { BackArrow } from '@/components/page/BackArrow';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { GlobalIsLogin } from '@/core/session/atoms';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { artworkColor } from './artworkRecord';
import { LikeButton } from './LikeButton';
import { useLike } from './useLike';
import { usePaintDetail } from './usePaintDetail';

const BACK_BUTTON = 'rgba(255,255,255,0.8)';
const NOTICE = '作品版权归原作者所有，未经画师本人授权不得进行转载或使用。';

/** One published artwork: the picture at its ratio, description, date, likes, author and chips. */
export function PaintDetail() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PaintDetail'>>();
  // A route without an id gives an empty string, so both hooks below always receive a string.
  const id = String(params?.id ?? '');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const tw = useTw();
  // Starts as an estimate, 370 for a window 390 wide, and is replaced by the picture's real width
  // on layout. Being a ref, it can change without causing a render.
  const referenceWidth = useRef(width - 20);
  const { record, boxHeight } = usePaintDetail(id, referenceWidth);
  const { isLike, likeCount, addLike, removeLike } = useLike(id);
  // Without a session there is no like query; the record's own count is the best there is.
  const isLogin = useAtomValue(GlobalIsLogin);
  // A count that is missing or not numeric becomes NaN and falls back to 0, so the text never
  // shows NaN; a numeric string such as "4" counts as 4.
  const shownCount = isLogin ? likeCount : Number(record.likes) || 0;
  // A missing or zero create_at skips the parser and shows the dashes directly.
  const uploaded = record.create_at ? parseToDate(record.create_at, '- -') : '- -';

  // The chip row depends on the labels alone: label [] with tags ['原创'] draws no row, while label
  // ['厚涂'] with the same tags draws 厚涂, then 原创. The index in each chip's key keeps keys distinct
  // when a label and a tag have the same text. The bar at the top lies over the scroll view, and
  // its box-none lets touches beside the back button reach the picture beneath.
  return (
    <View style={[tw`flex-1`, { backgroundColor: Palette.surface.field }]} testID="page-PaintDetail">
      <ScrollView>
        <Pressable
          testID="paint-picture"
          style={{ height: boxHeight, backgroundColor: artworkColor(record.RGB, Palette.white) }}
          onLayout={(e) => {
            // Only the ref is written here, so a layout pass does not redraw the page by itself.
            referenceWidth.current = e.nativeEvent.layout.width;
          }}
          onPress={() => ImagePreviewDelegate.show([{ uri: record.img_url }], 0, false)}
        >
          <FastImagePlus source={{ uri: record.img_url }} resizeMode="contain" style={tw`flex-1`} />
        </Pressable>
        <View style={tw`mt-2.5 bg-background p-3.5`}>
          {record.description ? (
            <AppText testID="paint-description" className="mb-2">
              {record.description}
            </AppText>
          ) : null}
          <View style={tw`flex-row items-center`}>
            <View style={tw`flex-1`}>
              <AppText size="small" className="font-normal text-f-gray">{`作品上传于 ${uploaded}`}</AppText>
              <AppText size="small" className="mt-1 font-normal text-f-gray" testID="like-count">{`有 ${shownCount}人喜欢了作品`}</AppText>
            </View>
            <LikeButton isLike={isLike} onPress={isLike ? removeLike : addLike} />
          </View>
        </View>
        <View style={tw`mt-2.5 bg-background p-3.5`}>
          <UserInfoCell
            avatar={record.author.avatar_url}
            avatarSize={48}
            name={record.author.nickname}
            desc={record.author.painter_id}
            right={<RightArrow />}
            onClick={() => nav.jumpToPainterProfile(record.author.painter_id)}
          />
          {record.label.length > 0 ? (
            <View style={tw`mt-3 flex-row flex-wrap gap-1.5`} testID="paint-chips">
              {[...record.label, ...record.tags].map((chip, i) => (
                <View key={`${chip}-${i}`} style={[tw`rounded-md px-2 py-[3px]`, { backgroundColor: Palette.surface.search }]}>
                  <AppText size="small" className="font-normal text-f-gray">
                    {chip}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
          <AppText size="small" className="mt-3 text-caption leading-4 font-normal text-f-gray">
            {NOTICE}
          </AppText>
        </View>
      </ScrollView>
      <View
        style={[
          tw`absolute left-0 right-0 top-0 flex-row items-center justify-between px-3`,
          { height: insets.top + 50, paddingTop: insets.top },
        ]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="paint-back"
          accessibilityLabel="返回"
          style={[tw`h-9 w-9 items-center justify-center rounded-[18px]`, { backgroundColor: BACK_BUTTON }]}
          onPress={nav.goBack}
        >
          <BackArrow color={Palette.ink.body} size={20} />
        </Pressable>
        <View style={tw`h-9 w-9`} />
      </View>
    </View>
  );
}
