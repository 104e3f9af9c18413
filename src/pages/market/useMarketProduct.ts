import type { MarketProduct } from '@/api/types/market';

import { useMarketProductQuery } from './marketProductQueries';

/** One item, read once when the screen mounts; a refused reply leaves it absent. */
export function useMarketProduct(id: string, seller = false, preview?: MarketProduct) {
  return useMarketProductQuery(id, seller, preview).record;
}
