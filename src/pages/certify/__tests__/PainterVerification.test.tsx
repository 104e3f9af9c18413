/*
 * Runs the painter certification flow from button wording to the reply to an application. The
 * screens run for real, on a navigation stack or alone, while the session, API calls, gallery and
 * upload are replaced by spies. Upload stubs do nothing by themselves: a test takes the options
 * from the recorded call and fires progress, success or failure by hand, so it decides when each
 * step ends. Most cases then judge the outcome by toasts, by recorded calls and by which routes
 * are left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { type BatchUploadOptions, CosHelper } from '@/media/upload/CosHelper';
import { renderStack, settle, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { renderScreen, settled } from '@/testing/renderScreen';

import { PainterVerificationApply } from '../PainterVerificationApply';
import { verificationButton } from '../verificationButton';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Status 0 is the success reply; the data is null unless a test gives some.
 */
const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
/**
 * Overrides are spread last, so they replace the defaults. Calling it again in a test replaces the
 * session set in `beforeEach`, and must happen before the screen that reads it opens.
 */
const session = (over: Record<string, unknown> = {}) =>
  jest
    .spyOn(UserManager, 'getSessionData')
    .mockReturnValue({ uid: 'u1', token: 't', nickname: '画师甲', avatar_url: '', permissions: [], ...over } as never);

// Baseline for each test: logged in, silent toasts, no notices. A test that needs something else
// spies on the same method again, and the later implementation wins.
beforeEach(() => {
  jest.spyOn(UserManager, 'isLogin').mockReturnValue(true);
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(API, 'getNoticeList').mockImplementation(() => ok([]) as never);
  session();
});

describe('verificationButton', () => {
  // A date-time without an offset is read as local time, so the expected label does not depend on
  // the machine's time zone if the formatter prints local time too. Dividing by 1000 turns
  // milliseconds into the seconds a cooldown is given in.
  const future = Math.floor(new Date('2030-03-05T14:07:00').getTime() / 1000);
  const past = Math.floor(new Date('2020-01-02T03:04:00').getTime() / 1000);
  // The rows fix the order of the rules: held beats a cooldown, and a cooldown beats entries under
  // review. A cooldown in the past still blocks, because the rule tests only `cooldown > 0` and
  // never the clock. Entries of -1, the value before the status has come, fall through to the
  // start button like 0.
  it.each([
    [true, 0, 1, '已通过认证', false],
    [true, future, 0, '已通过认证', false],
    [false, future, 1, '03-05 14:07后可重新申请', false],
    [false, past, 0, '01-02 03:04后可重新申请', false],
    [false, 0, 1, '认证申请中，请耐心等待', false],
    [false, 0, -1, '开始认证', true],
    [false, 0, 0, '开始认证', true],
  ])('held %p, cooldown %p, entries %p → %p', (held, cooldown, entries, text, enabled) => {
    expect(verificationButton(held, cooldown, entries)).toMatchObject({ text, enabled });
  });
});

