/*
 * Pages through two independent lists for one painter, works and public stall items, each with its
 * own fetcher handed to the shared pagination hook. A fetcher turns a refused reply into a thrown
 * error. Both lists start together once there is an id, and each page of works also adds its
 * pictures to the preview list.
 */
import { useCallback, useEffect, useRef } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import type { ArtworkRecord } from '@/api/types/artwork';
import type { StallSpu } from '@/api/types/stall';
import { isSuccess } from '@/core/http/ApiResponse';
import { useListPagination } from '@/hooks/usePagination';

/** One of a painter's works; the profile reads only the picture. */
export type PainterWork = ArtworkRecord;

const WORKS_PAGE = 20;
const STALL_PAGE = 10;

/** The painter's works (20 a page) with the growing preview list, and public stall items (10 a page). */
export function usePainterLists(id: string) {
  // Held in a ref, so adding pictures causes no render by itself.
  const previews = useRef<{ uri: string }[]>([]);

  const fetchWorks = useCallback(
    async (page: number) => {
      const reply = await PainterAPI.getPainterArtworks(id, page, '');
      // A success without data is an error here, because the list sits inside it; the stall
      // fetcher takes the same case as an empty page.
      if (!isSuccess(reply) || !reply.data) throw new Error(reply?.msg ?? '');
      const arts = Array.isArray(reply.data.arts) ? reply.data.arts : [];
      previews.current.push(...arts.map((a) => ({ uri: a?.img_url ?? '' })));
      return arts;
    },
    [id],
  );

  const fetchStalls = useCallback(
    async (page: number) => {
      const reply = await StallAPI.getPainterPublicStallList(id, page);
      if (!isSuccess(reply)) throw new Error(reply?.msg ?? '');
      return Array.isArray(reply.data) ? reply.data : [];
    },
    [id],
  );

  const works = useListPagination<PainterWork>(fetchWorks, undefined, WORKS_PAGE);
  const stalls = useListPagination<StallSpu>(fetchStalls, undefined, STALL_PAGE);
  const { refreshAll: startWorks } = works;
  const { refreshAll: startStalls } = stalls;

  useEffect(() => {
    if (id === '') return;
    startWorks();
    startStalls();
  }, [id, startWorks, startStalls]);

  return { works, stalls, previews };
}
