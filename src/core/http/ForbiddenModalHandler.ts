import { handleFailure } from '@/core/errors/handlers';
import { Notices } from '@/core/notices';
import { WebviewEnv } from '@/core/webviewUrls';
import { navigate } from '@/navigation/navigationRef';

/** The `data` of a status-4003 reply: why the account is restricted and where to appeal. */
export interface ForbiddenInfo {
  reason?: string;
  solution?: string;
}

export const APPEAL_OPEN_FAILED_MESSAGE = '无法打开申诉页面，请稍后重试';

// The appeal path comes from the server; one that is not an address must not throw out of the
// button's handler (that would take the app down), so the user is told instead.
function openAppeal(solution: string): void {
  let url: string;
  try {
    url = WebviewEnv(solution);
  } catch (e) {
    handleFailure(e, {
      text: APPEAL_OPEN_FAILED_MESSAGE,
      logLine: ['[Forbidden] appeal address unusable', e instanceof Error ? e.message : ''],
      report: false,
    });
    return;
  }
  navigate('WebViewPage', { url, title: '账号申诉' });
}

class ForbiddenModalHandlerClass {
  private open = false;

  /** Tells the user why the account is restricted; while the dialog is open, further calls are absorbed. */
  show(info: ForbiddenInfo | null | undefined): void {
    if (this.open || !info || typeof info.reason !== 'string' || info.reason === '') return;
    this.open = true;
    const solution = typeof info.solution === 'string' ? info.solution : '';
    const close = () => {
      this.open = false;
    };
    if (solution) {
      Notices.confirm({
        title: '无法使用该服务',
        content: info.reason,
        cancelText: '返回',
        confirmText: '提交申诉',
        onCancel: close,
        onConfirm: () => {
          close();
          openAppeal(solution);
        },
      });
    } else {
      Notices.confirm({
        title: '无法使用该服务',
        content: info.reason,
        singleButton: true,
        confirmText: '返回',
        onConfirm: close,
        onCancel: close,
      });
    }
  }

  /** Whether the dialog is showing. */
  isOpen(): boolean {
    return this.open;
  }
}

export const ForbiddenModalHandler = new ForbiddenModalHandlerClass();
