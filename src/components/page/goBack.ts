import { navigationRef } from '@/navigation/navigationRef';

/** One screen back on the app's stack; nothing when there is nowhere to go. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
