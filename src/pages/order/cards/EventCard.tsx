import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BellIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button, type ButtonColor } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface EventCardButton {
  text: string;
  color: ButtonColor;
  onPress: () => void;
}

/** The shared form of the order's event cards: bell and title, the body, buttons at the right. */
export function EventCard({
  title,
  children,
  buttons = [],
  testID,
}: {
  title: string;
  children: ReactNode;
  buttons?: EventCardButton[];
  testID?: string;
}) {
  const tw = useTw();
  return (
    <View style={tw`mx-3 mt-3 rounded-lg bg-background p-3`} testID={testID}>
      <View style={tw`flex-row items-center`}>
        <BellIcon size={16} />
        <AppText bold="bold" className="ml-1.5 text-primary">
          {title}
        </AppText>
      </View>
      <AppText className="mt-2 text-f-gray">{children}</AppText>
      {buttons.length > 0 ? (
        // The first-named button stands at the far right.
        <View style={tw`mt-3 flex-row-reverse gap-2`}>
          {buttons.map((b) => (
            <Button key={b.text} size="slim" color={b.color} text={b.text} onPress={b.onPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
