/*
 * Draws a fixed-size icon for a file from its extension. The extension is first reduced to a kind,
 * which then selects the picture itself, a page with a coloured band, or a page with a question
 * mark.
 */
import { Image, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { PICTURE_EXTENSIONS } from '@/media/files/fileNames';
import { FileSystem } from '@/platform/fileSystem';

/**
 * The keys match the kinds that have a band; a new format needs an entry here, a member in
 * FileIconKind and a test in fileIconKind.
 */
const BANDS: Record<string, { colour: string; label: string }> = {
  psd: { colour: Palette.ink.linkStrong, label: 'PSD' },
  sai: { colour: Palette.mark.fileSai, label: 'SAI' },
  ai: { colour: Palette.mark.fileAi, label: 'AI' },
};

export type FileIconKind = 'psd' | 'sai' | 'ai' | 'picture' | 'unknown';

/**
 * Case does not matter, so 'PSD' gives 'psd'. A missing extension becomes an empty text first,
 * which keeps toLowerCase from failing on undefined.
 */
export function fileIconKind(ext: string | undefined): FileIconKind {
  const e = (ext ?? '').toLowerCase();
  if (e === 'psd' || e === 'sai' || e === 'ai') return e;
  return PICTURE_EXTENSIONS.includes(e) ? 'picture' : 'unknown';
}

/** A document page with a coloured band for known formats, the picture itself for pictures. */
export function FileIconView({ ext, path, width, height }: { ext?: string; path?: string; width: number; height: number }) {
  // The kind also ends up in the testID, so renaming one changes what tests look for.
  const kind = fileIconKind(ext);
  const size = { width, height };
  // A picked file's own address is the app's local path; the image draws what the platform can show.
  if (kind === 'picture')
    return <Image testID="file-icon-picture" source={{ uri: path ? FileSystem.displayUri(path) : path }} style={[size, tw`rounded-lg`]} />;
  // Pictures have returned above, so only the three banded kinds reach the lookup; without a band
  // the question mark is drawn.
  const band = kind === 'unknown' ? undefined : BANDS[kind];
  return (
    <View
      testID={`file-icon-${kind}`}
      style={[size, tw`rounded justify-end items-center overflow-hidden`, { backgroundColor: Palette.line.light }]}
    >
      {band ? (
        <View style={[tw`w-full items-center py-0.5 mb-[20%]`, { backgroundColor: band.colour }]}>
          <AppText className="text-micro font-bold leading-6" style={{ color: Palette.white }}>
            {band.label}
          </AppText>
        </View>
      ) : (
        <AppText className="text-title mb-[30%] leading-6" style={{ color: Palette.ink.hint }}>
          ?
        </AppText>
      )}
    </View>
  );
}
