import type { ReactNode } from 'react';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

/**
 * The host of the app-wide overlays (confirm dialog, loading card, image preview). The root mounts
 * it once around the app; elements added with `addOverlay` draw after everything inside it.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

export interface OverlayHandle {
  /** Replaces the element that is drawn. */
  update(element: ReactNode): void;
  /** Removes the element; later calls do nothing. */
  remove(): void;
}

/** Adds an element above the whole tree, from anywhere in code. */
export function addOverlay(element: ReactNode): OverlayHandle {
  const sibling = new RootSiblings(element);
  let removed = false;
  return {
    update(next) {
      if (!removed) sibling.update(next);
    },
    remove() {
      if (removed) return;
      removed = true;
      sibling.destroy();
    },
  };
}
