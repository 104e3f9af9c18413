// A working stand-in for @gorhom/bottom-sheet in component tests: a sheet mounts its content on
// `present()`, reports the open position through `onChange(0)`, and on `close()`/`dismiss()` (or a
// press on its backdrop, testID "bottom-sheet-backdrop") unmounts it and calls `onDismiss`.
//
// It keeps the library's own status the way its modal does, where that status decides whether the
// sheet can open again: after a dismissal the status starts afresh, and a `dismiss()` that finds the
// sheet already gone (a second dismiss, or one from inside `onDismiss`) leaves it "dismissing" with
// nothing to close, so every later `present()` mounts nothing. Tests that reopen a sheet catch it.
// Use: jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
import { createContext, forwardRef, type ReactNode, useContext, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

const SheetContext = createContext<{ close: () => void }>({ close: () => {} });

interface SheetProps {
  children?: ReactNode | ((p: { data: unknown }) => ReactNode);
  onChange?: (index: number, position: number, type: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  onDismiss?: () => void;
  backdropComponent?: ((props: object) => ReactNode) | null;
  [key: string]: unknown;
}

type Status = 'initial' | 'presented' | 'dismissing' | 'stuck';

export const BottomSheetModal = forwardRef(function BottomSheetModal(props: SheetProps, ref) {
  const [open, setOpen] = useState(false);
  const [data, setData] = useState<unknown>(null);
  const status = useRef<Status>('initial');
  const propsRef = useRef(props);
  propsRef.current = props;

  const finishDismissal = () => {
    setOpen(false);
    setTimeout(() => {
      // The library resets its status before it calls `onDismiss`.
      status.current = 'initial';
      propsRef.current.onDismiss?.();
    }, 0);
  };
  // The backdrop and `close()` animate the sheet down; `enableDismissOnClose` then dismisses it.
  const close = () => {
    if (status.current !== 'presented') return;
    status.current = 'dismissing';
    propsRef.current.onAnimate?.(0, -1, 0, 0);
    finishDismissal();
  };
  const dismiss = () => {
    if (status.current === 'presented') {
      close();
      return;
    }
    // Nothing on screen to close: the library marks the sheet dismissing and waits for a close
    // animation that never comes.
    if (status.current === 'initial') status.current = 'stuck';
  };
  useImperativeHandle(ref, () => ({
    present: (d?: unknown) => {
      if (status.current === 'stuck') return;
      setData(d ?? null);
      setOpen(true);
      setTimeout(() => {
        status.current = 'presented';
        propsRef.current.onChange?.(0, 0, 0);
      }, 0);
    },
    close,
    dismiss,
    forceClose: close,
    snapToIndex: () => {},
    snapToPosition: () => {},
    expand: () => {},
    collapse: () => {},
  }));
  if (!open) return null;
  const content = typeof props.children === 'function' ? props.children({ data }) : props.children;
  return (
    <SheetContext.Provider value={{ close }}>
      <View testID="bottom-sheet" {...({ sheetProps: props } as object)}>
        {props.backdropComponent
          ? props.backdropComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} })
          : null}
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