describe('PainterVerification', () => {
  // The status read must be stubbed before this is called, since opening the page triggers it.
  // SettingsHome goes on the stack first, so a step back has a known screen to land on.
  async function open() {
    await renderStack();
    act(() => navigate('SettingsHome'));
    act(() => navigate('PainterVerification'));
    await screen.findByText('常稿画师认证');
    await settle();
  }

  it('shows the held certification on its card and lets the user apply for the other', async () => {
    // This permission marks the custom card as held. The template card has no such permission, and
    // with entries and cooldown both 0 it reaches the last button rule, which is enabled.
    session({ permissions: ['paint.commission.custom'] });
    jest.spyOn(UserAPI, 'getPainterApplyStatus').mockImplementation(() => ok({ entries: 0, cooldown: 0 }) as never);
    await open();
    expect(within(screen.getByTestId('certify-card-custom')).getByText('已通过认证')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('certify-card-template')).getByText('开始认证'));
    await settle();
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterVerificationApply']);
  });

  it('tells the user the service is unavailable and goes back from the dialog', async () => {
    // The dialog is never drawn; its options stay in the recorded call, so the test can confirm it
    // by calling `onConfirm` directly.
    const dialog = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    jest
      .spyOn(UserAPI, 'getPainterApplyStatus')
      .mockImplementation(() => Promise.resolve({ status: 1, msg: '维护中', data: null }) as never);
    await open();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '服务不可用', content: '维护中', confirmText: '返回' }));
    act(() => dialog.mock.calls[0][0].onConfirm?.());
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it('shows nothing of its own for a restricted account (4003)', async () => {
    // The API method itself is stubbed, so the HTTP client takes no part in this read. The
    // assertion covers only what the screens do with a restricted refusal.
    const dialog = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    jest
      .spyOn(UserAPI, 'getPainterApplyStatus')
      .mockImplementation(() => Promise.resolve({ status: 4003, msg: '受限', data: null }) as never);
    await open();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('PainterVerificationApply', () => {
  // Both spies are assigned inside `open`, so a test can read them only after awaiting it.
  let upload: jest.SpyInstance;
  let apply: jest.SpyInstance;

  // The gallery stub hands over its pictures synchronously, so they have been delivered when the
  // press returns. The remark typed at the end is expected later in the application body.
  async function open(pictures: number) {
    jest
      .spyOn(GalleryUtil, 'selectImage')
      .mockImplementation((_count, done) =>
        done(Array.from({ length: pictures }, (_v, i) => ({ uri: `file:///w${i}.jpg`, fileName: `w${i}.jpg` }))),
      );
    upload = jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation(() => {});
    apply = jest.spyOn(UserAPI, 'applyPainter').mockImplementation(() => ok() as never);
    await renderStack();
    act(() => navigate('SettingsHome'));
    act(() => navigate('PainterVerificationApply', { id: '1' }));
    await screen.findByText('提交申请');
    if (pictures > 0) fireEvent.press(screen.getByText('添加图片'));
    fireEvent.changeText(screen.getByPlaceholderText('选填，仅终审审核员可见'), '谢谢');
  }

  const acknowledge = () => fireEvent.press(screen.getByTestId('apply-acknowledge'));
  const submit = () => fireEvent.press(screen.getByText('提交申请'));

  // Each row breaks one condition only: four pictures with an empty nickname, then a valid
  // nickname with three pictures, one short of the minimum.
  it.each([
    [4, { nickname: '' }, '请先设置一下昵称~'],
    [3, {}, '请至少添加4张作品哦'],
  ])('stops with %p pictures and session %p: %p, before any upload', async (count, over, text) => {
    session(over);
    await open(count);
    acknowledge();
    submit();
    expect(Toast.error).toHaveBeenCalledWith(text);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads four works with progress, sends the application once, and goes back', async () => {
    await open(4);
    acknowledge();
    submit();
    // The upload stub never finishes, so the first send is still running at this second press,
    // which must not start another.
    submit();
    expect(upload).toHaveBeenCalledTimes(1);
    const opts = upload.mock.calls[0][0] as BatchUploadOptions;
    expect(opts.bizParam).toEqual({ biz: '9' });
    expect(opts.files?.map((f) => f.uri)).toEqual(['file:///w0.jpg', 'file:///w1.jpg', 'file:///w2.jpg', 'file:///w3.jpg']);
    expect(screen.getByTestId('upload-progress-modal')).toBeTruthy();
    // Progress is a percentage, not a fraction: 50 fills half of the bar.
    act(() => opts.onProgress?.(50));
    expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width: '50%' });
    await act(async () =>
      opts.onSuccess(['/apply/a', '/apply/b', '/apply/c', '/apply/d'].map((k) => ({ keyName: k, fileName: k, fileExt: 'jpg' }))),
    );
    await settle();
    // The picture keys keep the upload order, `type` is the route's id '1' as a number, and the
    // pseudonym is the session's nickname.
    expect(apply.mock.calls).toEqual([
      [{ arts: ['/apply/a', '/apply/b', '/apply/c', '/apply/d'], pseudonym: '画师甲', type: 1, illustrate: '', other_remarks: '谢谢' }],
    ]);
    expect(Toast.success).toHaveBeenCalledWith('提交成功');
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it('keeps the form after a failed upload or a refused application', async () => {
    await open(5);
    acknowledge();
    submit();
    await act(async () => (upload.mock.calls[0][0] as BatchUploadOptions).onFailed('x'));
    expect(Toast.error).toHaveBeenCalledWith('上传图片失败');
    // This has to come after `open`, which installs the accepting stub that it replaces.
    apply.mockImplementation(() => Promise.resolve({ status: 1, msg: '您已有申请正在审核中', data: null }) as never);
    submit();
    // A second upload shows that the failure let go of the guard against double sending.
    expect(upload).toHaveBeenCalledTimes(2);
    // An empty list is enough here, as the stub refuses whatever it is sent.
    await act(async () => (upload.mock.calls[1][0] as BatchUploadOptions).onSuccess([]));
    await settle();
    expect(Toast.error).toHaveBeenLastCalledWith('您已有申请正在审核中');
    expect(stackNames()).toContain('PainterVerificationApply');
  });
});

describe('an application answered after the form has closed', () => {
  it('still tells the user, but takes no step back from a form that is gone', async () => {
    jest
      .spyOn(GalleryUtil, 'selectImage')
      .mockImplementation((_count, done) =>
        done(Array.from({ length: 4 }, (_v, i) => ({ uri: `file:///w${i}.jpg`, fileName: `w${i}.jpg` }))),
      );
    const upload = jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation(() => {});
    // Holds the resolver of the pending application, so the reply comes only when the test calls
    // it. The `!` is needed because TypeScript cannot see the assignment inside the stub.
    let answer!: (reply: unknown) => void;
    jest.spyOn(UserAPI, 'applyPainter').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = await renderScreen(<PainterVerificationApply />, { params: { id: '1' } });
    fireEvent.press(screen.getByText('添加图片'));
    fireEvent.press(screen.getByTestId('apply-acknowledge'));
    fireEvent.press(screen.getByText('提交申请'));
    await settled(() =>
      (upload.mock.calls[0][0] as BatchUploadOptions).onSuccess([{ keyName: '/apply/a', fileName: 'a', fileExt: 'jpg' }]),
    );
    // The request must be out and unanswered before the form closes, or the late reply would not
    // be tested.
    expect(UserAPI.applyPainter).toHaveBeenCalledTimes(1);

    await view.back();
    // Another screen is on top by the time the reply comes: a stray step back would close it.
    await view.blur();
    await settled(() => answer({ status: 0, msg: '', data: null }));
    expect(Toast.success).toHaveBeenCalledWith('提交成功');
    expect(view.topRoute()?.name).toBe('ScreenAbove');
  });
});

describe('the notices above the application form', () => {
  const notice = { title: '审核延迟', content: '本周审核较慢', level: 0 };
  // What counts is the list in the reply, not its status: a refusal carrying one notice still
  // shows one card, while null data shows none.
  it.each([
    ['a successful reply', { status: 0, msg: '', data: [notice] }, 1],
    ['a refused reply that still carries its list', { status: 1, msg: '忙', data: [notice] }, 1],
    ['a reply without a list', { status: 0, msg: '', data: null }, 0],
  ])('%s shows %p card(s)', async (_name, reply, cards) => {
    jest.spyOn(API, 'getNoticeList').mockImplementation(() => Promise.resolve(reply) as never);
    await renderStack();
    act(() => navigate('PainterVerificationApply', { id: '1' }));
    await screen.findByText('提交申请');
    await settle();
    expect(screen.queryAllByTestId('apply-notice')).toHaveLength(cards);
    expect(API.getNoticeList).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed read, without a toast', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is created inside the stub, when the read is made, so no rejected promise lies
    // unhandled before that.
    jest.spyOn(API, 'getNoticeList').mockImplementation(() => Promise.reject(new Error('offline')));
    await renderStack();
    act(() => navigate('PainterVerificationApply', { id: '1' }));
    await screen.findByText('提交申请');
    await settle();
    expect(screen.queryAllByTestId('apply-notice')).toHaveLength(0);
    expect(Toast.error).not.toHaveBeenCalled();
  });
});
