import WheelPicker, { type PickerItem, type WheelPickerProps } from '@quidone/react-native-wheel-picker';

import { wheelStartProps } from './wheelStart';

/** The height of one row of every wheel of the app. */
export const WHEEL_ITEM_HEIGHT = 48;

/**
 * The app's wheel: the plain wheel, which also stands on its value when it is drawn again with a
 * value other than its first row (a sheet reopened on an earlier choice).
 */
export function Wheel<T>(props: WheelPickerProps<PickerItem<T>>) {
  const itemHeight = props.itemHeight ?? WHEEL_ITEM_HEIGHT;
  const index = Math.max(
    0,
    props.data.findIndex((item) => item.value === props.value),
  );
  // The wheel hands props it does not know on to its scroll view.
  const start = wheelStartProps(index * itemHeight);
  return <WheelPicker {...props} itemHeight={itemHeight} {...start} />;
}
