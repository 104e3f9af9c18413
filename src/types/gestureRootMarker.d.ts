// The gesture library's marker context for its root view (a plain React context of a boolean).
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  import type { Context } from 'react';

  const marker: Context<boolean>;
  export default marker;
}
