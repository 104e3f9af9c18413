import { ok, type Route } from '../types';

// What the app asks at start-up: the version check, the remote configuration (banners and the
// advert, none here) and the push binding.
export const routes: Route[] = [
  { method: 'GET', path: '/app/version', handle: () => ok({ version: 1800, min_version: 1700, update: '' }) },
  { method: 'GET', path: '/app/config', handle: () => ok({ banner: [], splash: { visible: false, img_url: '' } }) },
  { method: 'POST', path: '/app/push/batch', handle: () => ok(null) },
];
