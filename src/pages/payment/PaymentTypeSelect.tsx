/*
 * Draws a card of pay-method rows, limited to the methods the caller allows, and keeps the current
 * choice in its own state. A press moves the mark and hands the parent both the key and its pay
 * code. The wallet row is also checked against the balance from the wallet hook and can't be
 * chosen while that loads or when it is too low.
 */
import { useState } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { parsePrice } from '@/api/formatters';
import { AppText, TitledCard } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

import { PAY_METHOD_OF_KEY, type PayMethod, type PayMethodKey } from './PayMethod';
import { IconPayCircleAlipay, IconPayCircleWechat } from './PayMethodIcons';
import { PayMethodRow } from './PayMethodRow';
import { usePickerWallet } from './usePickerWallet';

export interface PaymentTypeSelectProps {
  className?: string;
  onSelect?: (key: PayMethodKey, code: PayMethod) => void;
  /**
   * Only decides which rows appear; their order comes from ORDER.
   */
  availablePayTypes?: readonly PayMethodKey[];
  payAmount?: number;
}

const ORDER: readonly PayMethodKey[] = ['alipay', 'wechat', 'wallet'];
const ALL: readonly PayMethodKey[] = ORDER;

function WalletSymbol() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID="ic_wallet_symbol">
      <Rect x={3} y={7} width={22} height={16} rx={3} fill={Palette.brand.main} />
      <Path d="M17 13h8v5h-8a2.5 2.5 0 010-5z" fill={Palette.white} />
    </Svg>
  );
}

/** A pay-method card with a chosen list of methods (the recharge page offers no wallet). */
export function PaymentTypeSelect({ className, onSelect, availablePayTypes = ALL, payAmount = 0 }: PaymentTypeSelectProps) {
  const { walletData, walletLoading } = usePickerWallet();
  // The starting choice is not sent through onSelect, so a parent has to begin with the same
  // method.
  const [selected, setSelected] = useState<PayMethodKey>('alipay');
  // An exact match is enough: with a balance of 5000, an amount of 5000 is payable and 5001 is
  // short.
  const short = payAmount > walletData.balance;

  const choose = (key: PayMethodKey) => {
    setSelected(key);
    onSelect?.(key, PAY_METHOD_OF_KEY[key]);
  };

  // Filtering ORDER rather than the caller's list fixes the sequence and ignores duplicates:
  // ['wallet', 'alipay'] still gives Alipay first, then the wallet.
  const rows = ORDER.filter((k) => availablePayTypes.includes(k));
  return (
    <TitledCard title="付款方式" className={className} testID="payment-type-select-basic">
      {rows.map((key) => {
        if (key === 'alipay') {
          return (
            <PayMethodRow
              key={key}
              testID="pay-row-alipay"
              icon={<IconPayCircleAlipay />}
              title="支付宝"
              selected={selected === key}
              onPress={() => choose(key)}
            />
          );
        }
        if (key === 'wechat') {
          return (
            <PayMethodRow
              key={key}
              testID="pay-row-wechat"
              icon={<IconPayCircleWechat />}
              title="微信支付"
              selected={selected === key}
              onPress={() => choose(key)}
            />
          );
        }
        // Whatever is neither Alipay nor WeChat lands here, so a further key in ORDER needs a
        // branch of its own above. Loading disables the row without dimming it; a short balance
        // does both.
        return (
          <PayMethodRow
            key={key}
            testID="pay-row-wallet"
            icon={<WalletSymbol />}
            title="余额支付"
            right={
              <AppText className="text-f-gray">
                {walletLoading ? '--' : parsePrice(walletData.balance)}
                {short ? '(余额不足)' : ''}
              </AppText>
            }
            selected={selected === key}
            disabled={walletLoading || short}
            dimmed={short ? 0.3 : undefined}
            onPress={() => choose(key)}
          />
        );
      })}
    </TitledCard>
  );
}
