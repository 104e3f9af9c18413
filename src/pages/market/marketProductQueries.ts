import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { MarketAPI, type MarketManageDetail } from '@/api/MarketAPI';
import type { Id } from '@/api/PageResult';
import type { MarketProduct } from '@/api/types/market';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import type { MarketOrderFile } from './download/downloadFile';
import { asMarketProduct } from './MarketProduct';

const NO_FILES: MarketOrderFile[] = [];

export const marketProductKeys = {
  root: ['market-product'] as const,
  /**
   * The buyer's view or the seller's own (the management detail), one entry per screen (`holder`):
   * the buying page opened over the item's detail shows only what its own read gave.
   */
  detail: (id: string, seller: boolean, holder: string) => ['market-product', seller ? 'manage' : 'public', id, holder] as const,
  /** The seller's record as the item editor loads it, apart from the detail page's copy. */
  editor: (id: string) => ['market-product', 'editor', id] as const,
  /** The files delivered for one market order. */
  orderFiles: (orderId: string) => ['market-order-files', orderId] as const,
};

/** One product; a refusal or a reply without a record fails. */
export async function fetchMarketProduct(id: string, seller: boolean): Promise<MarketProduct> {
  const product = asMarketProduct(recordOf(await (seller ? MarketAPI.reqMarketManageDetail(id) : MarketAPI.getMarketItemDetail(id))));
  if (!product) throw new BizError('');
  return product;
}

/**
 * One product, read once when the screen mounts (coming back to it keeps what was read), or the
 * record the screen was handed; a refusal leaves it absent without a word.
 */
export function useMarketProductQuery(id: string, seller = false, preview?: MarketProduct) {
  const holder = useId();
  const query = useQuery({
    queryKey: marketProductKeys.detail(id, seller, holder),
    queryFn: () => fetchMarketProduct(id, seller),
    enabled: !preview,
    ...screenRead,
  });
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { record: preview ?? query.data, error: query.error, refetch: query.refetch };
}

/** The seller's record for the editor, under the loading overlay, which closes however the read ends. */
export async function fetchMarketItemForEditor(id: Id): Promise<MarketManageDetail> {
  LoadingUtilDelegate.show('请稍候');
  try {
    const item = recordOf(await MarketAPI.reqMarketManageDetail(id));
    if (!item) throw new BizError('');
    return item;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}

/**
 * The item the editor edits, read once when it opens with an id (none for a new item). A refusal or
 * a reply without a record leaves the form empty without a word; a failed request is only logged.
 */
export function useMarketItemEditorQuery(id: Id | undefined) {
  const query = useQuery({
    queryKey: marketProductKeys.editor(String(id ?? '')),
    queryFn: () => fetchMarketItemForEditor(id ?? ''),
    enabled: id !== undefined,
    ...screenRead,
  });
  useQueryFailure(query.error, { toast: false, refusal: 'quiet', report: false });
  return { record: query.data, error: query.error, refetch: query.refetch };
}

/** The delivered files of an order; a reply without data is an empty list, a refusal fails. */
export async function fetchMarketOrderFiles(orderId: Id): Promise<MarketOrderFile[]> {
  const files = recordOf(await MarketAPI.getMarketGoodsFile(orderId));
  return Array.isArray(files) ? files : [];
}

/**
 * The download page's files, read once when it opens. A refusal shows the platform's text, any
 * other failure goes to toastHandler; the list then stays empty.
 */
export function useMarketOrderFilesQuery(orderId: string) {
  const query = useQuery({ queryKey: marketProductKeys.orderFiles(orderId), queryFn: () => fetchMarketOrderFiles(orderId), ...screenRead });
  useQueryFailure(query.error, { refusal: 'shown' });
  return { files: query.data ?? NO_FILES, loading: query.isPending, error: query.error, refetch: query.refetch };
}
