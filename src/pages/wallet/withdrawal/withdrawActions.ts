import { INVALID_AMOUNT_MESSAGE, parseYuanField } from '@/api/formatters';
import { UserAPI } from '@/api/UserAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { PayMethod } from '@/pages/payment/PayMethod';
import type { WalletKind } from '../WalletKind';
import { refreshWallet } from '../walletState';
import { isValidPayeeAccount, MIN_WITHDRAW_FEN, WITHDRAW_MAX_LENGTH } from './withdrawMath';

/** A refused or failed reply: the server's text, except after 4003 (the restriction dialog shows). */
function failed(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === ERROR_CODE.FORBIDDEN) return;
  toastHandler(failure);
}

/**
 * Checks before the confirmation dialog; the amount in fen when the withdrawal may be asked for.
 * The typed text goes through the strict money check: nothing malformed reaches the request.
 */
export function checkWithdrawal(text: string, alipayAccount: string, maxLength = WITHDRAW_MAX_LENGTH): number | undefined {
  if (!alipayAccount) {
    Toast.error('请先绑定收款账户');
    return undefined;
  }
  let fen: number;
  try {
    fen = parseYuanField(text, maxLength);
  } catch {
    Toast.error(INVALID_AMOUNT_MESSAGE);
    return undefined;
  }
  if (fen < MIN_WITHDRAW_FEN) {
    Toast.error('提现金额最少5元');
    return undefined;
  }
  return fen;
}

/** Files the withdrawal; true when the server took it. */
export async function fileWithdrawal(fen: number, wallet: WalletKind): Promise<boolean> {
  LoadingUtilDelegate.show();
  try {
    const reply = await UserAPI.userWalletWithdraw(fen, PayMethod.ALIPAY, wallet);
    if (!isSuccess(reply)) {
      failed(reply);
      return false;
    }
    Toast.success('提现申请成功，请耐心等待审核');
    void refreshWallet();
    return true;
  } catch (e) {
    failed(e);
    return false;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}

/** Binds (or changes) the Alipay payee; true when bound, so the sheet may close. */
export async function bindPayeeAccount(account: string): Promise<boolean> {
  if (!isValidPayeeAccount(account)) {
    Toast.error('请输入正确的支付宝账号');
    return false;
  }
  LoadingUtilDelegate.show();
  try {
    const reply = await UserAPI.bindUserWalletAccount(1, account);
    if (!isSuccess(reply)) {
      failed(reply);
      return false;
    }
    Toast.success('绑定成功');
    void refreshWallet();
    return true;
  } catch (e) {
    failed(e);
    return false;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}
