/*
 * Lists the bills of one month and lets the user change the direction and the month. Both choices
 * are state held here and passed to useMonthBills, which returns the rows and the two totals, so a
 * new choice needs no explicit reload. The month sheet edits a separate wheel position and touches
 * the chosen month only on confirmation. The statistics button passes year and month joined, such
 * as "202503".
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page';
import { TabBar } from '@/components/tabs/TabBar';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { BillMonthPickerModal } from './BillMonthPickerModal';
import { BILL_TABS, buildBillMonthOptions } from './billMonths';
import { DetailItem } from './DetailItem';
import { useMonthBills } from './useMonthBills';

/**
 * The path is drawn on a 24-unit grid and scaled to 14, so the 2.5 stroke appears about 1.5 wide.
 */
function DropDown() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={Palette.ink.body} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** 收支明细: a month's bills, all or by direction, with the month's totals. */
export function MyIncomeDetail() {
  const tw = useTw();
  const nav = useAppNavigation();
  const [tab, setTab] = useState(0);
  // The initialiser runs once, on mount, and takes the first option, which is the current month.
  // Passing a function avoids building the twelve options again on each render.
  const [{ year, month }, setMonth] = useState(() => buildBillMonthOptions()[0]);
  // tab is an index into BILL_TABS: 0 sends no type, 1 sends '0' for expenses and 2 sends '1' for
  // income. An index outside the list falls back to all bills.
  const { bills, income, expense } = useMonthBills((BILL_TABS[tab] ?? BILL_TABS[0]).type, year, month);
  const monthSheet = useBottomModalRef();
  // Kept apart from the month because turning the wheel must not load anything. After a cancel the
  // wheel keeps its new position while the list stays on the old month.
  const [wheelIndex, setWheelIndex] = useState(0);

  return (
    <View style={{ flex: 1 }} testID="page-MyIncomeDetail">
      <PageContainer navBar={{ title: '收支明细' }}>
        <TabBar items={BILL_TABS} activeKey={tab} onChange={(_item, index) => setTab(index)} />
        <View style={tw`flex-row items-center bg-background px-4 py-3`}>
          <View style={tw`flex-1`}>
            <Pressable
              accessibilityRole="button"
              testID="bill-month"
              onPress={() => monthSheet.current?.present()}
              style={tw`flex-row items-end gap-1`}
            >
              <AppText bold="bold">{year}</AppText>
              <AppText>年</AppText>
              <AppText bold="bold" style={tw`text-heading-lg leading-8`}>
                {month}
              </AppText>
              <AppText>月</AppText>
              <DropDown />
            </Pressable>
            <View style={tw`mt-1 flex-row gap-4`}>
              <AppText size="small" testID="bill-income-total">
                收入：￥{income}
              </AppText>
              <AppText size="small" testID="bill-expense-total">
                支出：￥{expense}
              </AppText>
            </View>
            <AppText size="small" className="mt-1 text-f-gray" style={tw`text-tiny`}>
              当前仅支持查询近一年的收支明细
            </AppText>
          </View>
          <Button
            testID="bill-analyze"
            color="primary"
            size="slim"
            text="统计"
            onPress={() => nav.jumpToIncomeAnalyze(`${year}${month}`)}
          />
        </View>
        <View style={tw`flex-1`} testID="bill-list">
          <FlashList data={bills} renderItem={({ item }) => <DetailItem bill={item} />} />
        </View>
        <BillMonthPickerModal
          modalRef={monthSheet}
          index={wheelIndex}
          onIndexChange={setWheelIndex}
          onClose={() => monthSheet.current?.close()}
          onConfirm={(option) => {
            // The new year and month reach useMonthBills on the next render, and that starts the
            // request.
            setMonth(option);
            // The picker just hands the option over; closing the sheet is left to this screen.
            monthSheet.current?.close();
          }}
        />
      </PageContainer>
    </View>
  );
}
