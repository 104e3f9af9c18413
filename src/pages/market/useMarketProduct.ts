import { useEffect, useState } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';

import { asMarketProduct, type MarketProduct } from './MarketProduct';

/** One item, read once when the screen mounts; a refused reply leaves it absent. */
export function useMarketProduct(id: string, seller = false, preview?: MarketProduct) {
  const [record, setRecord] = useState<MarketProduct | undefined>(preview);
  useEffect(() => {
    if (preview) return;
    let current = true;
    (seller ? MarketAPI.reqMarketManageDetail(id) : MarketAPI.getMarketItemDetail(id)).then(
      (reply) => {
        if (current && isSuccess(reply)) setRecord(asMarketProduct(reply.data));
      },
      (e: unknown) => {
        if (current) toastHandler(e);
      },
    );
    return () => {
      current = false;
    };
    // Loaded once per screen: returning from the buying page keeps what was read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}
