// The browser's own sheet code: a BottomModal hands its props to the sheet root, which draws the
// sheets once their code has loaded (on the first present()). Runs under react-native-web in a DOM.
import type * as BottomModalModule from '../BottomModal';
import type * as OutletModule from '../sheetOutlet';
import type * as SheetRootModule from '../SheetRoot';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

// A fresh module registry per test: whether the sheets' code has loaded is the outlet's own state.
let React: typeof import('react');
/**
 * Taken from the registry's own React, because `act` must belong to the copy that draws the tree.
 */
let act: typeof import('react').act;
// react-dom ships no types here; the two calls used.
type CreateRoot = (el: Element) => { render(node: import('react').ReactNode): void; unmount(): void };
let createRoot: CreateRoot;
let RN: typeof import('react-native');
let SafeArea: typeof import('react-native-safe-area-context');
let Modal: typeof BottomModalModule;
let Root: typeof SheetRootModule;
let outlet: typeof OutletModule;
/**
 * How often the current test's registry has run the sheets' code.
 */
let partsLoads: number;

// Tells React that updates are wrapped in `act()`; without it React warns on each use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A fresh registry, whose sheets' code loads through `loadParts`. */
function load(loadParts: () => unknown) {
  // The order matters: the registry is emptied first, then the parts are mocked, and only then are
  // the modules required. They all share one React and one outlet that has loaded nothing.
  jest.resetModules();
  // Unlike `jest.mock`, this call is not lifted to the top of the file, so it can use the
  // argument. The factory runs when the parts are first imported, not here.
  jest.doMock('../sheetParts', loadParts);
  React = require('react');
  act = React.act;
  createRoot = (require('react-dom/client') as { createRoot: CreateRoot }).createRoot;
  RN = require('react-native');
  SafeArea = require('react-native-safe-area-context');
  Modal = require('../BottomModal');
  Root = require('../SheetRoot');
  outlet = require('../sheetOutlet');
}

beforeEach(() => {
  partsLoads = 0;
  load(() => {
    partsLoads += 1;
    return jest.requireActual('../sheetParts');
  });
});

