/** Whether the part of a screen that may wait for the first paint is drawn yet; on phones at once. */
export function useAfterFirstPaint(): boolean {
  return true;
}
