/*
 * Answers GET /ping with a fixed "pong", needing no sign-in.
 */
import { ok, type Route } from '../types';

export const routes: Route[] = [{ method: 'GET', path: '/ping', handle: () => ok('pong') }];
