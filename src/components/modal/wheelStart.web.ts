import type { LayoutChangeEvent } from 'react-native';

/**
 * The browser's scroll view has no starting offset, so a wheel drawn on a later row sat at the top
 * while it drew its rows as if it stood on its value: an empty selection band. Once the scroll view
 * is laid out (and again whenever its size changes) it is scrolled to the wheel's value.
 */
export function wheelStartProps(offset: number): object {
  return {
    onLayout: (e: LayoutChangeEvent) => {
      const node = (e.nativeEvent as { target?: unknown }).target;
      if (node instanceof HTMLElement && Math.abs(node.scrollTop - offset) >= 1) node.scrollTop = offset;
    },
  };
}
