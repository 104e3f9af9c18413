import type { HttpAdapterName } from './types';

export type { HttpAdapterName } from './types';

// Browsers refuse some request headers (Referer among them); fetch drops them quietly where
// XMLHttpRequest reports an error on the console for each request.
export const HTTP_ADAPTER: HttpAdapterName = 'fetch';
