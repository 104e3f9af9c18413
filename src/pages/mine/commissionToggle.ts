import { PainterAPI } from '@/api/PainterAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { getErrorMessage } from '@/core/errors/getErrorMessage';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserRole } from '@/core/session/UserRole';
import { Log } from '@/lib/log';

import type { PainterDetail } from './profileQueries';

/**
 * Opens or closes custom commissions after a confirmation. The server flips the state itself (the
 * request names no target) and keeps the five-minute cooldown; a refusal comes back as its `msg`.
 */
export function toggleCommission(painter: PainterDetail | null | undefined, onChange: () => void): void {
  if (!painter) return;
  if (UserRole.isRestricted(UserRole.Painter.COMMISSION_CUSTOM, true)) return;
  const action = painter.commission_open === true ? '关闭' : '开启';
  ConfirmModalDelegate.show({
    title: `${action}委托`,
    content: `确认${action}委托吗？该操作会有5分钟的冷却时间`,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => {
      LoadingUtilDelegate.show('正在切换委托状态');
      PainterAPI.painterCommissionToggle().then(
        (reply) => {
          LoadingUtilDelegate.dismiss();
          if (isSuccess(reply)) onChange();
          else Toast.warning(reply?.msg);
        },
        (e: unknown) => {
          Log.error('[Profile] commission toggle failed', e instanceof Error ? e.message : String(e));
          LoadingUtilDelegate.dismiss();
          Toast.warning(getErrorMessage(e));
        },
      );
    },
  });
}
