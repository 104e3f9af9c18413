import { Notices } from '@/core/notices';

import { UserManager } from './UserManager';

function grantedList(key: 'permissions' | 'restricted'): string[] | undefined {
  const list = UserManager.getSessionData()?.[key];
  return Array.isArray(list) ? list : undefined;
}

/** Permission strings the server grants (`permissions`) or blocks (`restricted`), and their tests. */
export const UserRole = {
  Painter: {
    COMMISSION_CUSTOM: 'paint.commission.custom',
    COMMISSION_STALL: 'paint.commission.stall',
    COMMISSION_TEMPLATE: 'paint.commission.template',
    PUBLIC_REVIEW: 'paint.commission.auditor',
    APPLY: 'paint.apply',
  },
  Market: { SELLER: 'market.seller' },
  Wallet: { TOPUP: 'wallet.topup' },
  Template: { PROTECTIONS: 'template_protections' },
  User: { LOGIN: 'user.login' },
  Admin: { ADM_TINDALE: 'adm.tindale', ADM_TINDALE_USER: 'adm.tindale.user' },

  /** Whether the stored record grants the permission (read at each call; an empty token still counts). */
  haveRole(permission: string): boolean {
    return grantedList('permissions')?.includes(permission) ?? false;
  },

  /** A gate: true when any of the permissions is blocked for this account; optionally tells the user. */
  isRestricted(permissions: string | string[], notify = false): boolean {
    const restricted = grantedList('restricted');
    if (!restricted) return false;
    const asked = Array.isArray(permissions) ? permissions : [permissions];
    const hit = asked.some((p) => restricted.includes(p));
    if (hit && notify) {
      Notices.confirm({
        title: '暂无权限',
        content: '当前功能不可用，如有疑问请联系客服。',
        singleButton: true,
        confirmText: '我知道了',
      });
    }
    return hit;
  },
} as const;
