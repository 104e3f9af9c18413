import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

import { MenuIcon } from './icons';

export interface RoundIconButtonProps {
  testID: string;
  /** What a screen reader calls it. */
  label: string;
  /** The circle's colour. */
  ground: string;
  onPress: () => void;
  children: ReactNode;
}

/** A profile's circular icon button, 32 across. */
export function RoundIconButton({ testID, label, ground, onPress, children }: RoundIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: ground, alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}

/** The circular grey button that opens a profile's bottom menu. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundIconButton testID="profile-menu-button" label="更多" ground={Palette.surface.imagePlaceholder} onPress={onPress}>
      <MenuIcon size={16} />
    </RoundIconButton>
  );
}
