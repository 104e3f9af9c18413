import { useEffect, useRef } from 'react';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { reportError } from '@/core/errors/CrashReporter';
import { type ApiResponse, ERROR_CODE } from '@/core/http/ApiResponse';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { useWalletConfigQuery } from './walletQueries';

export interface UseWalletConfigOptions {
  biz?: string;
  /** The failed reply, or the failure when there was no reply. */
  onError?: (failure: unknown) => void;
  autoFetch?: boolean;
}

/** The wallet configuration of one business, asked once when the screen opens. */
export function useWalletConfig({ biz, onError, autoFetch = true }: UseWalletConfigOptions) {
  const { config, error, isPending } = useWalletConfigQuery(biz ?? '', autoFetch && !!biz);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useQueryFailure(error, (failure) => onErrorRef.current?.(failure));
  return { walletConfig: config, isLoading: isPending };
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
