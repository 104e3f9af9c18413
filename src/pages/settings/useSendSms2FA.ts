import { useCallback, useEffect, useRef, useState } from 'react';
import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { isSuccess } from '@/core/http/ApiResponse';

const COUNTDOWN_S = 60;
const SEND_TEXT = '发送验证码';
const SCENE = 'del_account';

// The countdown's end is kept for the whole run, not by the dialog: closing the dialog, confirming
// or leaving the page must not let a new code be asked for before the last one's minute is up.
let deadline = 0;

/** Remaining whole seconds of the running countdown, 0 when none runs. */
function remainingSeconds(): number {
  return Math.max(0, Math.round((deadline - Date.now()) / 1000));
}

/** For tests: forget a countdown left by an earlier case. */
export function resetSms2FACountdown(): void {
  deadline = 0;
}

/** The second-factor code for deleting the account, with its 60-second resend countdown. */
export function useSendSms2FA() {
  const [seconds, setSeconds] = useState(() => remainingSeconds());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopInterval = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startInterval = useCallback(() => {
    stopInterval();
    timer.current = setInterval(() => {
      const left = remainingSeconds();
      setSeconds(left);
      if (left === 0) {
        deadline = 0;
        stopInterval();
      }
    }, 1000);
  }, [stopInterval]);

  /** Ends the countdown at once: the button can send again. */
  const clearTimer = useCallback(() => {
    deadline = 0;
    stopInterval();
    setSeconds(0);
  }, [stopInterval]);

  // Back on the page while a countdown runs: keep counting from where it is.
  useEffect(() => {
    if (remainingSeconds() > 0) startInterval();
    return stopInterval;
  }, [startInterval, stopInterval]);

  const sendSmsClick = useCallback(async () => {
    if (deadline > Date.now()) return;
    deadline = Date.now() + COUNTDOWN_S * 1000;
    startInterval();
    try {
      const reply = await API.sendSmsF2a(SCENE);
      if (isSuccess(reply)) {
        Toast.success('发送成功');
      } else {
        clearTimer();
        Toast.error(reply?.msg);
      }
    } catch (e) {
      clearTimer();
      // A time-out rejects with a bare text; show that rather than nothing.
      Toast.error(e instanceof Error ? e.message : typeof e === 'string' ? e : '发送失败，请重试');
    }
  }, [startInterval, clearTimer]);

  // Until the first tick the button still offers to send, as before the press.
  const smsBtnText = seconds > 0 && seconds < COUNTDOWN_S ? `${seconds}秒后重发` : SEND_TEXT;
  return { smsBtnText, sendSmsClick, clearTimer, counting: seconds > 0 };
}
