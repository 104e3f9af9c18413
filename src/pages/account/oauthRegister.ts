import { API } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';

import { BIND_FAILURE_TEXT } from './loginTypes';
import { toCountryCode } from './TelephoneAreaCode';

export interface OAuthRegisterRequest {
  /** "apple", or anything else for QQ. */
  provider: string;
  ticket: string;
  areaCode: string;
  phone: string;
  code: string;
}

/**
 * The binding page's submit: proves a phone with its SMS code so that the outside identity of the
 * ticket gets (or joins) an account. With a token the overlay stays up for the session start.
 */
export async function reqOAuthRegister(req: OAuthRegisterRequest, onToken: (token: string) => void): Promise<void> {
  if (!req.phone) {
    Toast.warning('请输入手机号码');
    return;
  }
  if (!req.code) {
    Toast.warning('请输入验证码');
    return;
  }
  LoadingUtilDelegate.show('绑定中');
  const register = req.provider === 'apple' ? API.appleRegister : API.qqRegister;
  try {
    const reply = await register(req.ticket, toCountryCode(req.areaCode), req.phone, req.code);
    const token = isSuccess(reply) ? reply.data?.token : undefined;
    if (token) {
      onToken(token);
      return;
    }
    LoadingUtilDelegate.dismiss();
    // 4003 included: the restriction dialog shows beside this toast.
    Toast.error((!isSuccess(reply) && reply?.msg) || BIND_FAILURE_TEXT);
  } catch (e) {
    LoadingUtilDelegate.dismiss();
    handleFailure(e, { text: BIND_FAILURE_TEXT, report: false });
  }
}
