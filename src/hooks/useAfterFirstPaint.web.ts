import { useEffect, useState } from 'react';

/**
 * Whether the part of a screen that may wait for the first paint is drawn yet. In the browser the
 * first commit leaves it out, so the rest of the screen is laid out and painted without its work;
 * it comes in the task after that frame.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
