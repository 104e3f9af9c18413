import { ok, type Route } from '../types';
import { pictureUrl } from './artwork';

// What the app asks at start-up: the version check, the remote configuration (two banners for the
// client dashboard, and the advert that the me tab keeps for the next start) and the push binding.
export const routes: Route[] = [
  { method: 'GET', path: '/app/version', handle: () => ok({ version: 1800, min_version: 1700, update: '' }) },
  {
    method: 'GET',
    path: '/app/config',
    handle: ({ req }) =>
      ok({
        banner: [
          { img_url: pictureUrl(req, '5012'), nav_cfg: { nav_code: 4001, data: {}, role: 1 } },
          { img_url: pictureUrl(req, '5013') },
        ],
        splash: { visible: true, img_url: pictureUrl(req, '5014'), nav_cfg: { nav_code: 1201, data: { painter_id: '10002' } } },
      }),
  },
  { method: 'POST', path: '/app/push/batch', handle: () => ok(null) },
];
