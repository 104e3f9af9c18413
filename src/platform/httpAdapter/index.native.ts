import type { HttpAdapterName } from './types';

export type { HttpAdapterName } from './types';

// React Native's XMLHttpRequest sends every header, Referer included.
export const HTTP_ADAPTER: HttpAdapterName = 'xhr';
