import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { isSuccess } from '@/core/http/ApiResponse';

const COUNTDOWN_S = 60;
const SEND_TEXT = '发送验证码';
const SCENE = 'del_account';

/** The second-factor code for deleting the account, with its 60-second resend countdown. */
export function useSendSms2FA() {
  const [seconds, setSeconds] = useState(COUNTDOWN_S);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** Ends the countdown at once: the button can send again. */
  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    busy.current = false;
    setSeconds(COUNTDOWN_S);
  }, []);

  useEffect(() => clearTimer, [clearTimer]);

  const sendSmsClick = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    let left = COUNTDOWN_S;
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) clearTimer();
      else setSeconds(left);
    }, 1000);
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
  }, [clearTimer]);

  // Until the first tick the button still offers to send, as before the press.
  const smsBtnText = seconds < COUNTDOWN_S ? `${seconds}秒后重发` : SEND_TEXT;
  return { smsBtnText, sendSmsClick, clearTimer };
}
