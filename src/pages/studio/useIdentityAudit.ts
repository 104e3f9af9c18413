import { useCallback, useRef, useState } from 'react';

import type { IdentityAuditItem } from '@/api/types/painter';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';

import { AuditOpinion, type AuditOpinionValue, useIdentityAuditBatchQuery, useIdentityAuditVoteMutation } from './identityAuditQueries';

/** From this many accepted votes on, the abstain link changes its words. */
export const TIRED_VOTE_COUNT = 20;

/**
 * The public review's state: a batch of applications, the one on screen, and the votes accepted
 * since the page opened. One vote runs at a time: a single busy flag covers both slider ends and
 * the abstain link until the reply has been handled, so an application is never voted on twice.
 * A reply that comes after the page has closed is dropped.
 */
export function useIdentityAudit() {
  const { batch, loading, readNext } = useIdentityAuditBatchQuery();
  const { mutateAsync: vote } = useIdentityAuditVoteMutation();
  const [index, setIndex] = useState(0);
  const [accepted, setAccepted] = useState(0);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const state = useRef({ batch, index });
  state.current = { batch, index };

  const sendIdentityAudit = useCallback(
    async (opinion: AuditOpinionValue): Promise<void> => {
      const { batch: items, index: at } = state.current;
      const current = items[at];
      if (busyRef.current || !current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        // The callbacks of this call run only while the page is open.
        await vote(
          { applyId: current.apply_id, opinion },
          {
            onSuccess: () => {
              Toast.success('提交成功，进入下一张');
              setAccepted((n) => n + 1);
              if (at + 1 < items.length) setIndex(at + 1);
              else {
                setIndex(0);
                readNext();
              }
            },
            onError: (failure) => Toast.error(failure instanceof BizError ? failure.message : '操作失败，请稍后再试'),
          },
        );
      } catch {
        // Told by onError.
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [vote, readNext],
  );

  const handleApprove = useCallback(() => sendIdentityAudit(AuditOpinion.PASS), [sendIdentityAudit]);
  const handleReject = useCallback(() => sendIdentityAudit(AuditOpinion.REJECT), [sendIdentityAudit]);
  const handleAbstain = useCallback(() => {
    if (busyRef.current) return;
    ConfirmModalDelegate.show({
      title: '投票弃权',
      content: '这会跳过这张作品的审核，且可能无法再审核这张作品，继续吗？',
      cancelText: '再想想',
      confirmText: '确定',
      onConfirm: () => void sendIdentityAudit(AuditOpinion.ABSTAIN),
    });
  }, [sendIdentityAudit]);

  return {
    loading,
    current: loading ? undefined : (batch[index] as IdentityAuditItem | undefined),
    accepted,
    busy,
    handleApprove,
    handleReject,
    handleAbstain,
    abstainText: accepted >= TIRED_VOTE_COUNT ? '好怪哦……要长脑子了🧠' : '我无法判断，跳过这张作品',
  };
}
