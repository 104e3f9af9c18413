// A working stand-in for @gorhom/bottom-sheet in component tests: a sheet mounts its content on
// `present()`, reports the open position through `onChange(0)`, and on `close()`/`dismiss()` (or a
// press on its backdrop, testID "bottom-sheet-backdrop") unmounts it and calls `onDismiss`.
// Use: jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
import { createContext, forwardRef, useContext, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

const SheetContext = createContext<{ close: () => void }>({ close: () => {} });

interface SheetProps {
  children?: ReactNode | ((p: { data: unknown }) => ReactNode);
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  backdropComponent?: ((props: object) => ReactNode) | null;
  [key: string]: unknown;
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(props: SheetProps, ref) {
  const [open, setOpen] = useState(false);
  const [data, setData] = useState<unknown>(null);
  const close = () => {
    setOpen((was) => {
      if (was) setTimeout(() => props.onDismiss?.(), 0);
      return false;
    });
  };
  useImperativeHandle(ref, () => ({
    present: (d?: unknown) => {
      setData(d ?? null);
      setOpen(true);
      setTimeout(() => props.onChange?.(0, 0, 0), 0);
    },
    close,
    dismiss: close,
    forceClose: close,
    snapToIndex: () => {},
    expand: () => {},
    collapse: () => {},
  }));
  if (!open) return null;
  const content = typeof props.children === 'function' ? props.children({ data }) : props.children;
  return (
    <SheetContext.Provider value={{ close }}>
      <View testID="bottom-sheet" {...({ sheetProps: props } as object)}>
        {props.backdropComponent ? props.backdropComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} }) : null}
        {content}
      </View>
    </SheetContext.Provider>
  );
});

export function BottomSheetBackdrop({ pressBehavior }: { pressBehavior?: string }) {
  const { close } = useContext(SheetContext);
  return <Pressable testID="bottom-sheet-backdrop" onPress={pressBehavior === 'close' ? close : undefined} />;
}

export const BottomSheetView = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
export const BottomSheetScrollView = BottomSheetView;
export const BottomSheetTextInput = TextInput;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const useBottomSheetModal = () => ({ dismiss: () => {}, dismissAll: () => {} });
export const useBottomSheet = () => ({ close: useContext(SheetContext).close });
export default BottomSheetModal;
