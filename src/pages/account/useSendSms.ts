import { useEffect, useRef, useSyncExternalStore } from 'react';

import { API } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast, TOAST_IDS, ToastStore } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';

import { type SmsPurpose, SmsSender, type SmsSenderDeps } from './SmsSender';

const appDeps: SmsSenderDeps = {
  request: (countryCode, phone, usefor) => API.sndSmsVerificationCode(countryCode, phone, usefor),
  showLoading: (text) => LoadingUtilDelegate.show(text),
  dismissLoading: () => LoadingUtilDelegate.dismiss(),
  toastSuccess: (text) => Toast.success(text, undefined, TOAST_IDS.SMS_SENT),
  toastError: (text) => Toast.error(text),
  handleFailure: (failure) => toastHandler(failure),
};

/** The screen's SMS code sender; a fresh one (unlocked, "获取验证码") each time the screen opens. */
export function useSendSms(purpose: SmsPurpose) {
  const ref = useRef<SmsSender | null>(null);
  ref.current ??= new SmsSender(purpose, appDeps);
  const sender = ref.current;
  const smsBtnText = useSyncExternalStore(sender.subscribe, sender.getSnapshot, sender.getSnapshot);
  // No countdown outlives its screen, nor does the word that the code was sent.
  useEffect(
    () => () => {
      sender.dispose();
      ToastStore.dismiss(TOAST_IDS.SMS_SENT);
    },
    [sender],
  );
  return { smsBtnText, sendSmsClick: sender.send, clearTimer: sender.reset };
}
