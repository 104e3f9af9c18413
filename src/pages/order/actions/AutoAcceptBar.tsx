import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { autoAcceptText } from './operationRules';

export const AUTO_ACCEPT_TICK_MS = 1000;

const remainingTo = (at: number) => Math.max(at - Math.floor(Date.now() / 1000), 0);

/** The orange strip counting down to the automatic confirmation of a delivered step. */
export function AutoAcceptBar({ autoConfirmAt, isUser }: { autoConfirmAt?: number; isUser: boolean }) {
  const tw = useTw();
  const at = autoConfirmAt ?? 0;
  const [remaining, setRemaining] = useState(() => (at ? remainingTo(at) : 0));

  useEffect(() => {
    if (!at) return;
    setRemaining(remainingTo(at));
    if (remainingTo(at) === 0) return;
    // Read from the clock at every tick: a held-back timer still shows the true time left.
    const timer = setInterval(() => {
      const left = remainingTo(at);
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, AUTO_ACCEPT_TICK_MS);
    return () => clearInterval(timer);
  }, [at]);

  if (!at) return null;
  return (
    <View style={[tw`px-3 py-1.5`, { backgroundColor: Palette.tint.autoAccept }]} testID="auto-accept-bar">
      <AppText size="small" className="text-center" style={{ color: Palette.brand.main }}>
        {autoAcceptText(isUser, remaining)}
      </AppText>
    </View>
  );
}
