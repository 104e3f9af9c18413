/*
 * Lists months as cards with two halves each and lets the signed-in user change the status of a
 * half. Pressing a half remembers it in a ref and opens the action sheet; the chosen status goes
 * with that half through applyStatus, and the result is handed to the save mutation. The same
 * refreshWorkArrange serves the list's pull to refresh and the mutation hook. Status numbers are
 * turned into text and colour in one function, which the choices of the sheet have to match.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PainterArrange } from '@/api/types/painter';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { PageContainer } from '@/components/page/PageContainer';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { ActionSheet } from './ActionSheet';
import { type MonthArrange, usePainterWorkArrange } from './usePainterWorkArrange';
import { useSaveWorkArrange } from './workArrangeQueries';

/** Text and bar colour of a half's status; anything unknown reads as unset. */
export function arrangeStatusDisplay(half: PainterArrange | undefined): { text: string; color: string } {
  if (half?.status === 1) return { text: '空闲', color: Palette.status.success };
  if (half?.status === 2) return { text: '繁忙', color: Palette.status.closed };
  // Status 0, any other number and a half with no record all end here.
  return { text: '未设置', color: Palette.surface.chip };
}

function Half({ half, testID, onPress }: { half: PainterArrange | undefined; testID: string; onPress: () => void }) {
  const { text, color } = arrangeStatusDisplay(half);
  return (
    <Pressable testID={testID} onPress={onPress} style={{ flex: 1, alignItems: 'center', gap: 6, paddingVertical: 8 }}>
      <AppText>{text}</AppText>
      <View style={{ alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: color }} />
    </Pressable>
  );
}

/**
 * Draws one month. The card at index 0 carries the current-month mark, so the list must start with
 * the current month; no date is compared here. Each half passes its own record to onPress, and
 * that can be undefined.
 */
export function WorkArrangeItem({
  item,
  index,
  onPress,
}: {
  item: MonthArrange;
  index: number;
  onPress: (half: PainterArrange | undefined) => void;
}) {
  const tw = useTw();
  return (
    <View testID={`arrange-card-${index}`} style={tw`mx-3 mt-3 rounded-xl bg-background p-3`}>
      <View style={tw`flex-row items-end justify-between`}>
        <View>
          <AppText bold="bold" className="text-f-gray">
            {String(item.year)}
          </AppText>
          <AppText style={[tw`text-heading-lg`, { fontWeight: '900' }]}>{`${item.month}月`}</AppText>
        </View>
        {index === 0 ? (
          <AppText size="small" style={{ color: Palette.brand.pale }}>
            当月
          </AppText>
        ) : null}
      </View>
      <View style={tw`mt-2 flex-row`}>
        <AppText size="small" className="flex-1 text-center text-f-gray">
          上半月
        </AppText>
        <AppText size="small" className="flex-1 text-center text-f-gray">
          下半月
        </AppText>
      </View>
      <View style={tw`flex-row gap-3`}>
        <Half testID={`arrange-half-${index}-0`} half={item.firstHalfArrange} onPress={() => onPress(item.firstHalfArrange)} />
        <Half testID={`arrange-half-${index}-1`} half={item.secondHalfArrange} onPress={() => onPress(item.secondHalfArrange)} />
      </View>
    </View>
  );
}

/**
 * Pairs of label and status. 1 and 2 match the tests in arrangeStatusDisplay, while 0 falls
 * through to its unset case, so a new status needs a change in both places.
 */
const CHOICES = [
  ['空闲', 1],
  ['繁忙', 2],
  ['未设置', 0],
] as const;

/** "工期管理": the signed-in painter sets each half month free, busy or unset. */
export function PainterWorkArrange() {
  const uid = UserManager.getSessionData()?.uid;
  const { monthArrange, refreshWorkArrange, applyStatus, loading, loadFailure } = usePainterWorkArrange(uid);
  // After a refusal the chosen status stays shown and held, and goes out again with the next save.
  const save = useSaveWorkArrange(refreshWorkArrange);
  const [visible, setVisible] = useState(false);
  // Carries the pressed half over to the sheet's choice. Nothing drawn depends on it, so a ref is
  // enough and setting it causes no render. Cancelling the sheet leaves it in place, and the next
  // press overwrites it.
  const remembered = useRef<PainterArrange | undefined>(undefined);

  const choose = (status: number) => {
    setVisible(false);
    const target = remembered.current;
    // A half without a record gives nothing to apply a status to, so the sheet just closes and no
    // save is sent.
    if (!target) return;
    // The save reports its own failure; once it has settled either way the half is forgotten.
    const forget = () => {
      remembered.current = undefined;
    };
    // Passing forget for both outcomes also handles the rejection of mutateAsync, which would
    // otherwise surface as an unhandled promise rejection.
    void save.mutateAsync(applyStatus(target, status)).then(forget, forget);
  };

  // Year and month together form the row key, because the month number alone would repeat across
  // years. Loading more is an empty function: the list shows the months the hook supplies and no
  // further pages.
  return (
    <PageContainer testID="page-PainterWorkArrange" navBar={{ title: '工期管理' }}>
      <RefreshLoadmoreList
        dataArray={monthArrange}
        keyOf={(item) => `${item.year}-${item.month}`}
        isLoading={loading}
        refreshData={refreshWorkArrange}
        loadMoreData={() => {}}
        loadFailure={loadFailure}
        emptyHintText="暂无数据"
        renderItemView={(item, index) => (
          <WorkArrangeItem
            item={item}
            index={index}
            onPress={(half) => {
              remembered.current = half;
              setVisible(true);
            }}
          />
        )}
      />
      <ActionSheet
        visible={visible}
        onCancel={() => setVisible(false)}
        data={CHOICES.map(([name, status]) => ({ name, onPress: () => choose(status) }))}
      />
    </PageContainer>
  );
}

export const Screen = PainterWorkArrange;
