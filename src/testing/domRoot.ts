// A React root on an element of the test page, for tests that run under react-native-web in a DOM
// and look at the elements drawn.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types here; the two calls used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element drawn into; a new one for each test. */
  readonly container: HTMLElement;
  draw(node: ReactNode): void;
  /** Unmounts what was drawn and starts a new root on the same element: a later showing. */
  remount(): void;
}

/** Registers a root per test (made before each, unmounted and removed after each) and gives it. */
export function domRootPerTest(): DomRoot {
  let container: HTMLElement | undefined;
  let root: Root | undefined;
  const dom: DomRoot = {
    get container() {
      if (!container) throw new Error('the test DOM root exists only inside a test');
      return container;
    },
    draw: (node) => act(() => root!.render(node)),
    remount() {
      act(() => root!.unmount());
      root = createRoot(dom.container);
    },
  };
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
    container = undefined;
    root = undefined;
  });
  return dom;
}
