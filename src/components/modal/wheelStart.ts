/** On the phone the wheel's scroll view opens at the offset the wheel gives it: nothing to add. */
export function wheelStartProps(_offset: number): object {
  return {};
}
