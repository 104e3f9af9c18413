import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The one navigation reference, for code outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens a route by name; does nothing before the container is mounted (nothing is queued). */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** Back to the first screen (the tabs) when anything is stacked above it. */
export function popToMain(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state && state.index > 0) navigationRef.dispatch(StackActions.popToTop());
}

/** After a forced sign-out: the tabs with the sign-in page above them. */
export function forceToLogin(): void {
  popToMain();
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('LoginPage');
}
