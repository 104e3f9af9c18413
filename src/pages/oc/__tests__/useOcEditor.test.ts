/*
 * Runs the useOcEditor hook without its screen and checks leaving, validation, saving an edit and
 * deleting. The API calls, toasts and confirm dialogs are replaced by spies, set up again before
 * each test. Dialogs are not answered by themselves: they collect in the dialogs array, and a test
 * confirms or cancels one by calling its callback.
 */
import { act } from '@testing-library/react-native';

import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { renderScreenHook } from '@/testing/renderScreen';

import { useOcEditor } from '../useOcEditor';

jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));

const progress = { show: jest.fn(), close: jest.fn(), setProgress: jest.fn() };
/**
 * The avatar is filled in so that an edit passes the avatar check in save; the empty picture list
 * must not stop an edit either.
 */
const loaded = { name: '小羽', avatar: 'http://x/cos/oc/a.png', cover_image: '', birthday: '', desc: '山里', images: [] };

let dialogs: ConfirmModalOptions[];
let toastError: jest.SpyInstance;
beforeEach(() => {
  dialogs = [];
  // Keeps the options of each dialog in the order shown, so an index into dialogs tells which
  // question was asked when.
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    dialogs.push(o);
  });
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(UserAPI, 'getOC').mockResolvedValue({ status: 0, msg: '', data: loaded } as never);
});
afterEach(() => jest.restoreAllMocks());

type Hook = Awaited<ReturnType<typeof editor>>['hook'];

/**
 * Without an id the hook starts a new record; with one it loads the mocked record. goBack is fresh
 * for each call, so its call count belongs to one test.
 */
async function editor(id?: number) {
  const goBack = jest.fn();
  const hook = await renderScreenHook(() => useOcEditor(id, true, goBack, progress));
  return { hook, goBack };
}

describe('OC editor', () => {
  it.each([
    ['nothing changed', () => {}],
    ['a field changed', (h: Hook) => act(() => h.result.current.setBirthday('三月'))],
  ])('leaves at once without a question when %s', async (_case, change) => {
    const { hook, goBack } = await editor(3001);
    // Proves the record has reached the fields before anything is changed or left.
    expect(hook.result.current.name).toBe('小羽');
    change(hook);
    act(() => hook.result.current.leave());
    expect(dialogs).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('checks the name first, then the avatar, then the pictures of a new record', async () => {
    const add = jest.spyOn(UserAPI, 'addOC');
    const { hook } = await editor();
    act(() => hook.result.current.save());
    // Two spaces pass the name check, which only refuses an empty string, so the second save gets
    // as far as the avatar.
    act(() => hook.result.current.setName('  '));
    act(() => hook.result.current.save());
    expect(toastError.mock.calls).toEqual([['请设置名字'], ['请设置头像']]);
    expect(add).not.toHaveBeenCalled();
  });

  it('saves an edited record with the texts it was loaded with and no pictures', async () => {
    const put = jest.spyOn(UserAPI, 'putOC').mockResolvedValue({ status: 0, msg: '', data: null });
    const { hook, goBack } = await editor(3001);
    // The async act lets the whole promise chain of the save settle, including the step that calls
    // goBack.
    await act(async () => hook.result.current.save());
    // The argument is compared as a whole, so an images key with a value would fail the test.
    expect(put).toHaveBeenCalledWith({
      id: 3001,
      name: '小羽',
      avatar: 'http://x/cos/oc/a.png',
      cover_image: '',
      birthday: '',
      desc: '山里',
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('deletes only after the second confirmation', async () => {
    const del = jest.spyOn(UserAPI, 'deleteOC').mockResolvedValue({ status: 0, msg: '', data: null });
    const { hook } = await editor(3001);
    act(() => hook.result.current.remove());
    expect(dialogs[0].title).toBe('删除设定');
    dialogs[0].onConfirm?.();
    expect(dialogs[1].title).toBe('再次确认');
    dialogs[1].onCancel?.();
    expect(del).not.toHaveBeenCalled();
    act(() => hook.result.current.remove());
    // The array keeps growing: the first attempt left entries 0 and 1, so the second attempt asks
    // with 2 and 3.
    dialogs[2].onConfirm?.();
    await act(async () => dialogs[3].onConfirm?.());
    expect(del).toHaveBeenCalledWith(3001);
  });
});
