import { type ModalProps, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { AppModal } from './AppModal';

/** A plain centred panel on a light tint; a tap on the tint does nothing. */
export function CenterModal({ children, ...modalProps }: ModalProps) {
  return (
    <AppModal transparent {...modalProps}>
      <View style={[tw`items-center justify-center`, { flex: 1, backgroundColor: Palette.scrim.faint }]} testID="center-modal">
        <View style={[tw`mx-5 w-[300px] rounded-lg px-3 pb-3 pt-4`, { backgroundColor: Palette.white }]}>{children}</View>
      </View>
    </AppModal>
  );
}
