/*
 * Lets a seller publish a lot at once or at a scheduled start, with a chosen end time. The route's
 * `id` selects the room whose prices are shown read-only, while option, start and end live
 * together in one `choice` state. Changing the option or the start resets the end, so the end has
 * to be picked last. The rules from `publishRules` judge the end when it is picked and the whole
 * choice when the publish button is pressed; a confirm dialog then leads to the request, and
 * success navigates away.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import { GridItemRadio } from '@/components/chips';
import type { ChipItem } from '@/components/chips/ChipItem';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { ChevronRightIcon } from '@/components/icons/GlyphIcons';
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
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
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

/**
 * Takes the amount in fen and shows it in yuan; a missing price is shown as zero, so a caller for
 * whom "not set" differs from zero has to decide that first, as the 保留价 row does.
 */
export function PriceValueText({ price }: { price?: number }) {
  return (
    <AppText className="text-subtitle font-bold leading-6" style={{ color: Palette.ink.required }}>
      ￥{convertFenToYuan(price ?? 0)}
    </AppText>
  );
}

export function RequiredBadge() {
  const tw = useTw();
  return (
    <View style={[tw`ml-1.5 px-1.5 rounded-lg`, { backgroundColor: Palette.auction.lotTint }]}>
      <AppText className="text-micro leading-6" style={{ color: Palette.brand.light }}>
        必填
      </AppText>
    </View>
  );
}

/**
 * One tappable row for a required time. It holds no state: the caller owns the value and opens the
 * picker in `onPress`.
 */
export function PublishTimeFormItem({
  title,
  value,
  displayText,
  onPress,
}: {
  title: string;
  /**
   * Seconds since the epoch, with 0 for a time not chosen yet.
   */
  value: number;
  displayText?: string;
  onPress: () => void;
}) {
  const tw = useTw();
  // `displayText` wins over the value, which lets a marker such as `START_NOW` show a word instead
  // of being formatted as a date. Without it, a value of 0 gives the 请选择 prompt, which is also
  // drawn in the muted colour.
  const text = displayText ?? (value > 0 ? parseToDateTimeMinute(value) : '请选择');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={tw`flex-row items-center py-3.5`} onPress={onPress}>
      <AppText>{title}</AppText>
      <RequiredBadge />
      <AppText
        className="flex-1 text-right mr-1.5"
        style={value === 0 ? { color: Palette.ink.muted } : null}
        testID={`publish-time-${title}`}
      >
        {text}
      </AppText>
      <ChevronRightIcon size={16} color={roleColor('f-gray')} />
    </Pressable>
  );
}

const optionChip = (o: (typeof PUBLISH_OPTIONS)[number]): ChipItem<PublishOptionId> => ({ label: o.label, value: o.id });
/**
 * Dates carry milliseconds but `choice` holds whole seconds, so the fraction is dropped: 61,999 ms
 * becomes 61.
 */
const secondsOf = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * The way back for the pickers: 61 becomes a date at 61,000 ms, while 0 becomes undefined, so an
 * unset time is not passed on as 1970.
 */
const dateOf = (s: number) => (s > 0 ? new Date(s * 1000) : undefined);

