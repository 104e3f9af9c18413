import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in the foreground ("active"), false otherwise. */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => sub.remove();
  }, []);
  return foreground;
}
