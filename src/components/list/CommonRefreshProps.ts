import { Colors } from '@/lib/ondrel-ui/colors';
/** The refresh indicator colours shared by screens that draw a refresh control of their own. */
export const CommonRefreshProps = {
  colors: [Colors.orange_FFA072],
  tintColor: Colors.orange_FFA072,
  titleColor: Colors.orange_FFA072,
} as const;
