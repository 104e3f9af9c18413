import { CommonActions, createNavigationContainerRef, type NavigationAction, StackActions } from '@react-navigation/native';

import type { AppStackParamList, RouteName } from './params';
import { needsOwnScreen } from './routeIds';

/** The one navigation reference, for code outside screens; the root binds it to the only container. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type ParamsOf<R extends RouteName> = AppStackParamList[R];

/** The route on top of the root stack, or undefined before the container is ready. */
export function topRoute() {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

/**
 * The stack's ordinary open: a route already on top takes the new parameters, any other is stacked
 * anew. A one-record screen on top that shows another record stays as it is and the new record gets a
 * screen of its own above it.
 */
export function openAction(route: RouteName, params: object | undefined): NavigationAction {
  return needsOwnScreen(topRoute(), route, params) ? StackActions.push(route, params) : CommonActions.navigate(route, params);
}

/**
 * Opens a route with what server content carried for it: a field it lacked stays an absent
 * parameter, which the screen handles. Otherwise as `navigate`.
 */
export function navigateCarried<R extends RouteName>(route: R, params?: Partial<ParamsOf<R>>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(openAction(route, params));
}

/** Opens a route when the container is ready; before that nothing happens and nothing is queued. */
export function navigate<R extends RouteName>(
  ...args: undefined extends ParamsOf<R> ? [route: R, params?: ParamsOf<R>] : [route: R, params: ParamsOf<R>]
): void {
  if (!navigationRef.isReady()) return;
  const [route, params] = args;
  navigationRef.dispatch(openAction(route, params as object | undefined));
}

/** Back to the tabs when anything is stacked above them. */
export function popToMain(): void {
  if (!navigationRef.isReady()) return;
  if ((navigationRef.getRootState()?.index ?? 0) > 0) navigationRef.dispatch(StackActions.popToTop());
}

/** The tabs with the sign-in page above them, whatever was open before. */
export function forceToLogin(): void {
  popToMain();
  if (navigationRef.isReady()) navigationRef.navigate('LoginPage');
}
