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
    // A malformed amount is refused before anything is sent: the user corrects it, no fault to log.
    Toast.error(INVALID_AMOUNT_MESSAGE);
    return undefined;
  }
  if (fen < MIN_WITHDRAW_FEN) {
    Toast.error('提现金额最少5元');
    return undefined;
  }
  return fen;
}

/** Sends a change to the wallet behind the spinner; on success says so and reads the wallet again. */
async function changeWallet(send: () => Promise<{ status?: unknown } | null | undefined>, successText: string): Promise<boolean> {
  LoadingUtilDelegate.show();
  try {
    const reply = await send();
    if (!isSuccess(reply)) {
      failed(reply);
      return false;
    }
    Toast.success(successText);
    void refreshWallet();
    return true;
  } catch (e) {
    failed(e);
    return false;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}

/** Files the withdrawal; true when the server took it. */
export function fileWithdrawal(fen: number, wallet: WalletKind): Promise<boolean> {
  return changeWallet(() => UserAPI.userWalletWithdraw(fen, PayMethod.ALIPAY, wallet), '提现申请成功，请耐心等待审核');
}

/** Binds (or changes) the Alipay payee; true when bound, so the sheet may close. */
export async function bindPayeeAccount(account: string): Promise<boolean> {
  if (!isValidPayeeAccount(account)) {
    Toast.error('请输入正确的支付宝账号');
    return false;
  }
  return changeWallet(() => UserAPI.bindUserWalletAccount(1, account), '绑定成功');
}
