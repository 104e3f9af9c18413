import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { AppStackParamList, RouteName } from './params';

/** The one navigation reference, for code outside screens; the root binds it to the only container. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type ParamsOf<R extends RouteName> = AppStackParamList[R];

/** Opens a route when the container is ready; before that nothing happens and nothing is queued. */
export function navigate<R extends RouteName>(
  ...args: undefined extends ParamsOf<R> ? [route: R, params?: ParamsOf<R>] : [route: R, params: ParamsOf<R>]
): void {
  if (!navigationRef.isReady()) return;
  const [route, params] = args;
  // The tuple above already ties params to the route; the container's overloads cannot follow a generic.
  (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params as object | undefined);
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
