import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, useTw } from '@/lib/ondrel-ui';

import { CloseButton } from './CloseIcon';

export interface AccountPageFrameProps {
  testID: string;
  onClose: () => void;
  closeTestID: string;
  /** The scrolling content below the close control. */
  children: ReactNode;
  /** Sheets and dialogs, drawn above the page rather than inside the scrolling column. */
  overlays?: ReactNode;
}

/** The frame of the sign-in and phone binding pages: a close control atop a scrolling column. */
export function AccountPageFrame({ testID, onClose, closeTestID, children, overlays }: AccountPageFrameProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[tw`flex-1 bg-background`, { paddingTop: insets.top }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-6 pb-10`}>
        <View style={tw`h-11 flex-row items-center`}>
          <CloseButton onPress={onClose} testID={closeTestID} />
        </View>
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

/** The page's title and the line under it. */
export function AccountPageHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <AppText bold="bold" className="mt-6 text-heading-lg leading-8" accessibilityRole="header">
        {title}
      </AppText>
      <AppText size="small" className="mb-8 mt-2 text-f-gray">
        {subtitle}
      </AppText>
    </>
  );
}
