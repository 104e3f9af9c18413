import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/api/PageResult';
import { PainterAPI } from '@/api/PainterAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';

/** One painter application to vote on. */
export interface IdentityAuditItem {
  apply_id: Id;
  images: { img_url: string }[];
}

export const AuditOpinion = { PASS: 1, REJECT: 2, ABSTAIN: 3 } as const;
export type AuditOpinionValue = (typeof AuditOpinion)[keyof typeof AuditOpinion];

/** From this many accepted votes on, the abstain link changes its words. */
export const TIRED_VOTE_COUNT = 20;

function asBatch(data: unknown): IdentityAuditItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((d): d is IdentityAuditItem => !!d && typeof d === 'object' && 'apply_id' in d)
    .map((d) => ({ ...d, images: Array.isArray(d.images) ? d.images.filter((i) => i && typeof i.img_url === 'string') : [] }));
}

/**
 * The public review's state: a batch of applications, the one on screen, and the votes accepted
 * since the page opened. One vote runs at a time: a single busy flag covers both slider ends and
 * the abstain link until the reply has been handled, so an application is never voted on twice.
 */
export function useIdentityAudit() {
  const alive = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [batch, setBatch] = useState<IdentityAuditItem[]>([]);
  const [index, setIndex] = useState(0);
  const [accepted, setAccepted] = useState(0);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const state = useRef({ batch, index });
  state.current = { batch, index };

  const loadBatch = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await PainterAPI.getIdentityAudit();
      if (!alive.current) return;
      if (isSuccess(reply)) {
        setBatch(asBatch(reply.data));
        setIndex(0);
      } else Toast.error(reply?.msg);
    } catch (e) {
      if (alive.current) toastHandler(e);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [alive]);

  useEffect(() => {
    void loadBatch();
  }, [loadBatch]);

  const sendIdentityAudit = useCallback(
    async (opinion: AuditOpinionValue): Promise<void> => {
      const { batch: items, index: at } = state.current;
      const current = items[at];
      if (busyRef.current || !current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const reply = await PainterAPI.identityAuditApply(current.apply_id, opinion);
        if (!alive.current) return;
        if (!isSuccess(reply)) {
          Toast.error(reply?.msg);
          return;
        }
        Toast.success('提交成功，进入下一张');
        setAccepted((n) => n + 1);
        if (at + 1 < items.length) setIndex(at + 1);
        else {
          setBatch([]);
          setIndex(0);
          void loadBatch();
        }
      } catch {
        if (alive.current) Toast.error('操作失败，请稍后再试');
      } finally {
        busyRef.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [alive, loadBatch],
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
    current: batch[index] as IdentityAuditItem | undefined,
    accepted,
    busy,
    handleApprove,
    handleReject,
    handleAbstain,
    abstainText: accepted >= TIRED_VOTE_COUNT ? '好怪哦……要长脑子了🧠' : '我无法判断，跳过这张作品',
  };
}
