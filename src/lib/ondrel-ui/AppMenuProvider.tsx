import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MenuProvider, type MenuProviderProps } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface AppMenuProviderProps extends Omit<MenuProviderProps, 'customStyles'> {
  customStyles?: MenuProviderProps['customStyles'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The layer in which the popup menus of its descendants open, clear of the system bars. */
export function AppMenuProvider({ customStyles, ...rest }: AppMenuProviderProps) {
  return <MenuProvider skipInstanceCheck {...rest} SafeAreaComponent={SafeAreaView} customStyles={{ safeArea: {}, ...customStyles }} />;
}
