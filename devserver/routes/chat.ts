import { ok, type Route } from '../types';

export const routes: Route[] = [
  // The unread total of the signed-in user; tests put other counts with putReply.
  { method: 'GET', path: '/im/unread', handle: () => ok(0) },
];
