/*
 * Serves the index, manifests and pictures of emoji packs from constants, with no session and no
 * state kept between requests. A client goes from the index to a pack's latest.json and then to
 * its files, with the version as part of the path. The manifest and picture handlers read the same
 * PACKS entries, so a file name listed by manifestOf can be fetched under that name.
 */
import { blinkGif } from '../community/gif';
import { colourPng } from '../community/pictures';
import type { Route, RouteReply } from '../types';

// Published emoji packs under the storage root (COS_ROOT_URL + "/emoji-packs"): the index, each
// pack's latest manifest and the pictures of each version, drawn on the fly. "pindle-01" is the
// built-in pack at the version the app ships; "broken-pack" publishes a manifest the app refuses.

interface PublishedPack {
  id: string;
  name: string;
  version: number;
  description?: string;
  size?: number;
  author?: { uid: string; nickname?: string; avatar?: string };
  items: { code: string; name: string; file: string; colour: string }[];
}

/**
 * MOCHI indexes this list directly with its six names, so it needs at least six colours; BUILTIN
 * wraps round with the remainder, and its item 07 (i = 6) gets the first colour again.
 */
const COLOURS = ['#F4A3B4', '#8EC9F0', '#F7C873', '#9BD77A', '#C8A8E9', '#F6E27A'];

/**
 * Codes run from m1 to m6. Only the last item (i = 5) is named .gif, and that extension makes the
 * picture handler send an animation.
 */
const MOCHI: PublishedPack = {
  id: 'mochi-cat',
  name: '团子猫日常',
  version: 1,
  description: '软乎乎的团子猫，陪你聊委托。',
  size: 48213,
  author: { uid: '10105' },
  items: ['早安', '收到', '加急', '摸鱼', '晚安', '比耶'].map((name, i) => ({
    code: `m${i + 1}`,
    name,
    file: i === 5 ? `m${i + 1}.gif` : `m${i + 1}.png`,
    colour: COLOURS[i],
  })),
};

const BUILTIN: PublishedPack = {
  id: 'pindle-01',
  name: '芽芽球表情第一弹',
  version: 1,
  size: 3654984,
  author: { uid: '10002', nickname: '演示画师' },
  items: Array.from({ length: 30 }, (_, i) => {
    const code = String(i + 1).padStart(2, '0');
    return { code, name: code, file: `${code}.png`, colour: COLOURS[i % COLOURS.length] };
  }),
};

const PACKS = [MOCHI, BUILTIN];

/**
 * Leaves out each item's colour, which serves only to draw the picture, and omits optional fields
 * that are not set. The cover is the first item's code, so a pack must have at least one item.
 */
function manifestOf(p: PublishedPack) {
  return {
    id: p.id,
    name: p.name,
    version: p.version,
    cover: p.items[0].code,
    ...(p.description ? { description: p.description } : {}),
    ...(p.size ? { size: p.size } : {}),
    ...(p.author ? { author: p.author } : {}),
    items: p.items.map(({ code, name, file }) => ({ code, name, file })),
  };
}

/**
 * With no-cache a stored copy must be revalidated before reuse, so a changed index or manifest is
 * noticed.
 */
const json = (body: unknown): RouteReply => ({ body, headers: { 'Cache-Control': 'no-cache' } });
const missing = (): RouteReply => ({ httpStatus: 404, raw: 'not found', contentType: 'text/plain' });

export const routes: Route[] = [
  {
    method: 'GET',
    root: '/cos/emoji-packs',
    path: '/index.json',
    handle: () => json({ packs: PACKS.map((p) => ({ id: p.id, name: p.name, version: p.version })) }),
  },
  {
    method: 'GET',
    root: '/cos/emoji-packs',
    path: '/:id/latest.json',
    handle: (ctx) => {
      if (ctx.params.id === 'broken-pack') {
        // The file climbs out of the pack's folder and is an svg, and the item has no name. The id
        // is not in PACKS, so the index does not list it and its pictures answer 404.
        return json({ id: 'broken-pack', name: '坏掉的表情', version: 1, items: [{ code: 'x', file: '../x.svg' }] });
      }
      const pack = PACKS.find((p) => p.id === ctx.params.id);
      return pack ? json(manifestOf(pack)) : missing();
    },
  },
  {
    method: 'GET',
    root: '/cos/emoji-packs',
    path: '/:id/:version/:file',
    handle: (ctx) => {
      // Path parameters are strings, so the version is compared as text: "1" matches version 1,
      // "01" does not. An unknown pack, version or file ends in the same 404.
      const pack = PACKS.find((p) => p.id === ctx.params.id && String(p.version) === ctx.params.version);
      const item = pack?.items.find((i) => i.file === ctx.params.file);
      if (!item) return missing();
      // This pack's storage answers slowly, so a download's progress can be watched.
      const delayMs = pack?.id === MOCHI.id ? 400 : 0;
      if (item.file.endsWith('.gif')) return { raw: blinkGif(64, [item.colour, '#8EC9F0', '#F7C873']), contentType: 'image/gif', delayMs };
      return { raw: colourPng(64, 64, item.colour), contentType: 'image/png', delayMs };
    },
  },
];
