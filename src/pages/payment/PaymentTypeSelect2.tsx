/*
 * Draws a fixed card of three pay methods, Alipay, WeChat and wallet, and keeps the marked row in
 * local state. Each accepted press updates that state and passes the key with its pay code to the
 * parent, which holds the method that is really paid with. The wallet hook supplies the balance
 * that decides whether the wallet row can be pressed and what it says.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { AppText, TitledCard, useTw } from '@/lib/ondrel-ui';

import { PAY_METHOD_OF_KEY, type PayMethod, type PayMethodKey } from './PayMethod';
import { IconPayCircleAlipay, IconPayCircleWallet, IconPayCircleWechat } from './PayMethodIcons';
import { PayMethodRow } from './PayMethodRow';
import { usePickerWallet } from './usePickerWallet';

export interface PaymentTypeSelect2Props {
  className?: string;
  onSelect?: (key: PayMethodKey, code: PayMethod) => void;
  /** Fen the wallet row is measured against. */
  payAmount?: number;
}

/** The counter's pay-method card; starts at Alipay and does not report that first choice. */
export function PaymentTypeSelect2({ className, onSelect, payAmount = 0 }: PaymentTypeSelect2Props) {
  const tw = useTw();
  const { walletData, walletLoading } = usePickerWallet();
  const [selected, setSelected] = useState<PayMethodKey>('alipay');
  // Equality passes: 15000 against a balance of 15000 is enough, 15001 is not. The row's title
  // follows this value alone, even while the balance is still loading.
  const enough = payAmount <= walletData.balance;
  // Loading counts as disabled too, so the wallet can't be picked before its balance is known; the
  // same flag dims the row.
  const walletDisabled = walletLoading || !enough;

  // Pressing the row that is already marked still calls onSelect, so the parent's handler has to
  // accept repeats.
  const choose = (key: PayMethodKey) => {
    setSelected(key);
    onSelect?.(key, PAY_METHOD_OF_KEY[key]);
  };

  return (
    <TitledCard title="选择付款方式" className={className} testID="payment-type-select">
      <PayMethodRow
        testID="pay-row-alipay"
        icon={<IconPayCircleAlipay />}
        title="支付宝支付"
        tag={
          <View style={tw`ml-2 rounded bg-green-500 px-1`}>
            <AppText size="small" className="text-white">
              推荐
            </AppText>
          </View>
        }
        selected={selected === 'alipay'}
        onPress={() => choose('alipay')}
      />
      <PayMethodRow
        testID="pay-row-wechat"
        icon={<IconPayCircleWechat />}
        title="微信支付"
        selected={selected === 'wechat'}
        onPress={() => choose('wechat')}
      />
      <PayMethodRow
        testID="pay-row-wallet"
        icon={<IconPayCircleWallet />}
        title={enough ? '钱包支付' : '钱包余额不足'}
        description={
          walletLoading ? null : (
            <AppText size="small" className="text-f-gray">
              余额{parsePrice(walletData.balance)}
            </AppText>
          )
        }
        selected={selected === 'wallet'}
        disabled={walletDisabled}
        dimmed={walletDisabled ? 0.4 : undefined}
        onPress={() => choose('wallet')}
      />
    </TitledCard>
  );
}
