import { createHash } from 'node:crypto';

import { colourPng } from '../community/pictures';
import type { Route } from '../types';

// The pictures that fixture records name on the fixture host (stall showcases, order files,
// references, character cards). The stand-in serves them itself, so a first `npm start` shows a
// picture wherever a fixture names one; server.ts points the fixture host's addresses here.

export const FIXTURE_HOST = 'https://static.tindale.test';
export const STATIC_PICTURE_PATH = '/fixture-pictures/static';

/** A soft colour of its own for every picture name, so neighbouring pictures can be told apart. */
function colourOf(name: string): string {
  const d = createHash('sha1').update(name).digest();
  const soft = (b: number) => (160 + (b % 80)).toString(16).padStart(2, '0');
  return `#${soft(d[0])}${soft(d[1])}${soft(d[2])}`;
}

export const routes: Route[] = [
  {
    method: 'GET',
    root: '/fixture-pictures',
    path: '/static/:folder/:name',
    unrecorded: true,
    handle: (ctx) => {
      if (!/\.png$/.test(ctx.params.name)) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      const thumb = ctx.params.name.includes('_thumb');
      return {
        raw: colourPng(thumb ? 120 : 300, thumb ? 120 : 300, colourOf(`${ctx.params.folder}/${ctx.params.name}`)),
        contentType: 'image/png',
        headers: { 'Cache-Control': 'max-age=3600' },
      };
    },
  },
];
