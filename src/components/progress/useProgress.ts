import { useCallback, useMemo, useState } from 'react';

/** A screen's handle on its upload progress dialog; spread `modalProps` onto `UploadProgressModal`. */
export function useProgress() {
  const [isOpened, setOpened] = useState(false);
  const [percent, setPercent] = useState(0);
  // Every show starts from an empty bar, so one dialog serves several uploads in a row.
  const show = useCallback(() => {
    setPercent(0);
    setOpened(true);
  }, []);
  const close = useCallback(() => setOpened(false), []);
  const setProgress = useCallback((fraction: number) => setPercent(fraction), []);
  const modalProps = useMemo(() => ({ isOpened, onClose: close, percent }), [isOpened, close, percent]);
  return { show, close, setProgress, modalProps };
}
