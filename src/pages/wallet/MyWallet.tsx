/*
 * Shows two wallet balances and the money held back from them, with ways on to withdrawal,
 * recharge and the bill list. The figures come from shared wallet state and are asked for again
 * when the screen gains focus, so the buttons here only navigate and never change a balance.
 * Amounts stay in fen until they are drawn. The two explanation sheets are mounted with the page
 * and opened through refs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page';
import { AppText, Button, Card, RightArrow, useTw } from '@/lib/ondrel-ui';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { InfoIcon } from './InfoIcon';
import { IncomeWalletInfoModal, UnavailableBalanceInfoModal } from './WalletInfoModals';
import { WALLET_INCOME, WALLET_PAID } from './WalletKind';
import { useMyWallet } from './walletState';

/**
 * Takes the amount in fen, hundredths of a yuan, and converts it as it is drawn: 1200 fen is 12
 * yuan.
 */
function Amount({ fen, testID }: { fen: number; testID: string }) {
  const tw = useTw();
  return (
    <AppText testID={testID} bold="bold" style={tw`mt-2 text-display-lg leading-9`}>
      ￥{convertFenToYuan(fen)}
    </AppText>
  );
}

/** 我的钱包: both wallets, the held-back money, and the ways to withdraw, recharge and see bills. */
export function MyWallet() {
  const tw = useTw();
  const nav = useAppNavigation();
  // No loading state is checked here, so the page draws whatever walletData holds until a refresh
  // replaces it.
  const { walletData, refreshWallet } = useMyWallet();
  // One ref for each sheet: the icon presents through it and the sheet's onClose closes through
  // the same one, so the pairs must stay matched.
  const incomeSheet = useBottomModalRef();
  const heldSheet = useBottomModalRef();

  // Back from a withdrawal, a top-up or anywhere else: show what the server holds now.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with void because a focus effect may return nothing but a cleanup
      // function. useCallback matters too: a new function on each render would run the effect
      // again while the screen is focused.
      void refreshWallet();
    }, [refreshWallet]),
  );

  // The held-back row adds both frozen parts while they are still fen, so 150 and 275 are
  // converted once, as 425. The two withdraw buttons differ in the wallet kind they pass on.
  return (
    <View style={{ flex: 1 }} testID="page-MyWallet">
      <PageContainer scrollable navBar={{ title: '我的钱包' }} scrollContentContainerClassName="p-3 gap-3">
        <Card testID="wallet-paid-card">
          <AppText className="text-f-gray">余额钱包</AppText>
          <Amount fen={walletData.balance} testID="wallet-balance" />
          <View style={tw`mt-4 flex-row gap-3`}>
            <Button
              testID="wallet-paid-withdraw"
              color="gray"
              className="flex-1"
              text="提现"
              onPress={() => nav.jumpToWalletWithdrawal(WALLET_PAID)}
            />
            <Button testID="wallet-recharge" color="primary" className="flex-1" text="充值" onPress={() => nav.jumpToWalletRecharge()} />
          </View>
        </Card>
        <Card testID="wallet-income-card">
          <View style={tw`flex-row items-center gap-1`}>
            <AppText className="text-f-gray">收入钱包</AppText>
            <InfoIcon testID="wallet-income-info" onPress={() => incomeSheet.current?.present()} />
          </View>
          <Amount fen={walletData.balance_income} testID="wallet-income" />
          <View style={tw`mt-4 flex-row`}>
            <Button
              testID="wallet-income-withdraw"
              color="gray"
              className="flex-1"
              text="提现"
              onPress={() => nav.jumpToWalletWithdrawal(WALLET_INCOME)}
            />
          </View>
        </Card>
        <Card testID="wallet-frozen-row" className="flex-row items-center justify-between">
          <View style={tw`flex-row items-center gap-1`}>
            <AppText>不可用余额</AppText>
            <InfoIcon testID="wallet-frozen-info" onPress={() => heldSheet.current?.present()} />
          </View>
          <AppText testID="wallet-frozen" className="text-f-red">
            ￥{convertFenToYuan(walletData.frozen_balance + walletData.frozen_balance_income)}
          </AppText>
        </Card>
        <Pressable accessibilityRole="button" testID="wallet-bills-row" onPress={() => nav.jumpToMyIncomeDetail()}>
          <Card className="flex-row items-center justify-between">
            <AppText>交易明细</AppText>
            <RightArrow />
          </Card>
        </Pressable>
        <IncomeWalletInfoModal modalRef={incomeSheet} onClose={() => incomeSheet.current?.close()} />
        <UnavailableBalanceInfoModal modalRef={heldSheet} onClose={() => heldSheet.current?.close()} />
      </PageContainer>
    </View>
  );
}
