import { UserType, type UserTypeValue } from '@/core/session/UserType';

export type ProfileBody = 'client' | 'workbench' | 'apply';

export interface ProfileLayout {
  /** The role pill's text; null: no pill. */
  pill: string | null;
  /** The header's link text; null: the guest text instead. */
  link: string | null;
  /** Where the header's link goes. */
  linkTarget: 'painter' | 'user' | null;
  /** The third counter of the header. */
  third: '获赞' | '徽章' | null;
  body: ProfileBody;
}

/** What the me tab shows for the shown user, the mode and the painter role. */
export function profileLayout(hasUid: boolean, userType: UserTypeValue, painterRole: boolean): ProfileLayout {
  const painterMode = userType === UserType.TYPE_PAINTER;
  const body: ProfileBody = painterMode ? (painterRole ? 'workbench' : 'apply') : 'client';
  if (!hasUid) return { pill: null, link: null, linkTarget: null, third: null, body };
  const asPainter = painterMode && painterRole;
  return {
    pill: userType === UserType.TYPE_USER ? '切换为画师' : '切换为委托人',
    link: asPainter ? '前往画师主页' : '前往个人主页',
    linkTarget: asPainter ? 'painter' : 'user',
    third: painterMode ? '获赞' : '徽章',
    body,
  };
}
