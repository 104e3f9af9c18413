import type { UserDashboard } from '@/api/types/user';
export type DashboardKey = keyof UserDashboard & string;

const asCount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A counter's number; 0 before the first reply and for any key (or odd value) the reply lacks. */
export function dashboardCount(dashboard: UserDashboard | null | undefined, key: DashboardKey): number {
  const entry = dashboard?.[key] as unknown;
  return entry && typeof entry === 'object' ? asCount((entry as { count?: unknown }).count) : 0;
}

/** A counter's badge number; 0 means no badge. */
export function dashboardUnread(dashboard: UserDashboard | null | undefined, key: DashboardKey): number {
  const entry = dashboard?.[key] as unknown;
  return entry && typeof entry === 'object' ? asCount((entry as { unread?: unknown }).unread) : 0;
}
