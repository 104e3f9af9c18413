/*
 * Runs the two picture selectors through the same set of checks, then covers what differs between
 * them: disabling, dragging, column counts and tile sizes. The picker, the confirm dialog and the
 * toast are replaced before each test; `nextPick` holds what the picker will return, and `dialogs`
 * collects what was asked so that a test can answer it. Drags are ended through the props captured
 * from the replaced sortable grid. Results are read from the tiles on screen and from the lists
 * given to `onSelectChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { Toast } from '@/components/toast';
import { GalleryUtil, type PickedAsset } from '@/media/gallery/GalleryUtil';

import { columnsFor, DraggableImageGrid, type DraggableImageGridHandle, moveItem } from '../DraggableImageGrid';
import { ImageSelector, type ImageSelectorHandle } from '../ImageSelector';

// The sortable grid's gestures and live reflow belong to the library (worklets the Jest mock of
// reanimated cannot run). The stand-in lays the cells out in order and lets a test end a drag the
// way the library reports one, with the props it was given readable back.
let sortable: {
  sortEnabled?: boolean;
  customHandle?: boolean;
  onDragStart?: () => void;
  onDragEnd?: (p: { fromIndex: number; toIndex: number }) => void;
};
jest.mock('react-native-sortables', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: {
      Grid: (props: {
        data: unknown[];
        keyExtractor: (c: unknown) => string;
        renderItem: (i: { item: unknown; index: number }) => ReactElement;
      }) => {
        // Overwritten on each render, so a test that reads `sortable` after a state change gets
        // the newest callbacks.
        sortable = props as never;
        return (
          <View>
            {props.data.map((item, index) => (
              <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
            ))}
          </View>
        );
      },
      // Puts the handle's mode in the test id, so tests can count the cells that are fixed in
      // place.
      Handle: ({ children, mode }: { children: ReactElement; mode?: string }) => (
        <View testID={`handle-${mode ?? 'draggable'}`}>{children}</View>
      ),
    },
  };
});

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.jpg`);
/**
 * Picked files have `file:` addresses and the initial ones `https:`, so a merged list shows where
 * each entry came from.
 */
const picks = (n: number): PickedAsset[] => Array.from({ length: n }, (_, i) => ({ uri: `file:///p/${i}.jpg`, fileSize: 1 }));

let nextPick: PickedAsset[];
let dialogs: ConfirmModalOptions[];

