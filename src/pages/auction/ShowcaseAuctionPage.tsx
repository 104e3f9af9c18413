import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BiddingHomeTabPage } from './BiddingHomeTabPage';

/** The "橱窗" tab while the showcase's own pages are not built: its auction page alone. */
export function ShowcaseAuctionPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-橱窗">
      <BiddingHomeTabPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
