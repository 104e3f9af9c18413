/*
 * Lets the user withdraw from one of two balances, picked by the route's `pageType`. The typed
 * text stays a yuan string that drives the button state and the fee preview; pressing the button
 * turns it into fen through `checkWithdrawal`, a dialog confirms that amount, and `fileWithdrawal`
 * sends it. Balances and the bound account come from the shared wallet record, which the actions
 * reload after a success, so nothing here writes to it. The payee sheet runs its own path through
 * `bindPayeeAccount`, and an account must be bound before a withdrawal passes the check.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { AppText, Button, Card, RightArrow, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import type { AppStackParamList } from '@/navigation/params';
import { PayMethod } from '@/pages/payment/PayMethod';

import { AmountField } from '../AmountField';
import { InfoIcon } from '../InfoIcon';
import { showWalletConfigFailure, useWalletConfig } from '../useWalletConfig';
import { WALLET_INCOME, WALLET_PAID, type WalletKind } from '../WalletKind';
import { useMyWallet } from '../walletState';
import { PayeeAccountModal } from './PayeeAccountModal';
import { bindPayeeAccount, checkWithdrawal, fileWithdrawal } from './withdrawActions';
import { WechatUnsupportedCard, WithdrawChannel, type WithdrawChannelCode } from './WithdrawChannel';
import { WithdrawFeeNotesModal } from './WithdrawFeeNotesModal';
import { canOfferWithdrawal, feeRateOf, feeRateText, WITHDRAW_MAX_LENGTH, withdrawFeePreview } from './withdrawMath';
import { WithdrawNotes } from './WithdrawNotes';

/**
 * Takes the checked fen amount rather than the typed text, so the figure the user confirms is the
 * one that is sent.
 */
function confirmContent(fen: number) {
  return (
    <View style={{ gap: 8 }}>
      <AppText testID="withdraw-confirm-amount" className="text-center" bold="bold">
        提现金额：￥{convertFenToYuan(fen)}
      </AppText>
      <AppText className="text-center font-normal">
        提现一旦发起将不可撤销，<AppText className="text-f-red">请确保收款使用本人实名账号收款，否则会导致提现失败！</AppText>
      </AppText>
    </View>
  );
}

