import { StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';

/** The half-dark layer with "已下架" over a row's picture. */
export function OffSaleCover() {
  return (
    <View style={styles.cover} testID="off-sale-cover">
      <AppText size="big" bold="bold" style={{ color: Colors.white }}>
        已下架
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
