import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ContextType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Listener = () => void;

/**
 * A tab page drawn as the tab navigator would: with its route and a navigation object whose
 * events (`focus`, `tabPress`) the test sends, and whose back action it records.
 */
export function inTab(node: ReactNode, name = '消息') {
  const listeners = new Map<string, Set<Listener>>();
  const backs: string[] = [];
  const navigation = {
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    canGoBack: () => true,
    goBack: () => backs.push('back'),
    isFocused: () => true,
  };
  return {
    node: (
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
          <NavigationRouteContext.Provider value={{ key: `${name}-key`, name }}>{node}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    ),
    emit: (event: string) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    backs,
  };
}
