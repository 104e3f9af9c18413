import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

/** The user's mode, kept under USER_TYPE as a number. */
export const UserType = {
  TYPE_NONE: 0,
  TYPE_USER: 1,
  TYPE_PAINTER: 2,
} as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

/** The painter-role questions `checkAuth` answers. */
export const PainterRole = {
  ROLE_PAINTER: 1,
  ROLE_PAINTER_CUSTOM: 2,
  ROLE_PAINTER_TEMPLATE: 3,
} as const;
export type PainterRoleValue = (typeof PainterRole)[keyof typeof PainterRole];

/** The stored mode; a missing or unknown value reads as TYPE_NONE. */
export function readUserType(): UserTypeValue {
  const stored = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.USER_TYPE);
  return stored === UserType.TYPE_USER || stored === UserType.TYPE_PAINTER ? stored : UserType.TYPE_NONE;
}

export function storeUserType(type: UserTypeValue): void {
  LocalStorageDelegate.set(STORAGE_KEYS.USER_TYPE, type);
}
