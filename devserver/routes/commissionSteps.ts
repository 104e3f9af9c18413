/*
 * Answers requests about a painter's step templates, which live in the list held by
 * `commissionState`; only the account `PAINTER_UID` sees or changes any. Requests that name a
 * template go through `ownTemplate`, which yields either the stored object or a ready refusal, and
 * `isTemplate` tells the two apart. Submitted steps must pass `readSteps` before anything is
 * written. Accepting a custom order copies a template's steps onto the order, so later edits here
 * leave accepted orders alone.
 */
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { isSignedOut, requireUser } from './auth';
import { bodyText as text, commissionState, PAINTER_UID, type Step, type StepTemplate } from './commission';

// The painter's step templates on the stand-in: the demo painter keeps a few, one of them used by
// default for new orders; a PUT creates one, a POST replaces one whole, a DELETE removes one.

/** Steps as a painter may store them: named, shares of 0 to 100 that never decrease. */
function readSteps(v: unknown): Step[] | undefined {
  // One bad item rejects the whole list. An empty array passes and comes back as `[]`, which is
  // truthy, so callers can test `!content` for refusal.
  if (!Array.isArray(v)) return undefined;
  const out: Step[] = [];
  for (const item of v) {
    const name = text(item, 'step_name');
    const scale = (item as Record<string, unknown> | null)?.payment_scale;
    if (!name || typeof scale !== 'number' || !Number.isInteger(scale) || scale < 0 || scale > 100) return undefined;
    // Shares are cumulative: with 30 then 70 on a price of 1000, the stages ask for 300 and then
    // 700 - 300 = 400. Equal neighbours pass; 50 then 30 is refused.
    if (out.length && scale < out[out.length - 1].payment_scale) return undefined;
    out.push({ step_name: name, payment_scale: scale });
  }
  return out;
}

/** The painter's own template of the path, or the refusal. */
function ownTemplate(state: DevState, req: RecordedRequest, id: string): StepTemplate | RouteReply {
  const user = requireUser(state, req);
  if (isSignedOut(user)) return user;
  // Another user's request ends like an unknown id, with the same message.
  const t = user.uid === PAINTER_UID ? commissionState(state).templates.find((x) => x.id === id) : undefined;
  return t ?? fail(1, '流程不存在');
}

const isTemplate = (v: StepTemplate | RouteReply): v is StepTemplate => 'steps_name' in v;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/commission/steps',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      return ok(user.uid === PAINTER_UID ? commissionState(state).templates : []);
    },
  },
  {
    method: 'GET',
    path: '/commission/steps/:id',
    handle: ({ req, state, params }) => {
      const t = ownTemplate(state, req, params.id);
      return isTemplate(t) ? ok(t) : t;
    },
  },
  {
    method: 'PUT',
    path: '/commission/steps',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      if (user.uid !== PAINTER_UID) return fail(20, '仅画师可以创建流程');
      // A missing `content` counts as an empty list here, whereas the replacing POST refuses it.
      const content = readSteps((req.body as Record<string, unknown> | undefined)?.content ?? []);
      if (!content) return fail(2, '流程步骤不正确');
      const cs = commissionState(state);
      const t: StepTemplate = {
        id: `t${cs.nextTemplate++}`,
        steps_name: text(req.body, 'steps_name'),
        content,
        used_as_default: false,
        category: 'painter',
      };
      cs.templates.push(t);
      return ok(t.id);
    },
  },
  {
    method: 'POST',
    path: '/commission/steps/:id',
    handle: ({ req, state, params }) => {
      const t = ownTemplate(state, req, params.id);
      if (!isTemplate(t)) return t;
      const content = readSteps((req.body as Record<string, unknown> | undefined)?.content);
      if (!content) return fail(2, '流程步骤不正确');
      // Reached only after validation, so a refused request changes nothing. Id, default flag and
      // category survive, and an empty name keeps the old one.
      t.content = content;
      t.steps_name = text(req.body, 'steps_name') || t.steps_name;
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/commission/steps/:id',
    handle: ({ req, state, params }) => {
      const t = ownTemplate(state, req, params.id);
      if (!isTemplate(t)) return t;
      // To delete the default, first make another template the default through
      // `/painter/commission/step`.
      if (t.used_as_default) return fail(1, '默认使用的流程不可删除');
      const cs = commissionState(state);
      cs.templates = cs.templates.filter((x) => x !== t);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/painter/commission/step',
    handle: ({ req, state }) => {
      const t = ownTemplate(state, req, text(req.body, 'custom_step_id'));
      if (!isTemplate(t)) return t;
      // One pass sets the chosen template and clears the rest, so two defaults cannot remain.
      for (const x of commissionState(state).templates) x.used_as_default = x === t;
      return ok();
    },
  },
];
