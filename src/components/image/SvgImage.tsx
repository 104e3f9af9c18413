import { Image, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgImageProps {
  /** SVG markup when `svg` is true or missing; a bitmap of the app's resources otherwise. */
  source: string | ImageSourcePropType;
  width: number;
  height: number;
  svg?: boolean;
}

export function SvgImage({ source, width, height, svg = true }: SvgImageProps) {
  if (svg) return <SvgXml xml={String(source)} width={width} height={height} />;
  return <Image source={source as ImageSourcePropType} style={{ width, height }} />;
}
