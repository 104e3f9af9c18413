// The feed tile's entrance in the browser, played on the box's own element: the first showing of a
// position fades and grows it after its row's delay, a recycled box replays it for its new position,
// a position shown before stands still. Runs under react-native-web in a DOM.
import { createElement } from 'react';
import { Text } from 'react-native';

import { domRootPerTest } from '@/testing/domRoot';

import { TileEntrance } from '../TileEntrance';

const cancel = jest.fn();
const animate = jest.fn((..._args: unknown[]) => ({ cancel }));
const dom = domRootPerTest();

beforeEach(() => {
  (HTMLElement.prototype as unknown as { animate: typeof animate }).animate = animate;
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

const draw = (first: boolean, index: number) =>
  dom.draw(createElement(TileEntrance, { first, index, style: { margin: 4 }, testID: 'tile', children: createElement(Text, null, '图') }));

it('plays the entrance on the tile box for each new position and stands still for a known one', () => {
  draw(true, 3);
  const box = dom.container.querySelector('[data-testid="tile"]');
  expect(animate).toHaveBeenCalledTimes(1);
  expect(animate.mock.contexts[0]).toBe(box);
  expect(animate.mock.calls[0]).toEqual([
    [
      { opacity: 0, transform: 'scale(0.95)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    { duration: 400, delay: 150, easing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)', fill: 'backwards' },
  ]);
  // Recycled for another position that shows for the first time: the running entrance goes, a new one plays.
  draw(true, 14);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(animate).toHaveBeenCalledTimes(2);
  expect((animate.mock.calls[1][1] as { delay: number }).delay).toBe(200);
  // A position shown before: nothing plays.
  draw(false, 3);
  expect(cancel).toHaveBeenCalledTimes(2);
  expect(animate).toHaveBeenCalledTimes(2);
  expect(dom.container.textContent).toBe('图');
});