/** 余额提现 / 收入提现: moves money from one wallet to the user's own Alipay account. */
export function WalletWithdrawal() {
  const tw = useTw();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'WalletWithdrawal'>>();
  // `Number()` accepts the page type as a number or a numeric string. Missing params give NaN,
  // which equals nothing, so they fall to the paid wallet, as does any other unknown value.
  const kind: WalletKind = Number(params?.pageType) === WALLET_INCOME ? WALLET_INCOME : WALLET_PAID;
  const income = kind === WALLET_INCOME;
  const { walletData, walletLoading } = useMyWallet();
  const { walletConfig } = useWalletConfig({
    biz: 'withdrawal',
    // Leaving the screen hangs on the dialog's button. After a 4003 no dialog is opened here, so
    // `goBack` is not called from this path.
    onError: (failure) => showWalletConfigFailure(failure, () => navigation.goBack()),
  });

  // The amount in yuan as a string; the helpers that judge, preview or convert it all take this
  // same text.
  const [text, setText] = useState('');
  // "全部提现" writes the whole balance, which may be longer than a typed amount may be.
  const [tookAll, setTookAll] = useState(false);
  // Decides only what the screen shows and whether the button works: `fileWithdrawal` sends Alipay
  // as the method regardless.
  const [channel, setChannel] = useState<WithdrawChannelCode>(PayMethod.ALIPAY);
  // Covers the time from confirming the dialog until the request settles, not the time the dialog
  // is open.
  const [submitting, setSubmitting] = useState(false);
  // Starts empty even when an account is already bound, so changing it means typing the new one in
  // full.
  const [payeeText, setPayeeText] = useState('');
  const payeeSheet = useBottomModalRef();
  const feeSheet = useBottomModalRef();

  // In fen, and live: a reload of the shared record changes this value and renders the screen
  // again.
  const balance = income ? walletData.balance_income : walletData.balance;
  // The filled-in balance raises the limit just far enough to fit itself. Were the normal limit 8,
  // a filled-in text of 10 characters would give 10, while one of 4 characters would still give 8.
  const maxLength = tookAll ? Math.max(WITHDRAW_MAX_LENGTH, text.length) : WITHDRAW_MAX_LENGTH;
  // Uses the same length limit as `checkWithdrawal` in `submit`, so text filled in by "全部提现" is
  // not accepted by one and refused by the other for its length.
  const enough = canOfferWithdrawal(text, balance, maxLength);
  const alipay = channel === PayMethod.ALIPAY;
  const rate = feeRateOf(walletConfig);
  // For display only, and shown only for the income wallet. The request carries the full amount
  // typed, without this fee taken off.
  const preview = withdrawFeePreview(text, rate);
  // The loading flag is shared by the whole app, so a wallet reload started elsewhere also holds
  // the button until it ends. This keeps a withdrawal from being started against a balance that is
  // about to be replaced.
  const busy = submitting || walletLoading;

  const submit = () => {
    // Undefined means the check has already shown its toast, so returning silently is enough. A
    // missing payee account is reported first, then a malformed amount, then one below the
    // minimum.
    const amount = checkWithdrawal(text, walletData.alipay_account, maxLength);
    if (amount === undefined) return;
    // The dialog works with the `amount` captured here; a later change of the text does not alter
    // what is confirmed and sent.
    ConfirmModalDelegate.show({
      title: '确认提现',
      renderContent: confirmContent(amount),
      cancelText: '再想想',
      confirmText: '我确认',
      // The busy flag is set on confirming and not on opening, so cancelling the dialog leaves
      // nothing to reset.
      onConfirm: () => {
        setSubmitting(true);
        // A refusal or a failed request comes back as false with its message already handled, so
        // no catch is needed here. The busy flag is cleared in either case.
        void fileWithdrawal(amount, kind)
          .then((ok) => {
            // The text is kept after a failure so the user can try again. `tookAll` may still be
            // true after clearing, but an empty text brings `maxLength` back to the normal limit.
            if (ok) setText('');
          })
          .finally(() => setSubmitting(false));
      },
    });
  };

  // The sheet closes only once the account is bound; after a failure it stays open with the text
  // to correct. The new account reaches the payee row through the wallet reload that
  // `bindPayeeAccount` starts, not from this text.
  const savePayee = (account: string) => {
    void bindPayeeAccount(account).then((ok) => {
      if (ok) payeeSheet.current?.close();
    });
  };

  // Choosing WeChat unmounts the payee row and the amount card, but their texts are state of this
  // screen, so switching back to Alipay shows them as they were.
  return (
    <View style={tw`flex-1`} testID="page-WalletWithdrawal">
      <PageContainer scrollable navBar={{ title: income ? '收入提现' : '余额提现' }} scrollContentContainerClassName="p-3 gap-3">
        <Card testID="withdraw-available">
          <AppText className="text-f-gray">可提现金额</AppText>
          <View style={tw`mt-2 flex-row items-center gap-2`}>
            <AppText testID="withdraw-balance" bold="bold" style={tw`text-display-lg leading-9`}>
              ￥{convertFenToYuan(balance)}
            </AppText>
            {walletLoading ? <ActivityIndicator size="small" color={Palette.ink.muted} /> : null}
          </View>
        </Card>
        <Card>
          <WithdrawChannel value={channel} onChange={setChannel} />
          {alipay ? (
            <Pressable
              accessibilityRole="button"
              testID="withdraw-payee-row"
              onPress={() => payeeSheet.current?.present()}
              style={tw`mt-2 flex-row items-center border-t border-split pt-3`}
            >
              <AppText className="flex-1">收款账号</AppText>
              {walletData.alipay_account ? (
                <AppText testID="withdraw-payee">{walletData.alipay_account}</AppText>
              ) : (
                <AppText testID="withdraw-payee" className="text-f-gray">
                  支付宝未绑定，点击前往绑定
                </AppText>
              )}
              <RightArrow />
            </Pressable>
          ) : null}
        </Card>
        {alipay ? (
          <Card testID="withdraw-amount-block">
            <AmountField
              label="提现金额"
              testID="withdraw-amount-input"
              placeholder="0.00"
              value={text}
              onChangeText={(next) => {
                // Any edit ends the exception for a filled-in balance, so from then on the normal
                // length limit applies to the whole text.
                setTookAll(false);
                // Kept as typed: the strict check judges it when "确认提现" is pressed, never cut.
                setText(next);
              }}
              right={
                <AppText
                  testID="withdraw-all"
                  className="text-primary"
                  onPress={() => {
                    // Set together with the text in one handler, which React batches, so a long
                    // balance is not judged under the shorter limit in between.
                    setTookAll(true);
                    setText(convertFenToYuan(balance));
                  }}
                >
                  全部提现
                </AppText>
              }
            />
            <AppText size="small" testID="withdraw-limit" className="mt-2 text-f-gray">
              当日剩余可提现次数：{walletConfig?.withdraw_limit ?? ''}次
            </AppText>
            {income ? (
              <View style={tw`mt-3 gap-2`}>
                <View style={tw`flex-row items-center gap-1`}>
                  <AppText>服务费</AppText>
                  <AppText size="small" className="text-f-gray" style={{ textDecorationLine: 'line-through' }}>
                    5.00%
                  </AppText>
                  <AppText size="small" testID="withdraw-fee-rate" className="text-f-red">
                    {feeRateText(rate)}
                  </AppText>
                  <InfoIcon testID="withdraw-fee-info" onPress={() => feeSheet.current?.present()} />
                  <AppText testID="withdraw-fee" className="flex-1 text-right">
                    ￥{preview.fee}
                  </AppText>
                </View>
                <View style={tw`flex-row items-center`}>
                  <AppText className="flex-1">预计到账金额</AppText>
                  <AppText testID="withdraw-expected">￥{preview.expected}</AppText>
                </View>
              </View>
            ) : null}
          </Card>
        ) : (
          <WechatUnsupportedCard />
        )}
        <WithdrawNotes />
      </PageContainer>
      <BottomSafeArea style={tw`bg-background px-4 pt-2`}>
        <Button
          testID="withdraw-submit"
          color="primary"
          size="big"
          text={enough ? '确认提现' : '余额不足'}
          loading={busy}
          disabled={busy || !alipay || !enough}
          onPress={submit}
        />
      </BottomSafeArea>
      <PayeeAccountModal
        modalRef={payeeSheet}
        realName={walletData.real_name}
        account={payeeText}
        onChangeAccount={setPayeeText}
        onClose={() => payeeSheet.current?.close()}
        onSave={savePayee}
      />
      <WithdrawFeeNotesModal modalRef={feeSheet} onClose={() => feeSheet.current?.close()} />
    </View>
  );
}