beforeEach(() => {
  nextPick = [];
  dialogs = [];
  // Answers at once and ignores the limit, so a picker returning too many is possible and the grid
  // must cut the list itself. `nextPick` is read at the press, so a test may set it after
  // mounting.
  jest.spyOn(GalleryUtil, 'selectImage').mockImplementation((_limit, cb) => cb(nextPick));
  // Nothing is shown; the options are kept so a test can call onConfirm or onCancel itself.
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => void dialogs.push(o));
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const layout = (width: number) =>
  fireEvent(screen.getByTestId('draggable-image-grid'), 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
/**
 * Matches the picture tiles only: the add tile and the delete and preview buttons have other
 * prefixes. The query form gives an empty list for an empty grid.
 */
const tiles = () => screen.queryAllByTestId(/^selector-tile-/);

// Each row gives the name, a maker, the prop that carries the initial pictures and whether the
// grid measures itself and drags.
describe.each([
  ['ImageSelector', (props: object) => <ImageSelector count={20} {...props} />, 'img_urls', false],
  ['DraggableImageGrid', (props: object) => <DraggableImageGrid count={20} {...props} />, 'defaultValue', true],
] as const)('%s', (_name, make, initialProp, draggable) => {
  function mount(props: object) {
    const view = render(make(props));
    // This grid sizes its tiles from a measured width, which the test renderer does not supply.
    if (draggable) layout(390);
    return view;
  }

  it('adds picked pictures after the current ones, cut to count', () => {
    const onSelectChange = jest.fn();
    mount({ [initialProp]: urls(18), onSelectChange });
    nextPick = picks(5);
    fireEvent.press(screen.getByTestId('selector-add'));
    const list = onSelectChange.mock.calls[0][0];
    expect(list).toHaveLength(20);
    // 18 present and 5 picked make 23, cut to 20: from index 17 on there is the last old picture,
    // then the first two picks.
    expect(list.slice(17).map((p: PickedAsset) => p.uri)).toEqual(['https://x/17.jpg', 'file:///p/0.jpg', 'file:///p/1.jpg']);
    // Both cut the list, but only the draggable grid tells the user.
    if (draggable) expect(Toast.error).toHaveBeenCalledWith('最多只可以添加 20 张图片');
    else expect(Toast.error).not.toHaveBeenCalled();
    expect(screen.queryByTestId('selector-add')).toBeNull();
  });

  it('reports also when nothing was picked', () => {
    const onSelectChange = jest.fn();
    mount({ [initialProp]: urls(2), onSelectChange });
    fireEvent.press(screen.getByTestId('selector-add'));
    // Addresses given as plain strings are reported as objects with a `uri`.
    expect(onSelectChange).toHaveBeenCalledWith([{ uri: 'https://x/0.jpg' }, { uri: 'https://x/1.jpg' }]);
  });

  it('deletes after confirmation, bringing the add tile back; a cancel changes nothing', () => {
    const onSelectChange = jest.fn();
    mount({ [initialProp]: urls(20), onSelectChange });
    expect(screen.queryByTestId('selector-add')).toBeNull();
    fireEvent.press(screen.getByTestId('selector-delete-1'));
    expect(dialogs[0]).toMatchObject({ title: '请确认', content: '是否删除该图片' });
    act(() => dialogs[0].onCancel?.());
    expect(onSelectChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('selector-delete-1'));
    // The second press pushed its own options; `dialogs[0]` is the one already cancelled.
    act(() => dialogs[1].onConfirm?.());
    expect(onSelectChange.mock.calls[0][0]).toHaveLength(19);
    // With index 1 gone, the former third picture moves into its place.
    expect(onSelectChange.mock.calls[0][0][1]).toEqual({ uri: 'https://x/2.jpg' });
    expect(screen.getByTestId('selector-add')).toBeTruthy();
  });

  it('previews one picture at index 0 without the save button', () => {
    const show = jest.spyOn(ImagePreviewDelegate, 'show').mockImplementation(() => {});
    mount({ [initialProp]: urls(3) });
    fireEvent.press(screen.getByTestId('selector-preview-2'));
    // The tile was the third, yet the start index is 0 because the list holds that picture alone.
    expect(show).toHaveBeenCalledWith([{ uri: 'https://x/2.jpg' }], 0, false);
  });

  it('clearSelector empties the grid and reports nothing', () => {
    // The intersection type lets one ref fit either component.
    const ref = createRef<ImageSelectorHandle & DraggableImageGridHandle>();
    const onSelectChange = jest.fn();
    render(
      draggable ? (
        <DraggableImageGrid ref={ref} count={20} defaultValue={urls(3)} onSelectChange={onSelectChange} />
      ) : (
        <ImageSelector ref={ref} count={20} img_urls={urls(3)} onSelectChange={onSelectChange} />
      ),
    );
    if (draggable) layout(390);
    act(() => ref.current?.clearSelector());
    expect(tiles()).toHaveLength(0);
    // Clearing comes from the screen itself, so it is not echoed back as a user's change.
    expect(onSelectChange).not.toHaveBeenCalled();
  });
});

describe('disabled grids', () => {
  // Here `disabled` stops adding only, unlike in the draggable grid below, where deleting goes
  // too.
  it('a disabled ImageSelector has no add tile but keeps its delete buttons', () => {
    render(<ImageSelector count={20} img_urls={urls(2)} disabled />);
    expect(screen.queryByTestId('selector-add')).toBeNull();
    expect(screen.getByTestId('selector-delete-0')).toBeTruthy();
  });

  it('a disabled DraggableImageGrid shows only its pictures, still previewable', () => {
    const show = jest.spyOn(ImagePreviewDelegate, 'show').mockImplementation(() => {});
    render(<DraggableImageGrid count={20} defaultValue={urls(2)} disabled />);
    layout(390);
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByTestId('selector-add')).toBeNull();
    expect(screen.queryByTestId('selector-delete-0')).toBeNull();
    fireEvent.press(screen.getByTestId('selector-preview-0'));
    expect(show).toHaveBeenCalled();
  });
});

describe('DraggableImageGrid layout and reordering', () => {
  it.each([
    [700, 5],
    [800, 7],
    [1100, 9],
  ])('%i wide shows %i columns', (width, cols) => expect(columnsFor(width)).toBe(cols));

  it('sizes tiles from its measured width: (w − 12 × (columns − 1)) ÷ columns', () => {
    render(<DraggableImageGrid count={20} defaultValue={urls(1)} />);
    // 348 wide makes 5 columns: four gaps take 48, and the remaining 300 gives 60 a tile.
    layout(348);
    expect(screen.getByTestId('selector-tile-0')).toHaveStyle({ width: 60, height: 60 });
  });

  it('moving a picture keeps the others in order', () => {
    // The target index counts after the picture is taken out: `a` leaves b, c, d and goes in at 2,
    // before `d`.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    // A target beyond the end means last place, which `c` already holds.
    expect(moveItem(['a', 'b', 'c'], 2, 9)).toEqual(['a', 'b', 'c']);
    expect(moveItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });

  it('a finished drag reports the new order; the add tile stays last and never drags', () => {
    const onSelectChange = jest.fn();
    const onDragStart = jest.fn();
    const onDragEnd = jest.fn();
    render(
      <DraggableImageGrid
        count={20}
        defaultValue={urls(3)}
        onSelectChange={onSelectChange}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
      />,
    );
    layout(390);
    expect(sortable.sortEnabled).toBe(true);
    // The single fixed cell is the add tile; the three pictures stay draggable.
    expect(screen.getAllByTestId('handle-fixed-order')).toHaveLength(1);
    act(() => sortable.onDragStart?.());
    act(() => sortable.onDragEnd?.({ fromIndex: 0, toIndex: 2 }));
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onSelectChange).toHaveBeenLastCalledWith([{ uri: 'https://x/1.jpg' }, { uri: 'https://x/2.jpg' }, { uri: 'https://x/0.jpg' }]);
    // A drop onto the add tile's place puts the picture last among the pictures.
    act(() => sortable.onDragEnd?.({ fromIndex: 0, toIndex: 3 }));
    // This drag starts from the order 1, 2, 0 left by the first one. Index 3 is the add tile's
    // cell, so picture 1 ends up last and the order is 2, 0, 1.
    expect(onSelectChange).toHaveBeenLastCalledWith([{ uri: 'https://x/2.jpg' }, { uri: 'https://x/0.jpg' }, { uri: 'https://x/1.jpg' }]);
  });

  // Either prop alone is enough to switch sorting off.
  it.each([
    ['disabledDrag', { disabledDrag: true }],
    ['disabled', { disabled: true }],
  ])('with %s nothing can be dragged', (_n, props) => {
    render(<DraggableImageGrid count={20} defaultValue={urls(2)} {...props} />);
    layout(390);
    expect(sortable.sortEnabled).toBe(false);
  });

  it('a screen passing a new list rebuilds the grid', () => {
    const view = render(<DraggableImageGrid count={20} defaultValue={urls(1)} />);
    layout(390);
    // The new list mixes an object with a file size and one without; the mounted grid must follow
    // it rather than keep its first value.
    view.rerender(<DraggableImageGrid count={20} defaultValue={[{ uri: 'https://y/a.jpg', fileSize: 3 }, { uri: 'https://y/b.jpg' }]} />);
    expect(tiles()).toHaveLength(2);
    // Leaving the prop out counts as an empty list, not as no change.
    view.rerender(<DraggableImageGrid count={20} />);
    expect(tiles()).toHaveLength(0);
  });
});

it('ImageSelector puts 3 tiles to a row on a phone', () => {
  render(<ImageSelector count={20} img_urls={urls(1)} />);
  const width = Dimensions.get('window').width;
  // Written out as the layout's sum: 44 comes off the window, the rest is split in three, and each
  // tile gives up 8 more. A window of 344 would give 300 ÷ 3 − 8 = 92.
  expect(screen.getByTestId('selector-tile-0')).toHaveStyle({ width: (width - 8 - 36) / 3 - 8 });
});