let container: HTMLElement;
let unmountRoot: () => void;
afterEach(() => {
  // Unmounted before its container goes, inside act so that effect clean-ups run. The optional
  // calls cover a test that failed before it mounted anything.
  act(() => unmountRoot?.());
  container?.remove();
});

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`);
/**
 * Null means that no sheet content is in the page, which differs from a sheet with empty text.
 */
const shown = () => byTestId('sheet-content')?.textContent ?? null;
/** Lets the lazy import, the sheet's mounting and the stand-in's own timers run. */
const settle = () =>
  act(async () => {
    // Each round waits for a real timeout, so work started by one round can finish in the next.
    // Under fake timers this would never return.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const click = async (el: Element | null) => {
  if (!el) throw new Error('nothing to press');
  await act(async () => {
    // React listens at the root container, so the event has to bubble up to be noticed.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  await settle();
};

/**
 * With metrics given, the provider draws its children at once; otherwise it would wait for a
 * measurement that this DOM never delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let handle: BottomModalModule.BottomModalRef;
const onDismiss = jest.fn();

function mount({ text = '面板', withSheet = true } = {}) {
  function Screen({ label, sheet }: { label: string; sheet: boolean }) {
    handle = Modal.useBottomModalRef();
    const { Text } = RN;
    // Without the sheet, the screen and its handle stay mounted and only the BottomModal goes.
    return sheet ? (
      <Modal.BottomModal modalRef={handle} onDismiss={onDismiss}>
        <Text testID="sheet-content">{label}</Text>
      </Modal.BottomModal>
    ) : null;
  }
  container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const draw = (label: string, sheet: boolean) => {
    act(() => {
      root.render(
        <SafeArea.SafeAreaProvider initialMetrics={METRICS}>
          <Root.SheetRoot>
            <Screen label={label} sheet={sheet} />
          </Root.SheetRoot>
        </SafeArea.SafeAreaProvider>,
      );
    });
  };
  draw(text, withSheet);
  unmountRoot = () => root.unmount();
  return { redraw: draw };
}

const present = async () => {
  act(() => handle.current?.present());
  await settle();
};

describe('the browser sheets', () => {
  it('loads the sheets’ code only on the first present(), then opens the sheet asked for before it was in', async () => {
    // Makes sure the browser variants are under test, since the phone's SheetRoot has no lazy
    // loading.
    expect(RN.Platform.OS).toBe('web');
    mount();
    await settle();
    expect(partsLoads).toBe(0);
    expect(outlet.loadedSheetParts()).toBeNull();
    expect(shown()).toBeNull();

    await present();
    expect(partsLoads).toBe(1);
    expect(shown()).toBe('面板');
    // Loaded once, however many presents follow.
    act(() => handle.current?.dismiss());
    await settle();
    await present();
    expect(partsLoads).toBe(1);
    expect(shown()).toBe('面板');
  });

  it('forgets an early present() that a dismiss or close cancels before the code is in', async () => {
    mount();
    for (const cancel of ['dismiss', 'close'] as const) {
      act(() => {
        handle.current?.present();
        handle.current?.[cancel]();
      });
      await settle();
      expect(shown()).toBeNull();
    }
    // The code did arrive, so the sheet stayed away because of the cancel and not because of a
    // load still under way.
    expect(outlet.loadedSheetParts()).not.toBeNull();
    await present();
    expect(shown()).toBe('面板');
  });

  it.each([
    ['close()', () => act(() => handle.current?.close())],
    ['dismiss()', () => act(() => handle.current?.dismiss())],
    ['its backdrop', () => click(byTestId('bottom-sheet-backdrop'))],
  ])('closes by %s and opens again, each time', async (_how, closeIt) => {
    mount();
    for (const round of [1, 2]) {
      await present();
      expect(shown()).toBe('面板');
      await closeIt();
      await settle();
      expect(shown()).toBeNull();
      // The mock is shared by all rows, yet each row counts from 1, so this relies on Jest
      // clearing mock calls between tests.
      expect(onDismiss).toHaveBeenCalledTimes(round);
    }
  });

  it('draws the sheet with the props of the latest render, and drops it with its screen', async () => {
    const { redraw } = mount();
    await present();
    redraw('改过的面板', true);
    await settle();
    expect(shown()).toBe('改过的面板');
    redraw('改过的面板', false);
    await settle();
    expect(shown()).toBeNull();
    // The outlet keeps no entry for a BottomModal that has been unmounted.
    expect(outlet.currentSheets().size).toBe(0);
  });

  it('tries the load again on the next present() when it failed', async () => {
    let fail = true;
    // Replaces the registry made in beforeEach, so it must come before `mount()`. `fail` is read
    // each time the factory runs, which lets the second present() succeed.
    load(() => {
      if (fail) throw new Error('chunk failed');
      return jest.requireActual('../sheetParts');
    });
    mount();
    await present();
    expect(shown()).toBeNull();
    fail = false;
    // The outlet must import anew here; holding on to the failed promise would keep the sheet shut
    // for good.
    await present();
    expect(shown()).toBe('面板');
  });

  it('fetches the sheets’ files once after the first screen is up, without drawing with them', async () => {
    jest.useFakeTimers();
    try {
      const prefetch = jest.fn();
      // Stands in for the page's global fetch hook, so the test sees the request without loading
      // anything.
      (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode = prefetch;
      // Required here, after `load()`, to get the same copy that SheetRoot listens to. One
      // imported at the top of the file would belong to another registry.
      const { markFirstScreenShown } = require('@/core/firstScreen') as typeof import('@/core/firstScreen');
      mount();
      expect(prefetch).not.toHaveBeenCalled();
      act(() => markFirstScreenShown());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
      expect(prefetch).toHaveBeenCalledTimes(1);
      // Fetching the files does not run them: the parts stay unloaded until a present().
      expect(outlet.loadedSheetParts()).toBeNull();
      // Asked again, it fetches nothing more.
      outlet.prefetchSheetParts();
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      // Done even when an expectation fails, because the other tests need real timers to settle
      // and must not find this hook.
      delete (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode;
      jest.useRealTimers();
    }
  });
});
