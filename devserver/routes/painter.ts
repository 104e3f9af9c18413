/*
 * Answers the public painter pages and the painter's own studio from fixtures plus per-user
 * changes kept in the server state. The public routes run without a session check, while the
 * studio routes first pass the sign-in wrapper and then mostly test a permission. Both halves meet
 * in the studio state: what a painter saves there overrides the fixture the next time the public
 * profile is read. A missing entry means "use the fixture or default", so stored false and empty
 * values must stay distinct from absent ones.
 */
import { ARTWORKS, painterRow, PAINTERS } from '../community/fixtures';
import { backgrounds, findPerson, followersOf, followingOf } from '../community/people';
import { descriptionOf, queueOf } from '../community/queues';
import { pageNumber, pageResult, pageSize } from '../paging';
import { type DevState, fail, ok, type Route } from '../types';
import { pictureUrl } from './artwork';
import { requireSignIn, SESSION_EXPIRED, type SignedInHandler, type StandInUser } from './auth';
import { commissionCounts } from './commission';

// Painters on the stand-in: the home tab's painter list, a painter's public profile, order queue,
// and works (the schedule, which the painter also saves, is in studio.ts).

const WORKS_PAGE = 20;

const listRoutes: Route[] = [
  {
    method: 'GET',
    path: '/painter/list',
    handle: (ctx) => {
      // Pages first and adds the pictures afterwards, so artworks are searched only for the
      // painters on the requested page.
      const one = pageResult(PAINTERS, pageNumber(ctx.req.query.page), pageSize(ctx.req.query.page_size, 10));
      const content = one.content.map((p) => ({
        ...painterRow(p),
        artworks: ARTWORKS.filter((a) => a.painter.uid === p.uid).map((a) => pictureUrl(ctx.req, a.artwork_id)),
      }));
      return ok({ ...one, content });
    },
  },
  {
    method: 'GET',
    path: '/painter/profile/:id',
    // Needs both the painter fixture and the person record, since the reply mixes fields of the
    // two; if either is missing the painter does not exist.
    handle: ({ params, state }) => {
      const painter = PAINTERS.find((p) => p.uid === params.id);
      const person = findPerson(state, params.id);
      if (!painter || !person) return fail(1, '画师不存在');
      // The switch and the description as the painter last set them in the studio.
      const s = studio(state);
      // The fallbacks use ?? so that a stored false or empty text wins. A painter whose fixture is
      // open but who switched off has false stored, and || would show them as open again.
      return ok({
        painter_id: painter.uid,
        uid: painter.uid,
        nickname: person.nickname,
        avatar_url: person.avatar_url,
        commission_open: s.open.get(painter.uid) ?? painter.commission_open,
        tags: painter.tags,
        description: s.descriptions.get(painter.uid) ?? descriptionOf(painter.uid),
        introduction: person.introduction,
        followed: false,
        background_url: backgrounds(state).get(painter.uid) ?? '',
        real_name_verified: person.real_name_verified,
        follower: followersOf(state, painter.uid).length,
        following: followingOf(state, painter.uid).length,
        last_seem: person.last_seem,
      });
    },
  },
  {
    method: 'GET',
    path: '/painter/queue',
    handle: ({ req }) => {
      const queue = queueOf(req.query.painter_id ?? '');
      // Only a falsy result counts as an unknown painter; an empty array would still be answered
      // as a queue.
      return queue ? ok({ queue }) : fail(1, '画师不存在');
    },
  },
  {
    method: 'GET',
    path: '/painter/artworks',
    handle: (ctx) => {
      const id = ctx.req.query.painter_id ?? '';
      // Separates an unknown painter, which is refused, from a known one without works, who gets
      // an empty list.
      if (!PAINTERS.some((p) => p.uid === id)) return fail(1, '画师不存在');
      const pageNo = pageNumber(ctx.req.query.page);
      const mine = ARTWORKS.filter((a) => a.painter.uid === id);
      // Page 1 takes indexes 0 to 19 and page 2 takes 20 to 39; a page past the end gives an empty
      // list, not an error.
      const arts = mine.slice((pageNo - 1) * WORKS_PAGE, pageNo * WORKS_PAGE).map((a) => ({
        artwork_id: a.artwork_id,
        img_url: pictureUrl(ctx.req, a.artwork_id),
        width: String(a.width),
        height: String(a.height),
        description: a.description,
      }));
      return ok({ arts });
    },
  },
];

