/** The viewer's own lists, as the `pageType` of the follow list screen. */
export const LIST_FOLLOWING = 1;
export const LIST_FOLLOWER = 2;
