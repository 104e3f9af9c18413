/*
 * Draws prepared timeline rows as a vertical rail of dots and line segments with the text beside
 * it. The rows arrive complete and in order, so this code decides only on looks: a main row is a
 * large title, a sub row is a box with title, time, description lines and optional content. Each
 * row draws its own piece of the rail, and the pieces join because neighbouring rows agree on the
 * colour where they meet. Content is either coloured text or a list of files that open in the
 * preview overlay.
 */
import { Pressable, Text, View } from 'react-native';

import { formatBytes } from '@/api/formatters';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';

import type { RowContent, TextPart, TimelineRow } from './activityRows';

/**
 * Colours the rail and the dot outlines of stages not yet reached.
 */
const GREY = Palette.line.timeline;
/**
 * Fills the dot of a reached sub row inside its primary-coloured ring; a main dot is one solid
 * colour instead.
 */
const LIGHT_ORANGE = Palette.line.timelineDone;

/**
 * The pieces are nested in one text element, so they flow and wrap as a single paragraph. A piece
 * without a tone gets no style of its own and takes on the look of the surrounding text.
 */
function Parts({ parts, className }: { parts: TextPart[]; className?: string }) {
  const tw = useTw();
  return (
    <AppText size="small" className={className}>
      {parts.map((p, i) => (
        <Text
          key={i}
          style={
            p.tone === 'accent' ? tw`font-semibold text-primary` : p.tone === 'note' ? tw`text-caption leading-4 text-f-gray` : undefined
          }
        >
          {p.text}
        </Text>
      ))}
    </AppText>
  );
}

function Content({ content }: { content: RowContent }) {
  const tw = useTw();
  // Past this line the content can only be of the files kind, which is what lets the code read its
  // files. Each press opens the overlay on that one picture alone, hence the index 0.
  if (content.kind === 'text') return <Parts parts={content.parts} className="mt-1" />;
  return (
    <View style={tw`mt-1 gap-2`}>
      {content.files.map((f, i) => (
        <Pressable
          key={i}
          testID="timeline-file"
          style={tw`flex-row items-center`}
          onPress={() => ImagePreviewDelegate.show([{ uri: f.file_key }], 0, false)}
        >
          <FastImagePlus source={{ uri: f.file_key }} style={{ width: 80, height: 80, borderRadius: 4 }} resizeMode="cover" />
          <View style={tw`ml-2 flex-1`}>
            <AppText size="small" numberOfLines={1}>
              {f.file_name}
            </AppText>
            <AppText size="small" className="text-f-gray">
              {formatBytes(f.file_size)}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Rows top to bottom with a rail: a main row per stage, a boxed sub row per event. */
export function Timeline({ rows }: { rows: TimelineRow[] }) {
  const tw = useTw();
  // Fetched once per render and shared by all rail pieces and dots.
  const primary = roleColor('primary');
  return (
    <View testID="timeline">
      {rows.map((row, i) => {
        // A main row shows its title only: the pieces are joined into one string, so their tones
        // are lost, and time, description and content are not drawn.
        const main = row.kind === 'main';
        // Undefined on the last row, which therefore draws no line below its dot.
        const next = rows[i + 1];
        // Colours the dot itself as well as the short line leading into it. The first row has
        // nothing above it, so its line gets height 0 and no colour.
        const above = row.reached ? primary : GREY;
        // The line down is coloured only when both ends are reached. With rows reached, reached,
        // pending, the first line is primary, the second is grey from dot to dot, and the third
        // dot is grey too.
        const below = row.reached && next?.reached ? primary : GREY;
        // Main dots are 12 wide and sub dots 10, both centred in the 16-wide rail column. The
        // radius is half of this, which makes them round.
        const dot = main ? 12 : 10;
        return (
          <View key={i} style={tw`flex-row`} testID={row.reached ? 'timeline-row-reached' : 'timeline-row-pending'}>
            <View style={[tw`items-center`, { width: 16 }]}>
              <View style={{ width: 2, height: i === 0 ? 0 : main ? 8 : 14, backgroundColor: i === 0 ? 'transparent' : above }} />
              <View
                style={
                  main
                    ? { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: above }
                    : {
                        width: dot,
                        height: dot,
                        borderRadius: dot / 2,
                        borderWidth: 2,
                        borderColor: above,
                        backgroundColor: row.reached ? LIGHT_ORANGE : 'transparent',
                      }
                }
              />
              {next ? <View style={{ width: 2, flex: 1, backgroundColor: below }} /> : null}
            </View>
            <View style={tw`ml-2 flex-1 pb-3`}>
              {main ? (
                <AppText size="big" bold="semibold" className={row.reached ? 'text-primary' : 'text-f-gray'}>
                  {row.title.map((p) => p.text).join('')}
                </AppText>
              ) : (
                <View style={[tw`mt-1 rounded-lg p-2`, row.background === 'highlight' ? tw`bg-fill-danger` : tw`bg-fill-gray`]}>
                  <View style={tw`flex-row items-start justify-between`}>
                    <View style={tw`flex-1`}>
                      <Parts parts={row.title} className="text-foreground" />
                    </View>
                    <AppText size="small" className="ml-2 text-f-gray">
                      {row.time}
                    </AppText>
                  </View>
                  {row.description?.map((d, k) => (
                    <AppText key={k} size="small" className="mt-1 text-f-gray">
                      {d}
                    </AppText>
                  ))}
                  {row.content ? <Content content={row.content} /> : null}
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}
