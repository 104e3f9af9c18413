/** Cards per row of the app's card grids: 5 beyond 1024 points, 4 beyond 768, else 2. */
export function cardGridColumns(width: number): number {
  if (width > 1024) return 5;
  if (width > 768) return 4;
  return 2;
}
