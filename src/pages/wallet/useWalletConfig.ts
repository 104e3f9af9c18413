import { useEffect, useRef, useState } from 'react';

import { WalletAPI } from '@/api/WalletAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { reportError } from '@/core/errors/CrashReporter';
import { type ApiResponse, ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';

export interface WalletConfig {
  /** Withdrawals left today. */
  withdraw_limit?: number;
  /** Service fee in percent. */
  withdraw_fee_rate?: number;
}

export interface UseWalletConfigOptions {
  biz?: string;
  /** The failed reply, or the failure when there was no reply. */
  onError?: (failure: unknown) => void;
  autoFetch?: boolean;
}

/** The wallet configuration of one business, asked once when the screen opens. */
export function useWalletConfig({ biz, onError, autoFetch = true }: UseWalletConfigOptions) {
  const [walletConfig, setWalletConfig] = useState<WalletConfig | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  const asked = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!autoFetch || !biz || asked.current) return;
    asked.current = true;
    WalletAPI.getWalletConfig(biz)
      .then((reply) => {
        if (!mounted.current) return;
        if (isSuccess(reply)) {
          const data = reply.data;
          setWalletConfig(typeof data === 'object' && data !== null ? data : {});
        } else onErrorRef.current?.(reply);
      })
      .catch((e: unknown) => {
        if (mounted.current) onErrorRef.current?.(e);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [autoFetch, biz, mounted]);

  return { walletConfig, isLoading };
}

function isReply(failure: unknown): failure is ApiResponse<unknown> {
  return (
    typeof failure === 'object' && failure !== null && 'status' in failure && typeof (failure as { status: unknown }).status === 'number'
  );
}

/**
 * A wallet screen whose configuration failed: "服务不可用" with the server's text and a way back. A
 * 4003 already showed the account-restriction dialog, so nothing more is said then.
 */
export function showWalletConfigFailure(failure: unknown, goBack: () => void, report = false): void {
  if (isReply(failure) && failure.status === ERROR_CODE.FORBIDDEN) return;
  if (report)
    reportError('获取钱包配置失败', {
      status: isReply(failure) ? failure.status : undefined,
      msg: isReply(failure) ? failure.msg : undefined,
    });
  ConfirmModalDelegate.show({
    title: '服务不可用',
    content: isReply(failure) && typeof failure.msg === 'string' ? failure.msg : '',
    singleButton: true,
    confirmText: '返回',
    onConfirm: goBack,
  });
}
