/** The transport axios sends requests with. */
export type HttpAdapterName = 'fetch' | 'xhr';
