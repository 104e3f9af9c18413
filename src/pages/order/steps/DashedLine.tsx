/*
 * Draws the dashes as separate small views along one axis, with the flex gap supplying the space
 * between them. Orientation decides which of `width` and `height` is the length; the other is
 * ignored in favour of `dashThickness`.
 */
import { View } from 'react-native';

export interface DashedLineProps {
  orientation?: 'horizontal' | 'vertical';
  /** Length of a horizontal line. */
  width?: number;
  /** Length of a vertical line. */
  height?: number;
  dashThickness?: number;
  dashLength?: number;
  dashGap?: number;
  color?: string;
  testID?: string;
}

/** A straight dashed line of whole dashes; the last one is cut to the length. */
export function DashedLine({
  orientation = 'horizontal',
  width = 100,
  height = 100,
  dashThickness = 2,
  dashLength = 4,
  dashGap = 2,
  color = 'black',
  testID,
}: DashedLineProps) {
  const vertical = orientation === 'vertical';
  const length = Math.max(0, vertical ? height : width);
  // At least 1, so a zero dash and gap cannot lead to a division by zero below.
  const period = Math.max(1, dashLength + dashGap);
  const count = Math.ceil(length / period);
  // With length 20, dash 4 and gap 2, the period is 6 and the count 4; the last dash starts at 18
  // and is cut to 2.
  const dashes = Array.from({ length: count }, (_, i) => Math.min(dashLength, length - i * period));
  return (
    <View
      testID={testID}
      style={{
        flexDirection: vertical ? 'column' : 'row',
        width: vertical ? dashThickness : length,
        height: vertical ? length : dashThickness,
        overflow: 'hidden',
        rowGap: vertical ? dashGap : 0,
        columnGap: vertical ? 0 : dashGap,
      }}
    >
      {dashes.map((d, i) => (
        <View key={i} style={{ backgroundColor: color, width: vertical ? dashThickness : d, height: vertical ? d : dashThickness }} />
      ))}
    </View>
  );
}
