import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import { GridItemRadio } from '@/components/chips';
import type { ChipItem } from '@/components/chips/ChipItem';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image';
import { BottomDatePickerModal, useBottomModalRef } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useBiddingPublishDetailQuery } from '../roomQueries';
import { FormItem } from './FormItem';
import {
  checkPickedEnd,
  checkPublish,
  earliestEnd,
  nowSecond,
  PUBLISH_AT_ONCE,
  PUBLISH_OPTIONS,
  PUBLISH_SCHEDULED,
  publishBody,
  type PublishChoice,
  type PublishOptionId,
  START_NOW,
} from './publishRules';
import { ReversePriceHintModal } from './ReversePriceHintModal';
import { isPublished, sendOnce } from './sendOnce';

export function PriceValueText({ price }: { price?: number }) {
  return <AppText style={styles.price}>￥{convertFenToYuan(price ?? 0)}</AppText>;
}

export function RequiredBadge() {
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>必填</AppText>
    </View>
  );
}

export function PublishTimeFormItem({
  title,
  value,
  displayText,
  onPress,
}: {
  title: string;
  value: number;
  displayText?: string;
  onPress: () => void;
}) {
  const text = displayText ?? (value > 0 ? parseToDateTimeMinute(value) : '请选择');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.timeRow} onPress={onPress}>
      <AppText>{title}</AppText>
      <RequiredBadge />
      <AppText style={[styles.timeText, value === 0 ? styles.gray : null]} testID={`publish-time-${title}`}>
        {text}
      </AppText>
      <AppText style={styles.gray}>›</AppText>
    </Pressable>
  );
}

const optionChip = (o: (typeof PUBLISH_OPTIONS)[number]): ChipItem<PublishOptionId> => ({ label: o.label, value: o.id });
const secondsOf = (d: Date) => Math.floor(d.getTime() / 1000);
const dateOf = (s: number) => (s > 0 ? new Date(s * 1000) : undefined);

