/** The refresh indicator colours shared by screens that draw a refresh control of their own. */
export const CommonRefreshProps = {
  colors: ['#ffa072'],
  tintColor: '#ffa072',
  titleColor: '#ffa072',
} as const;
