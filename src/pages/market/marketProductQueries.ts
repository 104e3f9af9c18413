import { useQuery } from '@tanstack/react-query';

import { MarketAPI } from '@/api/MarketAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { toastRequestFailure } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { asMarketProduct, type MarketProduct } from './MarketProduct';

export const marketProductKeys = {
  root: ['market-product'] as const,
  /** The buyer's view or the seller's own (the management detail). */
  detail: (id: string, seller: boolean) => ['market-product', seller ? 'manage' : 'public', id] as const,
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
  const query = useQuery({
    queryKey: marketProductKeys.detail(id, seller),
    queryFn: () => fetchMarketProduct(id, seller),
    enabled: !preview,
    refetchOnMount: 'always',
    gcTime: 0,
    ...singleAttempt,
  });
  useQueryFailure(query.error, toastRequestFailure);
  return { record: preview ?? query.data, error: query.error, refetch: query.refetch };
}
