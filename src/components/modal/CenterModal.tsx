import { type ModalProps, StyleSheet, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';

import { AppModal } from './AppModal';

/** A plain centred panel on a light tint; a tap on the tint does nothing. */
export function CenterModal({ children, ...modalProps }: ModalProps) {
  return (
    <AppModal transparent {...modalProps}>
      <View style={styles.tint} testID="center-modal">
        <View style={styles.panel}>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  tint: { flex: 1, backgroundColor: Colors.black_a1A, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 300,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
    paddingTop: 16,
    marginHorizontal: 20,
  },
});
