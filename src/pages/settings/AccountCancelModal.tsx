/*
 * Asks for an SMS code and, with it, deletes the account and ends the session on this device. The
 * typed code lives in local state, while sending it and the text of the send button come from the
 * SMS hook. Confirming runs the request under a loading overlay; on success it signs out on the
 * server, tells the owner, signs out locally and removes the local chat data. The cancel button
 * and the system's close request share one exit.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { forceNumeric } from '@/api/formatters';
import { UserAPI } from '@/api/UserAPI';
import { chatLocalData } from '@/chat/chatLocalData';
import { Input } from '@/components/form/Input';
import { AppModal } from '@/components/modal/AppModal';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast, ToastStore } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { sendServerSignOut, useLocalSignOut } from './signOut';
import { useSendSms2FA } from './useSendSms2FA';

/**
 * The owner holds the open state: the dialog only reports through onClick and stays visible until
 * isOpened turns false.
 */
export interface AccountCancelModalProps {
  isOpened: boolean;
  /** Asks the owner to close the dialog; true after the account was deleted. */
  onClick: (deleted: boolean) => void;
}

/** Deleting the signed-in account, confirmed by an SMS code sent to its phone. */
export function AccountCancelModal({ isOpened, onClick }: AccountCancelModalProps) {
  const [code, setCode] = useState('');
  const { smsBtnText, sendSmsClick, clearTimer } = useSendSms2FA();
  const signOutLocally = useLocalSignOut();

  // Every way out of the dialog ends the countdown, so it always opens clean; the platform itself
  // limits how often codes are sent.
  const cancel = () => {
    setCode('');
    clearTimer();
    onClick(false);
  };

  // The field is emptied and the countdown ended before anything is checked. A missing code, a
  // refusal or an exception leaves the dialog open, and the next try needs the code typed again.
  const confirm = async () => {
    clearTimer();
    const typed = code;
    setCode('');
    // Checked before the overlay opens, so an empty field costs no request. A short code such as
    // 123 is still sent and left to the server to judge.
    if (typed === '') {
      Toast.error('请输入正确的验证码');
      return;
    }
    // Read before the sign-out steps, because the clean-up after them still has to know whose data
    // to remove. Without a session it is '' and the clean-up is skipped.
    const uid = String(UserManager.getSessionData()?.uid ?? '');
    LoadingUtilDelegate.show('请稍候');
    try {
      const reply = await UserAPI.deleteAccount(typed);
      if (!isSuccess(reply)) {
        toastHandler(reply);
        return;
      }
      // Reached only once the server accepted the deletion. The server sign-out is issued ahead of
      // the local one, and its outcome is not waited for.
      sendServerSignOut();
      ToastStore.custom('注销成功', { duration: 4000 });
      onClick(true);
      signOutLocally();
      // The account is gone: nothing of its local chat data may stay on the phone.
      if (uid !== '') {
        // Not awaited, so the overlay can go before the removal ends; a failed removal is only
        // logged, as the account is already deleted by then.
        chatLocalData()
          .removeUserData(uid)
          .catch((e: unknown) => Log.error('[Settings] removing local chat data failed', e instanceof Error ? e.message : e));
      }
    } catch (e) {
      toastHandler(e);
    } finally {
      // Runs after success, refusal and exception alike; without it the early return above would
      // leave the overlay on screen.
      LoadingUtilDelegate.dismiss();
    }
  };

  // On Android the back button triggers onRequestClose, so it also clears the code and the
  // countdown.
  return (
    <AppModal visible={isOpened} transparent animationType="fade" statusBarTranslucent onRequestClose={cancel}>
      <View style={[tw`items-center justify-center`, { flex: 1, backgroundColor: Palette.scrim.dim }]} testID="account-cancel-modal">
        <View style={tw`w-[350px] max-w-[92%] bg-background rounded-xl p-5 gap-2.5`}>
          <Text style={tw`text-title-sm font-bold text-center`}>注销账户</Text>
          <Text style={tw`text-note text-foreground leading-[20px]`}>
            根据平台运营政策，注销后您将无法再次登录此账户。该手机号不允许再次注册，如果您的帐号已实名，您将无法使用相同的实名信息注册其他帐号。
          </Text>
          <Text style={tw`text-note text-foreground leading-[20px]`}>
            关于帐户注销的更多信息，请参考<Text style={{ color: Palette.ink.link }}>帮助中心——帐号相关FAQ</Text>。
          </Text>
          <Text style={[tw`text-note text-foreground leading-[20px]`, { color: Palette.status.closed }]}>
            如您确认，请输入短信验证码并点击确认按钮。
          </Text>
          <View style={tw`flex-row items-center gap-2`}>
            <Input
              testID="account-cancel-code"
              style={[tw`h-10 border rounded-lg px-2.5`, { flex: 1, borderColor: Palette.line.hairline }]}
              value={code}
              placeholder="请输入验证码"
              keyboardType="number-pad"
              maxLength={6}
              onChangeText={(t) => setCode(forceNumeric(t))}
            />
            <Pressable
              accessibilityRole="button"
              testID="account-cancel-send"
              onPress={() => void sendSmsClick()}
              style={tw`h-10 px-2.5 justify-center`}
            >
              <Text style={tw`text-primary text-note`}>{smsBtnText}</Text>
            </Pressable>
          </View>
          <View style={tw`flex-row gap-3 mt-1.5`}>
            <Button color="gray" className="flex-1" text="取消" onPress={cancel} />
            <Button color="primary" className="flex-1" text="确认" onPress={() => void confirm()} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}