// The painter's own side: the workbench counters, the profile record with its commission switch
// and description, the two order settings, and the public review of painter applications.

interface StudioState {
  /** uid → commission_open, once toggled (else the fixture's value) */
  open: Map<string, boolean>;
  /** uid → Unix ms of the last toggle, for the five-minute cooldown */
  toggledAt: Map<string, number>;
  /**
   * uid → description as last saved; an empty text is a real value and hides the fixture's.
   */
  descriptions: Map<string, string>;
  /**
   * uid → last saved order settings, laid over the defaults when read
   */
  settings: Map<string, Record<string, unknown>>;
  /** uid → application ids that user already voted on */
  voted: Map<string, Set<string>>;
  /**
   * Accepted votes in the order they came, with the time in Unix ms
   */
  votes: { uid: string; apply_id: string; opinion: number; at: number }[];
}

/**
 * 300,000 ms. The refusal message spells out five minutes, so change the two together.
 */
export const TOGGLE_COOLDOWN_MS = 5 * 60_000;
/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji use up two. The
 * refusal message repeats the number.
 */
export const DESCRIPTION_LIMIT = 500;
export const AUDIT_BATCH_SIZE = 3;
/**
 * What a user who never saved gets; updated_at stays 0 until the first save.
 */
const SETTINGS_DEFAULTS = { accept_real_id_only: true, silent_mode: false, updated_at: 0 };

/** Applications waiting for the public review; each shows a few works of the community fixtures. */
export const AUDIT_QUEUE: readonly { apply_id: string; artworks: string[] }[] = [
  { apply_id: 'apply-901', artworks: ['5001', '5002', '5003'] },
  { apply_id: 'apply-902', artworks: ['5004', '5005'] },
  { apply_id: 'apply-903', artworks: ['5006', '5007', '5008', '5009'] },
  { apply_id: 'apply-904', artworks: ['5010', '5011'] },
];

/**
 * Creates the studio state on first use and then hands out the same object, so changes made
 * through it last for later requests on that server state.
 */
function studio(state: DevState): StudioState {
  if (!state.painterStudio) {
    state.painterStudio = {
      open: new Map(),
      toggledAt: new Map(),
      // The painter's description starts as the profile fixture's.
      descriptions: new Map([['10002', descriptionOf('10002')]]),
      settings: new Map(),
      voted: new Map(),
      votes: [],
    } satisfies StudioState;
  }
  return state.painterStudio as StudioState;
}

/**
 * Either permission makes a painter here; the commission switch is stricter and wants the custom
 * one.
 */
const isPainter = (user: StandInUser) =>
  user.permissions.includes('paint.commission.custom') || user.permissions.includes('paint.commission.template');

// These routes answer a missing or stale token as an expired session.
function signedIn(handle: SignedInHandler): Route['handle'] {
  return requireSignIn(handle, SESSION_EXPIRED);
}

/**
 * Unread stays 0 unless given. The dashboard passes pending and refunding counts twice, so one
 * pending order gives a count of 1 and an unread of 1.
 */
const counter = (count: number, unread = 0) => ({ count, unread });

