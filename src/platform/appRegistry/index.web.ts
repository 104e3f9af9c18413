import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// On the phone the platform launches the registered name; in the browser nobody does, so the
// entry starts it into the page's root element itself.
export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
