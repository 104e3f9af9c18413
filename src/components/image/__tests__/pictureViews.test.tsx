/*
 * Checks the picture views on the phone side by rendering them and playing the events the platform
 * would send. No picture is really fetched: `load` and the error step call the handlers that the
 * views gave to expo-image, and layout and scroll events are fired by hand. The checks then read
 * the resulting sizes, placeholders, counters and callback arguments. The preview overlay is
 * replaced by a spy where a tap would open it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Dimensions, Image } from 'react-native';

import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';

import { CachedImage } from '../CachedImage';
import { FastImagePlus } from '../FastImagePlus';
import { ImageAutoHeight } from '../ImageAutoHeight';
import { ImageGridView } from '../ImageGridView';
import { MultiPhotoView } from '../MultiPhotoView';
import { SvgImage } from '../SvgImage';

afterEach(() => jest.restoreAllMocks());

/**
 * The query form returns an empty list when there is none, which lets a test assert that no
 * picture is drawn.
 */
const expoImages = () => screen.UNSAFE_queryAllByType(ExpoImage);
/**
 * Plays a finished load for the i-th picture on screen; the views take the natural size from
 * `source`.
 */
const load = (i: number, width: number, height: number) =>
  act(() => {
    expoImages()[i].props.onLoad({ cacheType: 'none', source: { url: '', width, height, mediaType: null } });
  });

describe('FastImagePlus', () => {
  // An empty uri never reaches expo-image, so there is no load that could fail.
  it('shows the placeholder at once for an empty uri and never reports a failure', () => {
    const onFailure = jest.fn();
    render(<FastImagePlus source={{ uri: '' }} onFailure={onFailure} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(expoImages()).toHaveLength(0);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('after a failure shows the placeholder until it gets another uri', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onFailure = jest.fn();
    const view = render(<FastImagePlus source={{ uri: 'https://x/a.jpg' }} onFailure={onFailure} />);
    act(() => {
      expoImages()[0].props.onError({ error: 'HTTP 404' });
    });
    expect(onFailure).toHaveBeenCalledWith({ error: 'HTTP 404' });
    expect(warn).toHaveBeenCalledWith('FastImagePlus', 'load failure', 'HTTP 404');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // Same mounted view, other uri: the remembered failure must be dropped, or the placeholder
    // would stay over a picture that was never tried.
    view.rerender(<FastImagePlus source={{ uri: 'https://x/b.jpg' }} onFailure={onFailure} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(expoImages()[0].props.source).toEqual({ uri: 'https://x/b.jpg' });
  });

  it('hints the format by extension in any case, calls onLoadFinish before onSuccess, and a tap calls onPress', () => {
    const order: string[] = [];
    const onPress = jest.fn();
    render(
      <FastImagePlus
        source={{ uri: 'https://x/a.GIF' }}
        onPress={onPress}
        onLoadFinish={() => order.push('finish')}
        onSuccess={(e) => order.push(`success ${e.width}x${e.height}`)}
      />,
    );
    // Read on CachedImage, where the hint is handed over; the upper-case `.GIF` must come out as
    // `gif`.
    expect(screen.UNSAFE_getByType(CachedImage).props.format).toBe('gif');
    load(0, 10, 20);
    // One shared array records both callbacks, so their order is tested and not just that they
    // ran.
    expect(order).toEqual(['finish', 'success 10x20']);
    fireEvent.press(screen.getByTestId('fast-image'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ImageGridView', () => {
  const uris = ['a', 'b', 'c'];

  // The gap is taken off once per column, not once per space between columns: (360 − 10 × 3) ÷ 3 =
  // 110.
  it('makes square tiles of (width − gap × columns) ÷ columns: 100 before measuring, 110 at 360', () => {
    const onClick = jest.fn();
    render(<ImageGridView source={uris} getImageUri={(u) => `https://x/${u}.jpg`} colCount={3} gap={10} onClick={onClick} />);
    const tiles = () => screen.getAllByTestId('fast-image');
    expect(tiles()[0]).toHaveStyle({ width: 100, height: 100 });
    // The test renderer computes no layout, so the measured width has to be sent in.
    fireEvent(screen.getByTestId('image-grid'), 'layout', { nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } } });
    expect(tiles()[2]).toHaveStyle({ width: 110, height: 110 });
    fireEvent.press(tiles()[1]);
    expect(onClick).toHaveBeenCalledWith('b', 1);
  });
});

describe('MultiPhotoView', () => {
  // The box keeps its height so the content below does not move, and there is no counter to read
  // 1/0.
  it('draws an empty box of its height for no pictures', () => {
    render(<MultiPhotoView height={200} imageItem={[]} getImageItemUrl={(u: string) => u} />);
    expect(screen.getByTestId('multi-photo-view')).toHaveStyle({ height: 200 });
    expect(screen.queryByTestId('multi-photo-counter')).toBeNull();
  });

  it('counts pages from 1/3, follows a swipe, and opens the preview at the tapped page without saving', () => {
    const show = jest.spyOn(ImagePreviewDelegate, 'show').mockImplementation(() => {});
    // A page is as wide as the window, so scrolling by one window width lands on the second page.
    const width = Dimensions.get('window').width;
    render(
      <MultiPhotoView height={300} imageItem={[{ u: 'a' }, { u: 'b' }, { u: 'c' }]} getImageItemUrl={(i) => `https://x/${i.u}.jpg`} />,
    );
    expect(screen.getByTestId('multi-photo-counter')).toHaveTextContent('1/3');
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(screen.getByTestId('multi-photo-counter')).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('multi-photo-page-1'));
    // The preview gets the whole list in order, so the user can page on from the tapped picture;
    // the last argument is the one that turns saving off.
    expect(show).toHaveBeenCalledWith([{ uri: 'https://x/a.jpg' }, { uri: 'https://x/b.jpg' }, { uri: 'https://x/c.jpg' }], 1, false);
  });
});

describe('ImageAutoHeight', () => {
  it('is 300 high while a network picture loads and follows its proportions once loaded', () => {
    const setHeight = jest.fn();
    render(<ImageAutoHeight source={{ uri: 'https://x/a.jpg' }} width={300} setHeight={setHeight} />);
    expect(screen.getByTestId('image-auto-height')).toHaveStyle({ width: 300, height: 300 });
    load(0, 1200, 800);
    // The height is the width times the natural proportions: 300 × 800 ÷ 1200 = 200.
    expect(screen.getByTestId('image-auto-height')).toHaveStyle({ height: 200 });
    expect(setHeight).toHaveBeenLastCalledWith(200);
  });

  it('a resource picture takes its own proportions at once and still answers a tap', () => {
    // The 7 below is no registered resource, so its size is supplied here: 400 × 100 drawn 200
    // wide is 50 high, without any load event.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'asset:/cover.png', width: 400, height: 100, scale: 1 });
    const setHeight = jest.fn();
    const onPress = jest.fn();
    render(<ImageAutoHeight source={7} width={200} setHeight={setHeight} onPress={onPress} />);
    expect(screen.getByTestId('image-auto-height')).toHaveStyle({ width: 200, height: 50 });
    expect(setHeight).toHaveBeenLastCalledWith(50);
    fireEvent.press(screen.getByTestId('image-auto-height-resource'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SvgImage', () => {
  // Guards the default: leaving `svg` out must not send the markup to the bitmap branch.
  it('draws its source as markup when svg is not given', () => {
    render(<SvgImage source={'<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>'} width={10} height={10} />);
    expect(screen.UNSAFE_getByProps({ xml: '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>' })).toBeTruthy();
  });
});
