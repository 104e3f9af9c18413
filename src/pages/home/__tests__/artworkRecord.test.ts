import { entranceDelay, feedColumns, pictureBoxHeight, tileHeight } from '../artworkRecord';

describe('feed tile height', () => {
  it.each([
    // width, height, screen width, columns, expected
    ['1000', '1000', 390, 2, 195],
    ['1600', '900', 390, 2, 195 / (1600 / 900)],
    [1200, 1600, 390, 2, 260],
    ['900', '2400', 390, 2, 350], // tall pictures stop at 350
    ['1000', '1000', 1100, 5, 220],
    ['0', '1000', 390, 2, 350], // a zero width is the tallest tile
    [0, '1000', 390, 2, 350],
    ['0', '0', 390, 2, 195],
    ['1000', '0', 390, 2, 195], // never a 0-high tile
    ['-300', '500', 390, 2, 195],
    [undefined, '1000', 390, 2, 195],
    ['1000', undefined, 390, 2, 195],
    ['wide', '1000', 390, 2, 195],
  ])('%p × %p on %p with %p columns → %p', (w, h, screen, columns, expected) => {
    expect(tileHeight(w, h, screen, columns)).toBeCloseTo(expected, 6);
  });
});

describe('detail picture box height', () => {
  it.each([
    // width, height, reference width, window height, expected
    ['1000', '1000', 370, 844, 370],
    ['1600', '900', 370, 844, Math.floor((900 / 1600) * 370)],
    ['900', '2400', 370, 844, 0.7 * 844], // capped at 0.7 of the window
    ['1200', '1600', 390, 500, 350],
    ['0', '1000', 370, 844, 250], // zero or negative: the box keeps its 250
    ['1000', '0', 370, 844, 250],
    ['1000', '-1', 370, 844, 250],
    [undefined, '1000', 370, 844, 250],
    ['abc', '1000', 370, 844, 250],
    [800, 1200, 370, 844, 555],
  ])('%p × %p at %p wide in a %p window → %p', (w, h, ref, win, expected) => {
    expect(pictureBoxHeight(w, h, ref, win)).toBeCloseTo(expected, 6);
  });
});

it.each([
  [1025, 5],
  [1024, 4],
  [769, 4],
  [768, 2],
  [390, 2],
])('a window %p wide has %p feed columns', (width, columns) => {
  expect(feedColumns(width)).toBe(columns);
});

it.each([
  [0, 0],
  [3, 150],
  [13, 150],
  [9, 450],
  [20, 0],
])('the tile at position %p waits %p ms before its entrance', (index, delay) => {
  expect(entranceDelay(index)).toBe(delay);
});
