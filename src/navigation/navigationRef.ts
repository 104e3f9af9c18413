import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation reference, for code outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