/** 发布拍卖: publish a reviewed lot at once or at a set time, with its end. */
export function Screen() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'BiddingLotPublishPage'>>();
  // A missing `id` becomes an empty string, which keeps the query disabled and selects the "does
  // not exist" message further down.
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  // This query has its own cache key, apart from the room detail query's, so the two do not share
  // an entry.
  const detail = useBiddingPublishDetailQuery(id);
  const [choice, setChoice] = useState<PublishChoice>({ option: PUBLISH_AT_ONCE, start: 0, end: 0 });
  // Lower bound of the end picker in seconds; it is 0, meaning no bound, until `openEnd` first
  // computes it.
  const [endMin, setEndMin] = useState(0);
  const [disabled, setDisabled] = useState(false);
  // The ref keeps the date of the first render, so the start picker's minimum does not move with
  // each redraw.
  const firstDrawn = useRef(new Date());
  const startRef = useBottomModalRef();
  const endRef = useBottomModalRef();
  const hintRef = useBottomModalRef();

  const chooseOption = (chip: ChipItem | null) => {
    // A null chip is ignored, so `choice.option` keeps its value and there is an option selected
    // at any time.
    if (!chip) return;
    const option = chip.value as PublishOptionId;
    // Choosing the scheduled option, even when it is already selected, clears the start so that it
    // must be picked anew. The end is dropped in both cases because it was checked against the
    // previous option and start.
    setChoice((c) => ({ option, start: option === PUBLISH_SCHEDULED ? 0 : c.start, end: 0 }));
  };

  const openEnd = () => {
    // The earliest end of a scheduled lot depends on its start, so the start has to exist before
    // the end picker opens.
    if (choice.option === PUBLISH_SCHEDULED && choice.start === 0) return Toast.error('请先选择开始时间');
    // Computed at each opening rather than once, because the bound depends on the current time and
    // on the present choice.
    setEndMin(earliestEnd(choice, nowSecond()));
    endRef.current?.present();
  };

  const pickEnd = (date: Date) => {
    const end = secondsOf(date);
    // The clock is read again here, since time passes while the picker is open. A refusal is shown
    // as a toast and leaves the earlier end in place.
    const refusal = checkPickedEnd(choice, end, nowSecond());
    if (refusal) return Toast.error(refusal);
    setChoice((c) => ({ ...c, end }));
  };

  const publish = () => {
    // One reading of the clock serves both the check and the request body, so the two cannot
    // disagree about what "now" is.
    const now = nowSecond();
    const refusal = checkPublish(choice, now);
    if (refusal) return Toast.error(refusal);
    const body = publishBody(id, choice, now);
    ConfirmModalDelegate.show({
      title: '发布拍卖',
      content: '确定发布拍卖吗？',
      onConfirm: () => {
        // Set after the user agrees, not when the button is pressed, so cancelling the dialog
        // leaves the button usable.
        setDisabled(true);
        LoadingUtilDelegate.show();
        // The key contains the room id, so sends for different lots do not share a key.
        // `isPublished` is handed over as the check that belongs to this request.
        sendOnce(
          `publish:${id}`,
          () => isPublished(id),
          () => BiddingAPI.publishRoom(body),
        )
          .then((reply) => {
            // Only a reply that is present and unsuccessful counts as a refusal; an empty result
            // from `sendOnce` goes on to the success toast and the navigation.
            if (reply && !isSuccess(reply)) return Toast.error(reply.msg);
            Toast.success('发布成功~');
            nav.jumpToMyBiddingHome();
          })
          .catch((e: unknown) => toastHandler(e, '发布拍卖失败'))
          .finally(() => {
            // Runs after success, refusal and error alike; without it a failed attempt would leave
            // the button disabled and the overlay up.
            setDisabled(false);
            LoadingUtilDelegate.dismiss();
          });
      },
    });
  };

  const room = detail.data;
  let body;
  // Tested before the loading and missing-room cases: with no id the query never runs, and the
  // page would otherwise report a failed load.
  if (id === '') body = <AppText className="text-center mt-30 text-f-gray">拍品信息不存在，请返回重试</AppText>;
  else if (detail.isLoading) body = <ActivityIndicator style={tw`mt-30`} />;
  else if (!room) body = <AppText className="text-center mt-30 text-f-gray">加载拍品信息失败，请返回重试</AppText>;
  else {
    // Undefined for any other start, which lets the row format the time or show its prompt by
    // itself.
    const startText = choice.start === START_NOW ? '现在' : undefined;
    body = (
      <>
        <ScrollView style={tw`flex-1`}>
          <View style={tw`flex-row gap-2.5 m-3 p-3 rounded-lg bg-background`}>
            <FastImagePlus
              source={{ uri: room.cover?.[0] }}
              style={[tw`w-24 h-24 rounded-md`, { backgroundColor: Palette.surface.imagePlaceholder }]}
            />
            <View style={tw`flex-1`}>
              <AppText bold="bold" numberOfLines={2}>
                {room.title ?? ''}
              </AppText>
              <AppText size="small">起拍 ￥{convertFenToYuan(room.start_price ?? 0)}</AppText>
            </View>
          </View>
          <View style={tw`mx-3 px-3 rounded-lg bg-background`}>
            <View style={tw`pt-3 gap-1`}>
              <AppText bold="bold">拍卖信息</AppText>
              <AppText size="small" className="text-f-gray">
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
                  <AppText className="text-f-gray">未设置</AppText>
                )
              }
            />
          </View>
          <AppText className="text-f-gray mx-3 my-2.5">发布设置</AppText>
          <View style={tw`mx-3 px-3 rounded-lg bg-background`}>
            <View style={tw`flex-row items-center gap-3 py-3`}>
              <AppText>发布条件</AppText>
              <View style={tw`flex-1`}>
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
        <BottomSafeArea style={tw`px-3 pt-2 gap-2 bg-background`}>
          <AppText size="small" className="text-f-gray text-center">
            拍卖一旦发布将无法撤销，请注意检查哦~
          </AppText>
          <Button color="primary" size="normal" text="确认发布" testID="publish-confirm" disabled={disabled} onPress={publish} />
        </BottomSafeArea>
      </>
    );
  }

  // The pickers are mounted whatever `body` shows, and their refs open them. In the start picker,
  // choosing now, confirming a date and clearing each set `end` to 0, because an end accepted for
  // the old start may not suit the new one. Clearing the end leaves the start alone.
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
