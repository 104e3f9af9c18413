import { Palette } from '@/lib/ondrel-ui/colors';
/** The refresh indicator colours shared by screens that draw a refresh control of their own. */
export const CommonRefreshProps = {
  colors: [Palette.brand.pale],
  tintColor: Palette.brand.pale,
  titleColor: Palette.brand.pale,
} as const;
