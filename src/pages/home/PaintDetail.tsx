import { type RouteProp, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseToDate } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { BackArrow } from '@/components/page/BackArrow';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { GlobalIsLogin } from '@/core/session/atoms';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { artworkColor } from './artworkRecord';
import { LikeButton } from './LikeButton';
import { useLike } from './useLike';
import { usePaintDetail } from './usePaintDetail';

const NOTICE = '作品版权归原作者所有，未经画师本人授权不得进行转载或使用。';

/** One published artwork: the picture at its ratio, description, date, likes, author and chips. */
export function PaintDetail() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PaintDetail'>>();
  const id = String(params?.id ?? '');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const referenceWidth = useRef(width - 20);
  const { record, boxHeight } = usePaintDetail(id, referenceWidth);
  const { isLike, likeCount, addLike, removeLike } = useLike(id);
  // Without a session there is no like query; the record's own count is the best there is.
  const isLogin = useAtomValue(GlobalIsLogin);
  const shownCount = isLogin ? likeCount : Number(record.likes) || 0;
  const uploaded = record.create_at ? parseToDate(record.create_at, '- -') : '- -';

  return (
    <View style={styles.page} testID="page-PaintDetail">
      <ScrollView>
        <Pressable
          testID="paint-picture"
          style={{ height: boxHeight, backgroundColor: artworkColor(record.RGB, Colors.white) }}
          onLayout={(e) => {
            referenceWidth.current = e.nativeEvent.layout.width;
          }}
          onPress={() => ImagePreviewDelegate.show([{ uri: record.img_url }], 0, false)}
        >
          <FastImagePlus source={{ uri: record.img_url }} resizeMode="contain" style={styles.fill} />
        </Pressable>
        <View style={styles.section}>
          {record.description ? (
            <AppText testID="paint-description" className="mb-2">
              {record.description}
            </AppText>
          ) : null}
          <View style={styles.likeRow}>
            <View style={styles.fill}>
              <AppText size="small" className="font-normal text-f-gray">{`作品上传于 ${uploaded}`}</AppText>
              <AppText size="small" className="mt-1 font-normal text-f-gray" testID="like-count">{`有 ${shownCount}人喜欢了作品`}</AppText>
            </View>
            <LikeButton isLike={isLike} onPress={isLike ? removeLike : addLike} />
          </View>
        </View>
        <View style={styles.section}>
          <UserInfoCell
            avatar={record.author.avatar_url}
            avatarSize={48}
            name={record.author.nickname}
            desc={record.author.painter_id}
            right={<RightArrow />}
            onClick={() => nav.jumpToPainterProfile(record.author.painter_id)}
          />
          {record.label.length > 0 ? (
            <View style={styles.chips} testID="paint-chips">
              {[...record.label, ...record.tags].map((chip, i) => (
                <View key={`${chip}-${i}`} style={styles.chip}>
                  <AppText size="small" className="font-normal text-f-gray">
                    {chip}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
          <AppText size="small" className="mt-3 text-xs font-normal text-f-gray">
            {NOTICE}
          </AppText>
        </View>
      </ScrollView>
      <View style={[styles.topBar, { height: insets.top + 50, paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable testID="paint-back" accessibilityLabel="返回" style={styles.round} onPress={nav.goBack}>
          <BackArrow color={Colors.gray_33} size={20} />
        </Pressable>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_F5 },
  fill: { flex: 1 },
  section: { backgroundColor: Colors.white, marginTop: 10, padding: 14 },
  likeRow: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  chip: { backgroundColor: Colors.gray_F2, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: 36, height: 36 },
});
