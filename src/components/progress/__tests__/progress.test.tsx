/*
 * Checks the progress hook, the dialog and the bundled animation documents separately. The hook
 * tests call the returned functions and read modalProps, the dialog tests render with fixed props,
 * and the animation tests read the documents as plain data.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Animation } from '@/components/progress/Animation';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('useProgress', () => {
  // close() leaves percent at 1, so it is the second show() that has to bring it back to 0.
  it('show() after a finished upload starts at an empty bar', () => {
    const { result } = renderHook(() => useProgress());
    act(() => result.current.show());
    act(() => result.current.setProgress(1));
    act(() => result.current.close());
    act(() => result.current.show());
    expect(result.current.modalProps).toMatchObject({ isOpened: true, percent: 0 });
  });

  // setProgress changes percent but never isOpened, so reports from an upload still running cannot
  // bring back a dialog the user has hidden.
  it('the back key hides the dialog; progress afterwards shows nothing until show()', () => {
    const { result } = renderHook(() => useProgress());
    act(() => result.current.show());
    act(() => result.current.modalProps.onClose());
    act(() => result.current.setProgress(0.6));
    expect(result.current.modalProps.isOpened).toBe(false);
  });
});

describe('UploadProgressModal', () => {
  it.each([[undefined], ['']])('text %p shows the default text', (text) => {
    render(<UploadProgressModal isOpened percent={0.3} text={text} />);
    expect(screen.getByText('正在上传，请稍候...')).toBeTruthy();
    expect(flat(screen.getByTestId('upload-progress-fill')).width).toBe('30%');
  });

  // The key is simulated by calling onRequestClose on React Native's Modal, so this also shows
  // that AppModal passes the handler down to it.
  it('hands the back key to onClose', () => {
    const onClose = jest.fn();
    render(<UploadProgressModal isOpened percent={0} onClose={onClose} />);
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a caller’s text', () => {
    render(<UploadProgressModal isOpened percent={0} text="正在下载 2/5" />);
    expect(screen.getByText('正在下载 2/5')).toBeTruthy();
  });
});

describe('Animation', () => {
  // toMatchObject compares just the listed fields, so canvas, frame rate and frame range are
  // pinned while the layers may differ. For LOADING, frames 0 to 20 at 10 a second make a
  // two-second loop.
  it.each([
    ['LOADING', Animation.LOADING, { v: '5.0.1', w: 800, h: 600, fr: 10, ip: 0, op: 20 }],
    ['LOADING2', Animation.LOADING2, { v: '4.5.3', w: 600, h: 600, fr: 30, ip: 1, op: 33 }],
  ])('%s is a vector-animation document of its canvas and rate', (_n, doc, shape) => {
    expect(doc).toMatchObject(shape);
  });

  // The first keyframe's s is where a disc starts, and the e of the second, at frame 10 of 20, is
  // where it ends. When they are equal, the disc is back in place as the loop restarts, with no
  // visible jump.
  it('LOADING loops without a seam: each disc ends where it started', () => {
    const layers = (Animation.LOADING as { layers: { ks: { p: { k: { t: number; s?: number[]; e?: number[] }[] } } }[] }).layers;
    expect(layers).toHaveLength(3);
    for (const l of layers) {
      const [first, mid] = l.ks.p.k;
      expect(mid.t).toBe(10);
      expect(mid.e).toEqual(first.s);
    }
  });
});
