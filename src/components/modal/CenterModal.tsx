import { type ModalProps, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { AppModal } from './AppModal';

/** A plain centred panel on a light tint; a tap on the tint does nothing. */
export function CenterModal({ children, ...modalProps }: ModalProps) {
  return (
    <AppModal transparent {...modalProps}>
      <View style={[tw`items-center justify-center`, { flex: 1, backgroundColor: Colors.black_a1A }]} testID="center-modal">
        <View style={[tw`mx-5 w-[300px] rounded-lg px-3 pb-3 pt-4`, { backgroundColor: Colors.white }]}>{children}</View>
      </View>
    </AppModal>
  );
}
