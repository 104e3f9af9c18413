/*
 * Draws two charts from the shared wallet record, one of order counts and one of amounts in fen.
 * Each time the screen gains focus it asks for the record with its per-business totals, and the
 * charts redraw when the store changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { AppText, Card } from '@/lib/ondrel-ui';

import { useMyWallet } from '../walletState';
import { figureOf } from './incomeCharts';
import { WalletPieChart } from './WalletPieChart';

/** 收入统计: this month's completed orders and income, split by business. */
export function IncomeAnalyze() {
  const { walletData, refreshWallet } = useMyWallet();
  // The effect runs again whenever its callback changes, so useCallback is needed: with a new
  // function on each render, every reply would re-render the screen and start another request.
  useFocusEffect(
    useCallback(() => {
      // true asks for the totals. The promise is discarded with void because an effect may return
      // only a cleanup function.
      void refreshWallet(true);
    }, [refreshWallet]),
  );
  // A record can lack the totals. The optional reads below then give undefined, which figureOf
  // turns into 0.
  const done = walletData.cart_complete;
  const income = walletData.cart_income;
  return (
    <View style={{ flex: 1 }} testID="page-IncomeAnalyze">
      <PageContainer scrollable navBar={{ title: '收入统计' }} scrollContentContainerClassName="p-3 gap-3">
        <Card testID="income-complete-card">
          <AppText size="big" bold="bold" className="mb-4 text-center">
            本月完成单量
          </AppText>
          <WalletPieChart
            invite={figureOf(done?.commission)}
            stall={figureOf(done?.stall)}
            market={figureOf(done?.market)}
            isPrice={false}
          />
        </Card>
        <Card testID="income-source-card">
          <AppText size="big" bold="bold" className="mb-4 text-center">
            当月收入来源
          </AppText>
          <WalletPieChart invite={figureOf(income?.commission)} stall={figureOf(income?.stall)} market={figureOf(income?.market)} isPrice />
        </Card>
      </PageContainer>
    </View>
  );
}
