// The library ships no type declarations; these cover the parts the app uses.
declare module 'react-native-popup-menu' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export interface MenuProviderProps {
    style?: StyleProp<ViewStyle>;
    customStyles?: {
      menuProviderWrapper?: StyleProp<ViewStyle>;
      backdrop?: StyleProp<ViewStyle>;
      safeArea?: StyleProp<ViewStyle>;
    };
    /**
     * `true` lets the Android back button close an open menu; a function takes over that press,
     * and its boolean says whether the press was handled.
     */
    backHandler?: boolean | (() => boolean);
    skipInstanceCheck?: boolean;
    SafeAreaComponent?: ComponentType<{ style?: StyleProp<ViewStyle>; pointerEvents?: string; children?: ReactNode }>;
    children?: ReactNode;
  }
  export const MenuProvider: ComponentType<MenuProviderProps>;

  export interface MenuProps {
    name?: string;
    /**
     * Leave it undefined and the menu opens and closes itself; once a boolean is passed, the
     * caller owns the state and must change it from the callbacks.
     */
    opened?: boolean;
    renderer?: ComponentType<unknown>;
    rendererProps?: Record<string, unknown>;
    /**
     * Gets the `value` of the chosen option, unless that option has its own `onSelect`, which runs
     * instead. Returning exactly `false` keeps the menu open.
     */
    onSelect?: (optionValue: unknown) => unknown;
    onOpen?: () => void;
    onClose?: () => void;
    onBackdropPress?: () => void;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  }
  export const Menu: ComponentType<MenuProps>;

  export interface MenuTriggerProps {
    disabled?: boolean;
    text?: string;
    customStyles?: {
      triggerOuterWrapper?: StyleProp<ViewStyle>;
      triggerWrapper?: StyleProp<ViewStyle>;
      triggerText?: StyleProp<TextStyle>;
      TriggerTouchableComponent?: ComponentType<unknown>;
      triggerTouchable?: object;
    };
    triggerOnLongPress?: boolean;
    onPress?: () => void;
    /**
     * Fires on the gesture that does not open the menu: a long press by default, a plain press
     * when `triggerOnLongPress` is set.
     */
    onAlternativeAction?: () => void;
    children?: ReactNode;
  }
  export const MenuTrigger: ComponentType<MenuTriggerProps>;

  export interface MenuOptionsProps {
    optionsContainerStyle?: StyleProp<ViewStyle>;
    customStyles?: {
      optionsWrapper?: StyleProp<ViewStyle>;
      optionsContainer?: StyleProp<ViewStyle>;
      optionWrapper?: StyleProp<ViewStyle>;
      optionText?: StyleProp<TextStyle>;
    };
    children?: ReactNode;
  }
  export const MenuOptions: ComponentType<MenuOptionsProps>;

  export interface MenuOptionProps {
    value?: unknown;
    /**
     * When set, it is drawn in place of `children`.
     */
    text?: string;
    disabled?: boolean;
    disableTouchable?: boolean;
    onSelect?: () => unknown;
    customStyles?: { optionWrapper?: StyleProp<ViewStyle>; optionText?: StyleProp<TextStyle> };
    children?: ReactNode;
  }
  export const MenuOption: ComponentType<MenuOptionProps>;

  // Keyed by plain string, so a misspelled renderer name still type-checks and gives undefined at
  // run time.
  export const renderers: Record<string, ComponentType<unknown>>;
}
