/** Ids of the system conversations: system, order manager, account, activity, follow. */
export const SYSTEM_CHAT_UIDS = ['1000', '1001', '1002', '1003', '1004'] as const;

/** True only for the texts "1000"–"1004"; numbers and absent ids are not system conversations. */
export function isSystemChatUid(uid: unknown): boolean {
  return typeof uid === 'string' && (SYSTEM_CHAT_UIDS as readonly string[]).includes(uid);
}
