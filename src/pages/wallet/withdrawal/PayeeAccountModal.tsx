/*
 * Renders the bottom sheet where the payee account is typed and saved. It keeps no state of its
 * own: the text comes in as `account`, each edit goes out through `onChangeAccount`, and
 * confirming hands the current text to `onSave`. The confirm button stays disabled while the real
 * name or the account text is empty, so a wallet record without a name cannot get an account from
 * here.
 */
import { View } from 'react-native';

import { Input } from '@/components/form/Input';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText, useTw } from '@/lib/ondrel-ui';
import { SheetTextInput } from '@/platform/sheetInput';

export interface PayeeAccountModalProps {
  modalRef: BottomModalRef;
  /**
   * Shown read-only above the field; an empty value blocks saving whatever account was typed.
   */
  realName: string;
  /** The field's text lives with the screen, so it survives closing and reopening the sheet. */
  account: string;
  onChangeAccount: (text: string) => void;
  onClose: () => void;
  /**
   * Gets the text exactly as held, neither trimmed nor checked for format; `bindPayeeAccount` does
   * that check on the withdrawal screen's path.
   */
  onSave: (account: string) => void;
}

/** 设置收款账户: the Alipay account withdrawals are paid to, in the verified holder's name. */
export function PayeeAccountModal({ modalRef, realName, account, onChangeAccount, onClose, onSave }: PayeeAccountModalProps) {
  const tw = useTw();
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="设置收款账户"
      confirmText="保存"
      confirmDisabled={!realName || !account}
      onCancel={onClose}
      onConfirm={() => onSave(account)}
    >
      <View style={tw`gap-3 px-2 pt-3`} testID="payee-account-sheet">
        <AppText size="small" bold="bold" className="text-f-red">
          请使用和真实姓名一致的支付宝账号，不一致会导致提现失败！
        </AppText>
        <AppText>
          收款人姓名：<AppText testID="payee-real-name">{realName}</AppText>
        </AppText>
        <View style={tw`flex-row items-center`}>
          <AppText>支付宝账号：</AppText>
          <Input
            InputComponent={SheetTextInput}
            testID="payee-account-input"
            style={tw`flex-1 py-2 text-subtitle text-foreground`}
            placeholder="手机号或邮箱"
            autoCapitalize="none"
            autoCorrect={false}
            value={account}
            onChangeText={onChangeAccount}
          />
        </View>
      </View>
    </BasicBottomModal>
  );
}
