/** One page of a server list: the `data` of every paged endpoint. Pages count from 1. */
export interface PageResult<T = unknown> {
  content: T[];
  page_num: number;
  page_size: number;
  total_pages: number;
  total: number;
}

/** Ids as the caller has them; compared and sent as text. */
export type Id = string | number;