/** 发布拍卖: publish a reviewed lot at once or at a set time, with its end. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'BiddingLotPublishPage'>>();
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  const detail = useBiddingPublishDetailQuery(id);
  const [choice, setChoice] = useState<PublishChoice>({ option: PUBLISH_AT_ONCE, start: 0, end: 0 });
  const [endMin, setEndMin] = useState(0);
  const [disabled, setDisabled] = useState(false);
  const firstDrawn = useRef(new Date());
  const startRef = useBottomModalRef();
  const endRef = useBottomModalRef();
  const hintRef = useBottomModalRef();

  const chooseOption = (chip: ChipItem | null) => {
    if (!chip) return;
    const option = chip.value as PublishOptionId;
    setChoice((c) => ({ option, start: option === PUBLISH_SCHEDULED ? 0 : c.start, end: 0 }));
  };

  const openEnd = () => {
    if (choice.option === PUBLISH_SCHEDULED && choice.start === 0) return Toast.error('请先选择开始时间');
    setEndMin(earliestEnd(choice, nowSecond()));
    endRef.current?.present();
  };

  const pickEnd = (date: Date) => {
    const end = secondsOf(date);
    const refusal = checkPickedEnd(choice, end, nowSecond());
    if (refusal) return Toast.error(refusal);
    setChoice((c) => ({ ...c, end }));
  };

  const publish = () => {
    const now = nowSecond();
    const refusal = checkPublish(choice, now);
    if (refusal) return Toast.error(refusal);
    const body = publishBody(id, choice, now);
    ConfirmModalDelegate.show({
      title: '发布拍卖',
      content: '确定发布拍卖吗？',
      onConfirm: () => {
        setDisabled(true);
        LoadingUtilDelegate.show();
        sendOnce(
          `publish:${id}`,
          () => isPublished(id),
          () => BiddingAPI.publishRoom(body),
        )
          .then((reply) => {
            if (reply && !isSuccess(reply)) return Toast.error(reply.msg);
            Toast.success('发布成功~');
            nav.jumpToMyBiddingHome();
          })
          .catch((e: unknown) => toastHandler(e, '发布拍卖失败'))
          .finally(() => {
            setDisabled(false);
            LoadingUtilDelegate.dismiss();
          });
      },
    });
  };

  const room = detail.data;
  let body;
  if (id === '') body = <AppText style={styles.centre}>拍品信息不存在，请返回重试</AppText>;
  else if (detail.isLoading) body = <ActivityIndicator style={styles.spinner} />;
  else if (!room) body = <AppText style={styles.centre}>加载拍品信息失败，请返回重试</AppText>;
  else {
    const startText = choice.start === START_NOW ? '现在' : undefined;
    body = (
      <>
        <ScrollView style={styles.flex}>
          <View style={styles.card}>
            <FastImagePlus source={{ uri: room.cover?.[0] }} style={styles.cover} />
            <View style={styles.flex}>
              <AppText bold="bold" numberOfLines={2}>
                {room.title ?? ''}
              </AppText>
              <AppText size="small">起拍 ￥{convertFenToYuan(room.start_price ?? 0)}</AppText>
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.heading}>
              <AppText bold="bold">拍卖信息</AppText>
              <AppText size="small" style={styles.gray}>
                以下信息不可修改，如需修改请撤回草稿箱
              </AppText>
            </View>
            <FormItem title="起拍价" showArrow={false} renderRightText={<PriceValueText price={room.start_price} />} />
            <FormItem title="加价幅度" showArrow={false} renderRightText={<PriceValueText price={room.step_price} />} />
            <FormItem
              title="保留价"
              showArrow={false}
              infoIcon
              infoIconPress={() => hintRef.current?.present()}
              renderRightText={
                (room.reserve_price ?? 0) > 0 ? (
                  <PriceValueText price={room.reserve_price} />
                ) : (
                  <AppText style={styles.gray}>未设置</AppText>
                )
              }
            />
          </View>
          <AppText style={[styles.gray, styles.subheading]}>发布设置</AppText>
          <View style={styles.section}>
            <View style={styles.optionRow}>
              <AppText>发布条件</AppText>
              <View style={styles.flex}>
                <GridItemRadio
                  source={PUBLISH_OPTIONS}
                  getTagLabel={optionChip}
                  gridColumn={2}
                  checkedItem={optionChip(PUBLISH_OPTIONS.find((o) => o.id === choice.option) ?? PUBLISH_OPTIONS[0])}
                  onCheckedItemChanged={chooseOption}
                />
              </View>
            </View>
            {choice.option === PUBLISH_SCHEDULED ? (
              <PublishTimeFormItem
                title="开始时间"
                value={choice.start}
                displayText={startText}
                onPress={() => startRef.current?.present()}
              />
            ) : null}
            <PublishTimeFormItem title="结束时间" value={choice.end} onPress={openEnd} />
          </View>
        </ScrollView>
        <BottomSafeArea style={styles.bar}>
          <AppText size="small" style={[styles.gray, styles.centreText]}>
            拍卖一旦发布将无法撤销，请注意检查哦~
          </AppText>
          <Button color="primary" size="normal" text="确认发布" testID="publish-confirm" disabled={disabled} onPress={publish} />
        </BottomSafeArea>
      </>
    );
  }

  return (
    <PageContainer navBar={{ title: '发布拍卖' }} className="bg-background" testID="page-BiddingLotPublishPage">
      {body}
      <BottomDatePickerModal
        title="设置开始时间"
        mode="minute"
        modalRef={startRef}
        value={dateOf(choice.start)}
        minDate={firstDrawn.current}
        nowOption={{ onSelect: () => setChoice((c) => ({ ...c, start: START_NOW, end: 0 })) }}
        onConfirm={(d) => setChoice((c) => ({ ...c, start: secondsOf(d), end: 0 }))}
        onClear={() => setChoice((c) => ({ ...c, start: 0, end: 0 }))}
      />
      <BottomDatePickerModal
        title="设置结束时间"
        mode="minute"
        modalRef={endRef}
        value={dateOf(choice.end)}
        minDate={dateOf(endMin)}
        onConfirm={pickEnd}
        onClear={() => setChoice((c) => ({ ...c, end: 0 }))}
      />
      <ReversePriceHintModal modalRef={hintRef} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { color: Colors.gray_97, textAlign: 'center', marginTop: 120 },
  centreText: { textAlign: 'center' },
  spinner: { marginTop: 120 },
  card: { flexDirection: 'row', gap: 10, margin: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  cover: { width: 96, height: 96, borderRadius: 6, backgroundColor: Colors.gray_F0 },
  section: { marginHorizontal: 12, paddingHorizontal: 12, borderRadius: 8, backgroundColor: Colors.white },
  heading: { paddingTop: 12, gap: 4 },
  subheading: { marginHorizontal: 12, marginVertical: 10 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  price: { color: Colors.red_F04438, fontSize: 16, fontWeight: 'bold' },
  gray: { color: Colors.gray_97 },
  badge: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 8, backgroundColor: Colors.orange_FFF1E6 },
  badgeText: { fontSize: 10, color: Colors.orange_light },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  timeText: { flex: 1, textAlign: 'right', marginRight: 6 },
  bar: { paddingHorizontal: 12, paddingTop: 8, gap: 8, backgroundColor: Colors.white },
});
