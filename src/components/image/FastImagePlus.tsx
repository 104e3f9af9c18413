/*
 * Wraps the cached picture view in a clipped box, with a placeholder for pictures that are missing
 * or failed, and makes the box pressable when a tap handler is given. The address decides which
 * content is shown; a load failure is remembered by address, so the next render swaps the picture
 * view for the placeholder. Load events pass through here on their way to the caller.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Log } from '@/lib/log';
import { Palette } from '@/lib/ondrel-ui/colors';
import { getFileExt } from '@/media/files/fileNames';

import { CachedImage, type CachedImageProps, type ImageFailureEvent, type ImageFormatHint, type ImageLoadEvent } from './CachedImage';

export interface FastImagePlusProps extends Omit<CachedImageProps, 'source' | 'style' | 'onSuccess' | 'onFailure' | 'format'> {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  placeHolder?: ReactNode;
  onLoadFinish?: () => void;
  onSuccess?: (event: ImageLoadEvent) => void;
  onFailure?: (event: ImageFailureEvent) => void;
}

const HINTS: Record<string, ImageFormatHint> = { gif: 'gif', apng: 'apng', svg: 'svg' };
const DEFAULT_INDICATOR = { size: 'small' as const, color: Palette.ink.imageSpinner };

/** A crossed-out picture, for missing or broken pictures. */
function BrokenPicture() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" testID="image-placeholder">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={Palette.line.light} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9.5} r={1.6} fill={Palette.line.light} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={Palette.line.light} strokeWidth={1.6} fill="none" />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={Palette.line.light} strokeWidth={1.6} />
    </Svg>
  );
}

/** A picture with format hints, a spinner, a placeholder for missing or broken pictures and an optional tap. */
export function FastImagePlus({
  source,
  style,
  onPress,
  placeHolder,
  indicator,
  onLoadFinish,
  onSuccess,
  onFailure,
  ...rest
}: FastImagePlusProps) {
  // A null source, a null address and an absent one all become the same empty value, which shows
  // the placeholder and never starts a load, so onFailure is not called for them.
  const uri = source?.uri ?? '';
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // An extension outside the table, such as png, gives undefined, and the picture goes without a
  // hint.
  const format = useMemo(() => HINTS[getFileExt(uri)], [uri]);
  // Keeping the failed address instead of a flag means a new address loads without any reset. Only
  // the latest failure is held.
  const broken = uri === '' || uri === failedUri;

  const content = broken ? (
    <View style={[StyleSheet.absoluteFill, styles.center]}>{placeHolder ?? <BrokenPicture />}</View>
  ) : (
    <CachedImage
      {...rest}
      source={{ uri }}
      format={format}
      style={StyleSheet.absoluteFill}
      indicator={indicator ?? DEFAULT_INDICATOR}
      onSuccess={(e) => {
        // onLoadFinish is called on success only; a failure reaches the caller through onFailure
        // alone.
        onLoadFinish?.();
        onSuccess?.(e);
      }}
      onFailure={(e) => {
        // Not tried again in this widget until the address changes.
        setFailedUri(uri);
        onFailure?.(e);
        Log.warn('FastImagePlus', 'load failure', e.error);
      }}
    />
  );

  // Without a handler a plain View is used, so the picture does not take touches meant for a
  // pressable around it.
  if (onPress) {
    return (
      <Pressable style={[styles.box, style]} onPress={onPress} testID="fast-image">
        {content}
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, style]} testID="fast-image">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
