/** Full-screen pictures paged sideways. */
export interface PhotoPagerProps<T> {
  items: T[];
  /** The picture address of one item. */
  uriOf: (item: T) => string;
  keyOf: (item: T) => string;
  initialIndex: number;
  width: number;
  height: number;
  onIndexChange: (index: number) => void;
  /** Swipe-to-close, where the pager has it. */
  onSwipeToClose: () => void;
  testID?: string;
}
