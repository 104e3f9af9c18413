import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Id } from '@/api/PageResult';
import { PainterAPI } from '@/api/PainterAPI';
import type { IdentityAuditItem } from '@/api/types/painter';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const AuditOpinion = { PASS: 1, REJECT: 2, ABSTAIN: 3 } as const;
export type AuditOpinionValue = (typeof AuditOpinion)[keyof typeof AuditOpinion];

export const identityAuditKeys = {
  root: ['identity-audit'] as const,
  batch: () => ['identity-audit', 'batch'] as const,
};

function asBatch(data: unknown): IdentityAuditItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((d): d is IdentityAuditItem => !!d && typeof d === 'object' && 'apply_id' in d)
    .map((d) => ({ ...d, images: Array.isArray(d.images) ? d.images.filter((i) => i && typeof i.img_url === 'string') : [] }));
}

/** A batch of applications to vote on; a refusal fails with the platform's text. */
export async function fetchIdentityAuditBatch(): Promise<IdentityAuditItem[]> {
  return asBatch(recordOf(await PainterAPI.getIdentityAudit()));
}

/**
 * The review page's batch: read when the page opens and again when it asks for the next one, never
 * behind its back (a batch swapped mid-review would move the application on screen). A refusal
 * shows the platform's text, another failure goes to toastHandler; either leaves the batch held.
 * `readNext` empties the batch and reads a new one.
 */
export function useIdentityAuditBatchQuery() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: identityAuditKeys.batch(), queryFn: fetchIdentityAuditBatch, ...screenRead });
  useQueryFailure(query.error, { refusal: 'shown' });
  const { refetch } = query;
  const readNext = useCallback(() => {
    client.setQueryData(identityAuditKeys.batch(), []);
    void refetch();
  }, [client, refetch]);
  return { batch: query.data ?? [], loading: query.isFetching, error: query.error, readNext };
}

export interface IdentityAuditVote {
  applyId: Id;
  opinion: AuditOpinionValue;
}

/** Sends one vote; a refusal fails with the platform's text. */
export async function sendIdentityAuditVote({ applyId, opinion }: IdentityAuditVote): Promise<void> {
  recordOf(await PainterAPI.identityAuditApply(applyId, opinion));
}

export function useIdentityAuditVoteMutation() {
  return useMutation({ mutationFn: sendIdentityAuditVote });
}
