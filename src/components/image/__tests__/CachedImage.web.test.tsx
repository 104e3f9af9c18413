// The browser's picture view: a network picture is one <img> that reports its natural size or its
// failure and takes the spinner away either way; the picture library's caches load on first use.
// Runs under react-native-web in a DOM.
import { act, createElement } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { CachedImage, type CachedImageProps } from '../CachedImage.web';

// Jest lifts this call above the imports, so the factory uses nothing from the module. The clears
// resolve to false and prefetch to true, which lets the last test see that results are passed
// through rather than made up.
jest.mock('../imageCache', () => ({
  imageCache: {
    prefetch: jest.fn(async () => true),
    clearMemoryCache: jest.fn(async () => false),
    clearDiskCache: jest.fn(async () => false),
  },
}));

const dom = domRootPerTest();
const draw = (props: CachedImageProps) => dom.draw(createElement(CachedImage, props));
/**
 * Looked up afresh on each call, so it still finds the right element after a remount.
 */
const picture = () => dom.container.querySelector('img')!;
const spinner = () => dom.container.querySelector('[role="progressbar"]');

/** Fires the <img>'s load with the natural size the browser would have read from the file. */
function loadPicture(width: number, height: number) {
  // `naturalWidth` is a read-only getter of the browser's image class, so a plain assignment would
  // not take; an own property on the element hides it. `configurable` allows it to be defined
  // again.
  Object.defineProperty(picture(), 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(picture(), 'naturalHeight', { value: height, configurable: true });
  // `act` flushes the state change, so the spinner checks that follow see the new tree.
  act(() => {
    picture().dispatchEvent(new Event('load'));
  });
}

// The first row passes no resizeMode and so pins `cover` as the default.
test.each([
  ['cover', undefined],
  ['contain', 'contain' as const],
])('a network picture is one <img> filling the box, fitted by %s', (fit, resizeMode) => {
  draw({ source: { uri: 'https://cdn.example/a.jpg' }, resizeMode, testID: 'pic' });
  expect(dom.container.querySelectorAll('img')).toHaveLength(1);
  expect(picture().getAttribute('src')).toBe('https://cdn.example/a.jpg');
  expect(picture().style.objectFit).toBe(fit);
  expect(picture().style.position).toBe('absolute');
  expect(picture().getAttribute('draggable')).toBe('false');
  // The test id belongs to the box around the picture, or to the picture itself, since `contains`
  // accepts both.
  expect(dom.container.querySelector('[data-testid="pic"]')?.contains(picture())).toBe(true);
});

test('a load reports the natural size, a failure its address, and either takes the spinner away', () => {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const indicator = { size: 'small' as const };
  draw({ source: { uri: 'https://cdn.example/a.jpg' }, indicator, onSuccess, onFailure });
  expect(spinner()).not.toBeNull();
  loadPicture(640, 480);
  expect(onSuccess).toHaveBeenCalledWith({ width: 640, height: 480 });
  expect(spinner()).toBeNull();

  // The failing picture starts from a new mount, so its spinner owes nothing to the load before.
  dom.remount();
  draw({ source: { uri: 'https://cdn.example/gone.jpg' }, indicator, onSuccess, onFailure });
  expect(spinner()).not.toBeNull();
  act(() => {
    picture().dispatchEvent(new Event('error'));
  });
  // A DOM error event carries no reason, so the message is made from the address.
  expect(onFailure).toHaveBeenCalledWith({ error: 'Failed to load image from url: https://cdn.example/gone.jpg' });
  expect(spinner()).toBeNull();
  // The same mock served both halves: a count of one shows that the failure did not also report a
  // success.
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('the caches load on first use and do what the picture library does', async () => {
  // Hands back the same mocked module the view gets, so calls made through the view are counted
  // here.
  const { imageCache } = jest.requireMock('../imageCache') as { imageCache: Record<string, jest.Mock> };
  await expect(CachedImage.prefetch(['https://cdn.example/splash.jpg'])).resolves.toBe(true);
  expect(imageCache.prefetch).toHaveBeenCalledWith(['https://cdn.example/splash.jpg']);
  await expect(CachedImage.clearMemoryCache()).resolves.toBe(false);
  await expect(CachedImage.clearDiskCache()).resolves.toBe(false);
  expect(imageCache.clearDiskCache).toHaveBeenCalledTimes(1);
});
