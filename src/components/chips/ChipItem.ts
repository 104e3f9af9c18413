/** One option of a chip group; options are the same exactly when their labels are equal. */
export interface ChipItem<V = unknown> {
  label: string;
  value: V;
}
