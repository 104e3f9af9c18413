// Parts fetched on first use in the browser: drawn once their file is in, a failed fetch tried
// again by the next drawing, a prefetch that fetches without keeping anything. Runs under
// react-native-web in a DOM.
import { act, createElement } from 'react';
import { Text } from 'react-native';

import { Log } from '@/lib/log';
import { domRootPerTest } from '@/testing/domRoot';

import { codeOnFirstUse, type FirstUseCode, useFirstUseCode } from '../firstUseCode';

type Part = { Label: () => import('react').ReactElement };
const part: Part = { Label: () => createElement(Text, { testID: 'part' }, '部件') };

/**
 * Draws one of two marks depending on whether the hook has given the part, so a test can read the
 * loading state from the DOM.
 */
function Host({ code }: { code: FirstUseCode<Part> }) {
  const Label = useFirstUseCode(code)?.Label;
  return Label ? createElement(Label) : createElement(Text, { testID: 'waiting' }, '…');
}

const dom = domRootPerTest();
const draw = (code: FirstUseCode<Part>) => dom.draw(createElement(Host, { code }));
/**
 * The zero timeout lets pending promise callbacks run, and act applies the redraw they cause
 * before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null when neither mark is present, so an empty drawing cannot pass for 'waiting'.
 */
const shown = () =>
  dom.container.querySelector('[data-testid="part"]') ? 'part' : dom.container.querySelector('[data-testid="waiting"]') ? 'waiting' : null;

// The prefetch hook lives on the global object and would otherwise carry over into later tests.
afterEach(() => {
  delete (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode;
});

describe('a part fetched on first use', () => {
  it('is drawn once its file has come, fetched once for every drawing', async () => {
    const fetchPart = jest.fn(() => Promise.resolve(part));
    const code = codeOnFirstUse(fetchPart);
    expect(code.current()).toBeNull();
    draw(code);
    expect(shown()).toBe('waiting');
    await settle();
    expect(shown()).toBe('part');
    // No settle follows the second drawing, so the part can be on screen only if code already
    // holds it.
    dom.remount();
    draw(code);
    // In already: drawn in the first pass, nothing fetched again.
    expect(shown()).toBe('part');
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, the next time it is drawn', async () => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    // The first fetch rejects and later ones resolve, so a total of two calls means one failure
    // and one retry.
    const fetchPart = jest.fn<Promise<Part>, []>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(part);
    const code = codeOnFirstUse(fetchPart);
    draw(code);
    await settle();
    expect(shown()).toBe('waiting');
    // The log gets the error's name, not its message 'offline'.
    expect(warn).toHaveBeenCalledWith('[Code] a part failed to load', 'TypeError');
    dom.remount();
    draw(code);
    await settle();
    expect(shown()).toBe('part');
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });

  it('is only fetched into the cache by a prefetch, once, and still loads on its first drawing', async () => {
    // This promise never settles, so the prefetch itself can never deliver the part.
    const fetchPart = jest.fn(() => new Promise<Part>(() => {}));
    // Calls start at once, which makes the count on fetchPart show what the prefetch really began.
    const prefetchCode = jest.fn((start: () => void) => start());
    (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode = prefetchCode;
    const code = codeOnFirstUse(fetchPart);
    code.prefetch();
    code.prefetch();
    // The second prefetch is dropped before it reaches the global hook, not merely before the
    // fetch.
    expect(prefetchCode).toHaveBeenCalledTimes(1);
    expect(fetchPart).toHaveBeenCalledTimes(1);
    expect(code.current()).toBeNull();
    // The prefetch's never-settling import is not the one a drawing waits for.
    fetchPart.mockImplementation(() => Promise.resolve(part));
    // Had the drawing waited for the prefetch's promise, it would still show 'waiting' after
    // settle; 'part' proves that it fetched anew.
    draw(code);
    await settle();
    expect(shown()).toBe('part');
  });
});
