/*
 * Draws a menu entry's icon as stroked SVG paths, looked up by the entry's action key.
 */
import Svg, { Path } from 'react-native-svg';

import type { MessageActionKey } from './messageMenu';

/**
 * The Record type makes a new action key a type error until it has a path; coordinates are in the
 * 24-unit viewBox.
 */
const PATHS: Record<MessageActionKey, string> = {
  copy: 'M8 8h11v11H8zM5 16V5h11',
  reply: 'M4 5h16v11H9l-5 4z',
  revoke: 'M9 14L4 9l5-5M4 9h10a6 6 0 010 12h-3',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
};

/** The 20 px line icon of a menu entry. */
export function MenuIcon({ name, color }: { name: MessageActionKey; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
