import { cardGridColumns } from '@/components/list/cardGridColumns';

/** Works per row: 3, or 4 on windows wider than 768 points. */
export function worksColumns(width: number): number {
  return width > 768 ? 4 : 3;
}

/** Stall cards per row: 2 up to 768 points, 3 up to 1024, else 4. */
export function stallColumns(width: number): number {
  if (width <= 768) return 2;
  return width <= 1024 ? 3 : 4;
}

/** Auction room cards per row on the user profile: those of every card grid. */
export const roomColumns = cardGridColumns;
