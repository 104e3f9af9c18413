import { Pressable } from 'react-native';
import { MenuIcon } from './icons';

/** The circular grey button that opens a profile's bottom menu. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="profile-menu-button"
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
      style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' }}
    >
      <MenuIcon size={16} />
    </Pressable>
  );
}
