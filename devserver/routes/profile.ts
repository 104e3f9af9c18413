import { backgrounds, findPerson, followersOf, followingOf } from '../community/people';
import { fail, ok, type Route } from '../types';
import { isSignedOut, requireUser } from './auth';

// Public user profiles on the stand-in, and the signed-in user's own profile background picture
// (shared by the user profile and, for painters, the painter profile).

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/user/profile/:id',
    handle: ({ params, state }) => {
      const person = findPerson(state, params.id);
      if (!person) return fail(1, '用户不存在');
      return ok({
        uid: person.uid,
        nickname: person.nickname,
        avatar_url: person.avatar_url,
        banner_url: backgrounds(state).get(person.uid) ?? '',
        introduction: person.introduction,
        gender: 0,
        like: 0,
        follower: followersOf(state, person.uid).length,
        following: followingOf(state, person.uid).length,
        followed: false,
        last_seem: person.last_seem,
        real_name_verified: person.real_name_verified,
        permissions: person.permissions,
        restricted: [],
      });
    },
  },
  {
    method: 'POST',
    path: '/user/profile/backgroundImage',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const key = (req.body as { img_url?: unknown } | undefined)?.img_url;
      // Only an object this storage holds: an uploaded key, never an outside address or a path escape.
      if (typeof key !== 'string' || !key.startsWith('/') || key.startsWith('//') || key.includes('..')) {
        return fail(2, '背景图片不存在');
      }
      backgrounds(state).set(user.uid, `/cos${key}`);
      return ok(null, '修改成功');
    },
  },
];
