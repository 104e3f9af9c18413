/*
 * Lays out the actions an order offers: contact as an icon on the left, the others as buttons on
 * the right. It decides nothing about the order itself, and a press hands the whole action back
 * through onAction.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomSafeArea } from '@/components/page';
import { AppText, Button } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import type { OrderAction } from './MarketOrder';

/** The order page's bar; each entry's press is the owner's. */
export function OrderBottomBar({ actions, onAction }: { actions: OrderAction[]; onAction: (a: OrderAction) => void }) {
  const tw = useTw();
  // Returns after useTw, so the hook runs in the same order whether or not there are actions.
  if (actions.length === 0) return null;
  // The contact action has to come first in the list, because only the entries after the first
  // become buttons. Their kind serves as the React key, so a kind may appear only once among them.
  const [contact, ...rest] = actions;
  return (
    <View style={tw`bg-background`}>
      <View style={tw`flex-row items-center px-3 py-2`} testID="market-order-bar">
        {contact?.kind === 'contact' ? (
          <Pressable testID="order-action-contact" style={tw`items-center min-w-14`} onPress={() => onAction(contact)}>
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke={Palette.ink.secondary} strokeWidth={1.6} strokeLinejoin="round" />
            </Svg>
            <AppText size="small" className="text-f-gray">
              {contact.text}
            </AppText>
          </Pressable>
        ) : null}
        <View style={tw`flex-1 flex-row justify-end gap-2`}>
          {rest.map((a) => (
            <Button
              key={a.kind}
              testID={`order-action-${a.kind}`}
              size="normal"
              color={a.kind === 'refund' || a.kind === 'close' ? 'gray' : 'primary'}
              text={a.text}
              disabled={a.kind === 'receive' && a.disabled}
              onPress={() => onAction(a)}
            />
          ))}
        </View>
      </View>
      <BottomSafeArea />
    </View>
  );
}
