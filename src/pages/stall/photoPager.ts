import { Dimensions } from 'react-native';

/** The photo pager's height on the stall pages: taller on tablets. */
export function photoPagerHeight(width: number = Dimensions.get('window').width): number {
  return width > 768 ? 620 : 470;
}
