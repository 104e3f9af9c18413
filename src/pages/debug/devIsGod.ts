import { atom } from 'jotai';

/**
 * The console's "画师权限 override". Nothing reads it to grant anything: no permission check
 * consults it, it is never stored, and a production bundle does not contain it.
 */
export const devIsGodAtom = atom(false);
