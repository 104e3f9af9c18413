import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

/** One label-and-value row: the label grey on the left, the value on the right. */
export function TableItem({ title, children }: { title: string; children?: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center justify-between py-2`}>
      <AppText className="text-f-gray">{title}</AppText>
      <View style={tw`ml-4 flex-1 items-end`}>
        {typeof children === 'string' || typeof children === 'number' ? <AppText>{children}</AppText> : children}
      </View>
    </View>
  );
}
