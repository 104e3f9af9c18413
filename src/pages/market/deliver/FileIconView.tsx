import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { PICTURE_EXTENSIONS } from '@/media/files/fileNames';
import { FileSystem } from '@/platform/fileSystem';

const BANDS: Record<string, { colour: string; label: string }> = {
  psd: { colour: Colors.blue_2F80ED, label: 'PSD' },
  sai: { colour: Colors.yellow_F2C94C, label: 'SAI' },
  ai: { colour: Colors.orange_F2994A, label: 'AI' },
};

export type FileIconKind = 'psd' | 'sai' | 'ai' | 'picture' | 'unknown';

export function fileIconKind(ext: string | undefined): FileIconKind {
  const e = (ext ?? '').toLowerCase();
  if (e === 'psd' || e === 'sai' || e === 'ai') return e;
  return PICTURE_EXTENSIONS.includes(e) ? 'picture' : 'unknown';
}

/** A document page with a coloured band for known formats, the picture itself for pictures. */
export function FileIconView({ ext, path, width, height }: { ext?: string; path?: string; width: number; height: number }) {
  const kind = fileIconKind(ext);
  const size = { width, height };
  // A picked file's own address is the app's local path; the image draws what the platform can show.
  if (kind === 'picture')
    return <Image testID="file-icon-picture" source={{ uri: path ? FileSystem.displayUri(path) : path }} style={[size, styles.round]} />;
  const band = kind === 'unknown' ? undefined : BANDS[kind];
  return (
    <View testID={`file-icon-${kind}`} style={[size, styles.page]}>
      {band ? (
        <View style={[styles.band, { backgroundColor: band.colour }]}>
          <AppText style={styles.label}>{band.label}</AppText>
        </View>
      ) : (
        <AppText style={styles.question}>?</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 8 },
  page: { backgroundColor: Colors.gray_EE, borderRadius: 4, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  band: { width: '100%', alignItems: 'center', paddingVertical: 2, marginBottom: '20%' },
  label: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
  question: { color: Colors.gray_99, fontSize: 18, marginBottom: '30%' },
});
