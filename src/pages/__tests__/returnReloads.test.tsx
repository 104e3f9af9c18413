// Lists that the user changes on the screens they open (a template edited, a work published, an OC
// made) read themselves again whenever their screen gains focus: the return shows the change, and
// nothing is asked while the user is away.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { UserAPI } from '@/api/UserAPI';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { renderScreen, renderScreenHook } from '@/testing/renderScreen';

import { Screen as MyAlbum } from '../album/MyAlbum';
import { Screen as MyOcList } from '../oc/MyOcList';
import { useOcList } from '../order/apply/useOcList';
import { CommissionStepManage } from '../studio/CommissionStepManage';
import { PortfolioList } from '../studio/PortfolioList';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// The swipe gesture runs in the browser tests; under the animation library's test form its row only
// complains, so the rows here are plain.
jest.mock('../studio/SwipeDeleteRow', () => ({ SwipeDeleteRow: ({ children }: { children: unknown }) => children }));

/**
 * Returns a promise, so it can serve directly as the result of a mocked API call.
 */
const ok = (data: unknown) => Promise.resolve({ status: 0, msg: '', data });
/**
 * A single full page, with `total_pages` 1 so there is no further page to load. Ids follow
 * position: in `albums('新相册', '旅行')` the new album gets id 1 and '旅行' gets id 2.
 */
const albums = (...titles: string[]) => ({
  content: titles.map((title, i) => ({ id: i + 1, title, cover_url: '', photo_num: 0, is_public: true, sort: i })),
  page_num: 1,
  page_size: 10,
  total_pages: 1,
  total: titles.length,
});
const work = (id: string, name: string) => ({ artwork_id: id, file_name: name, width: 100, height: 100, size: 1, create_at: 0, type: 0 });

/**
 * `shownAfter` must be a text found in `after` and absent from `before`, otherwise its appearance
 * would not prove a fresh read.
 */
interface Case {
  ui: () => ReactElement;
  request: () => jest.SpyInstance;
  before: unknown;
  after: unknown;
  shownAfter: string;
  /** A list paged from its first page starts over on a return, so a refused read does not keep it. */
  startsOver?: boolean;
}

const CASES: [string, Case][] = [
  [
    'the step templates',
    {
      ui: () => <CommissionStepManage />,
      request: () => jest.spyOn(PainterAPI, 'getCustomStepTemplateList'),
      before: [{ id: 't1', steps_name: '一次交付', content: [] }],
      after: [
        { id: 't1', steps_name: '一次交付', content: [] },
        { id: 't2', steps_name: '三阶段', content: [] },
      ],
      shownAfter: '三阶段',
    },
  ],
  [
    'the published works',
    {
      ui: () => <PortfolioList />,
      request: () => jest.spyOn(PainterAPI, 'getArtworkPaints'),
      before: [work('w1', '第一幅')],
      after: [work('w2', '新作品'), work('w1', '第一幅')],
      shownAfter: '新作品',
      startsOver: true,
    },
  ],
  [
    'the albums',
    {
      ui: () => <MyAlbum />,
      request: () => jest.spyOn(AlbumAPI, 'getAlbumList'),
      before: albums('旅行'),
      after: albums('新相册', '旅行'),
      shownAfter: '新相册',
      startsOver: true,
    },
  ],
  [
    'the OC records',
    {
      ui: () => <MyOcList />,
      request: () => jest.spyOn(UserAPI, 'getOCList'),
      before: [{ id: 'o1', name: '栖羽' }],
      after: [
        { id: 'o1', name: '栖羽' },
        { id: 'o2', name: '新角色' },
      ],
      shownAfter: '新角色',
    },
  ],
];

beforeEach(() => {
  // The store is emptied before the session is written, and the session is published last, so each
  // test opens signed in as the same user.
  getDefaultStore().clearAll();
  UserManager.saveSessionData({ ...emptyUserData, uid: '10002', token: 't' });
  publishSession();
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)(
  '%s are read again on every return, and not while the user is away',
  async (_name, { ui, request, before, after, shownAfter }) => {
    const read = request().mockImplementation(() => ok(before) as never);
    const page = await renderScreen(ui());
    expect(read).toHaveBeenCalledTimes(1);
    // Rules out a false pass: the new text must be missing before the return.
    expect(screen.queryByText(shownAfter)).toBeNull();
    await page.blur();
    read.mockImplementation(() => ok(after) as never);
    // Replacing the implementation keeps the call count, so a count still at 1 means that leaving
    // the screen sent nothing.
    expect(read).toHaveBeenCalledTimes(1);
    await page.focus();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shownAfter)).toBeTruthy();
  },
);

// Leaves the step templates and the OC records. The paged lists are excluded because they begin
// again at page one on a return.
it.each(CASES.filter(([, c]) => !c.startsOver))(
  '%s keep what they show when the read on return is refused',
  async (_name, { ui, request, after, shownAfter }) => {
    // Starts from the `after` answer, so the text looked for at the end is already on screen
    // before the refusal.
    const read = request().mockImplementation(() => ok(after) as never);
    const page = await renderScreen(ui());
    await page.blur();
    // A refusal is a resolved promise with a non-zero `status`, not a rejection, so the code has
    // to notice it from the envelope.
    read.mockImplementation(() => Promise.resolve({ status: 1, msg: '服务繁忙', data: null }) as never);
    await page.focus();
    // Without this count the test would also pass if the return had read nothing at all.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shownAfter)).toBeTruthy();
  },
);

it('the OC records of a commission request are read again on the return from the OC list, a refusal keeping them', async () => {
  const read = jest.spyOn(UserAPI, 'getOCList').mockImplementation(() => ok([{ id: 'o1', name: '栖羽' }]) as never);
  // This hook returns the rows themselves, with no error or loading state beside them, so the list
  // is the only thing to check.
  const request = await renderScreenHook(() => useOcList());
  expect(request.result.current.map((r) => r.name)).toEqual(['栖羽']);
  await request.blur();
  read.mockImplementation(
    () =>
      ok([
        { id: 'o1', name: '栖羽' },
        { id: 'o2', name: '新角色' },
      ]) as never,
  );
  await request.focus();
  expect(request.result.current.map((r) => r.name)).toEqual(['栖羽', '新角色']);
  await request.blur();
  read.mockImplementation(() => Promise.resolve({ status: 1, msg: '服务繁忙', data: null }) as never);
  await request.focus();
  // One read on mount and one on each of the two returns; the third was refused, and the two rows
  // from the second must remain.
  expect(read).toHaveBeenCalledTimes(3);
  expect(request.result.current.map((r) => r.name)).toEqual(['栖羽', '新角色']);
});