const studioRoutes: Route[] = [
  {
    method: 'GET',
    path: '/painter/dashboard',
    handle: signedIn((user, { state }) => {
      if (!isPainter(user)) return fail(20, '您还不是画师');
      const c = commissionCounts(state, user.uid, 'seller');
      const arts = ARTWORKS.filter((a) => a.painter.uid === user.uid).length;
      return ok({
        comm_pending: counter(c.comm_pending, c.comm_pending),
        comm_in_progress: counter(c.comm_in_progress),
        comm_finished: counter(c.comm_finished),
        comm_refunding: counter(c.comm_refunding, c.comm_refunding),
        comm_in_queue: counter(0),
        market_item: counter(2),
        stalls: counter(3),
        arts: counter(arts),
        following: counter(0),
      });
    }),
  },
  {
    method: 'POST',
    path: '/painter/commission/toogle',
    handle: signedIn((user, { state }) => {
      if (!user.permissions.includes('paint.commission.custom')) return fail(20, '暂无权限');
      const s = studio(state);
      const last = s.toggledAt.get(user.uid);
      // A first switch has no time stored and goes through. At exactly 300,000 ms the difference
      // is no longer below the limit, so switching works again.
      if (last !== undefined && Date.now() - last < TOGGLE_COOLDOWN_MS) return fail(1, '切换过于频繁，请5分钟后再试');
      const fixture = PAINTERS.find((p) => p.uid === user.uid)?.commission_open ?? false;
      // The first flip starts from the fixture and later ones from the stored value: an open
      // fixture stores false, and the next flip stores true.
      s.open.set(user.uid, !(s.open.get(user.uid) ?? fixture));
      // Set only after a successful flip, so refused attempts do not prolong the wait.
      s.toggledAt.set(user.uid, Date.now());
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/painter/profile/description',
    handle: signedIn((user, { req, state }) => {
      if (!isPainter(user)) return fail(20, '您还不是画师');
      const description = (req.body as { description?: unknown } | null)?.description;
      // Checks the type and not truthiness, because an empty text is how a painter clears the
      // description.
      if (typeof description !== 'string') return fail(2, '参数错误');
      if (description.length > DESCRIPTION_LIMIT) return fail(2, '委托说明最多500字');
      studio(state).descriptions.set(user.uid, description);
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/painter/settings/commission',
    handle: signedIn((user, { state }) => ok({ ...SETTINGS_DEFAULTS, ...studio(state).settings.get(user.uid) })),
  },
  {
    method: 'POST',
    path: '/painter/settings/commission',
    handle: signedIn((user, { req, state }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Both switches are required on every save, so a body with only one of them is refused
      // although older settings exist.
      if (typeof body.accept_real_id_only !== 'boolean' || typeof body.silent_mode !== 'boolean') return fail(2, '参数错误');
      const s = studio(state);
      // Later spreads win: defaults, then the earlier save, then this body. The time comes last so
      // that a value sent by the client cannot replace it; it is in seconds, unlike the switch
      // times.
      s.settings.set(user.uid, { ...SETTINGS_DEFAULTS, ...s.settings.get(user.uid), ...body, updated_at: Math.floor(Date.now() / 1000) });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/painter/identity/audit/get',
    handle: signedIn((user, { req, state }) => {
      if (!user.permissions.includes('paint.commission.auditor')) return fail(20, '您没有公审权限');
      const voted = studio(state).voted.get(user.uid) ?? new Set<string>();
      // Drops voted applications before cutting the batch, so it refills: after a vote on
      // apply-901 the batch is 902, 903 and 904. Fetching reserves nothing, and once all are voted
      // on the reply is an empty list.
      const batch = AUDIT_QUEUE.filter((a) => !voted.has(a.apply_id))
        .slice(0, AUDIT_BATCH_SIZE)
        .map((a) => ({ apply_id: a.apply_id, images: a.artworks.map((id) => ({ img_url: pictureUrl(req, id) })) }));
      return ok(batch);
    }),
  },
  {
    method: 'POST',
    path: '/painter/identity/audit/apply',
    handle: signedIn((user, { req, state }) => {
      if (!user.permissions.includes('paint.commission.auditor')) return fail(20, '您没有公审权限');
      const body = (req.body ?? {}) as { apply_id?: unknown; opinion?: unknown };
      const applyId = String(body.apply_id ?? '');
      // A numeric string such as "2" is accepted; a missing opinion becomes NaN, which is not in
      // the list and is refused.
      const opinion = Number(body.opinion);
      if (![1, 2, 3].includes(opinion)) return fail(2, '审核意见错误');
      if (!AUDIT_QUEUE.some((a) => a.apply_id === applyId)) return fail(1, '该申请不存在');
      const s = studio(state);
      const voted = s.voted.get(user.uid) ?? new Set<string>();
      if (voted.has(applyId)) return fail(1, '您已经审核过这张作品了');
      voted.add(applyId);
      // Needed for a user's first vote, when the set was just created and is not yet in the map.
      s.voted.set(user.uid, voted);
      s.votes.push({ uid: user.uid, apply_id: applyId, opinion, at: Date.now() });
      return ok(null);
    }),
  },
];

export const routes: Route[] = [...listRoutes, ...studioRoutes];
