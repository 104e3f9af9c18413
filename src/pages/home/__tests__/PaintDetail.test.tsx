/*
 * Renders the artwork page with its API mocked and follows it through waiting, a refused reply,
 * the signed-in like state and a like that fails. The real session code runs, so a test is signed
 * in only if it saves a session before opening the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PaintAPI } from '@/api/PaintAPI';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen, settled } from '@/testing/renderScreen';

import { PaintDetail } from '../PaintDetail';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/PaintAPI', () => ({
  PaintAPI: { getPaintDetail: jest.fn(), getLike: jest.fn(), addLike: jest.fn(), removeLike: jest.fn() },
}));

/**
 * The cast exposes the mocked methods as jest.Mock, so that answers can be set on them.
 */
const api = PaintAPI as unknown as Record<string, jest.Mock>;
const open = () => renderScreen(<PaintDetail />, { params: { id: '5001' } });
/**
 * No labels but one tag, and an empty description: the base record exercises the blocks that must
 * stay hidden. The time is in seconds and falls on 2025-12-31.
 */
const artwork = {
  artwork_id: '5001',
  img_url: 'http://localhost/p.png',
  width: '1000',
  height: '500',
  RGB: '0x88c9d8',
  description: '',
  create_at: 1_767_139_200,
  likes: 4,
  label: [],
  tags: ['原创'],
  author: { user_id: '10002', nickname: '演示画师', avatar_url: '', painter_id: '10002' },
};

// The store is emptied before the session is published, so a sign-in saved by one test does not
// carry over to the next.
beforeEach(() => {
  getDefaultStore().clearAll();
  publishSession();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('shows the placeholder until the reply, then the record without empty blocks', async () => {
  let answer!: (v: unknown) => void;
  // The promise stays open until answer is called, which holds the page in its waiting state for
  // the checks below. Its executor runs at once, so answer is set before it is used.
  api.getPaintDetail.mockReturnValue(new Promise((res) => (answer = res)));
  await open();
  expect(screen.getAllByText('加载中...').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('获取中...')).toBeTruthy();
  expect(screen.getByText('作品上传于 - -')).toBeTruthy();
  expect(screen.getByTestId('paint-picture')).toHaveStyle({ height: 250 });

  // Waiting for things to settle lets the reply reach the page before the next checks.
  await settled(() => answer({ status: 0, msg: '', data: artwork }));
  expect(screen.queryByTestId('paint-description')).toBeNull();
  // Tags without labels: no chip row.
  expect(screen.queryByTestId('paint-chips')).toBeNull();
  expect(screen.getByText('作品上传于 2025-12-31')).toBeTruthy();
  expect(screen.getByTestId('paint-picture')).toHaveStyle({ backgroundColor: '#88c9d8' });
  // Signed out there is no like query; the record's count shows.
  expect(screen.getByText('有 4人喜欢了作品')).toBeTruthy();
  fireEvent.press(screen.getByText('演示画师'));
  expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('10002');
});

it('keeps the placeholder on a refused reply, and sends a signed-out heart tap to sign-in', async () => {
  api.getPaintDetail.mockResolvedValue({ status: 1, msg: '作品不存在', data: null });
  await open();
  expect(screen.getAllByText('加载中...').length).toBeGreaterThanOrEqual(2);
  // The heart must stay an outline and no like may be sent, since there is no account to like
  // with.
  fireEvent.press(screen.getByTestId('like-button'));
  expect(mockNav.jumpToLoginPage).toHaveBeenCalled();
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  expect(api.addLike).not.toHaveBeenCalled();
});

it('shows labels then tags as chips, and the viewer’s like state when signed in', async () => {
  // Saved before the page opens, so the first render is already signed in and the like query runs.
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });
  api.getPaintDetail.mockResolvedValue({ status: 0, msg: '', data: { ...artwork, label: ['厚涂'], description: '一幅画' } });
  // The like query says 9 while the record says 4, so the text below proves which of the two is
  // shown.
  api.getLike.mockResolvedValue({ status: 0, msg: '', data: { is_like: true, like_count: 9 } });
  await open();
  expect(screen.getByText('一幅画')).toBeTruthy();
  expect(screen.getByText('厚涂')).toBeTruthy();
  expect(screen.getByText('原创')).toBeTruthy();
  expect(screen.getByText('有 9人喜欢了作品')).toBeTruthy();
  expect(screen.getByTestId('heart-filled')).toBeTruthy();
});

// Each row sets its failure through a function that runs inside the test, not while the table is
// built. A refusal shows the server's message, or a general text when that is empty; a rejected
// request has a text of its own.
it.each([
  ['a refusal', () => api.addLike.mockResolvedValue({ status: 1, msg: '点赞太频繁了', data: null }), '点赞太频繁了'],
  ['a refusal without a message', () => api.addLike.mockResolvedValue({ status: 1, msg: '', data: null }), '操作失败，请重试'],
  ['a failed request', () => api.addLike.mockRejectedValue(new Error('offline')), '系统异常，请重试'],
])('a heart tap met by %s takes the heart and count back and says why', async (_name, fail, text) => {
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });
  api.getPaintDetail.mockResolvedValue({ status: 0, msg: '', data: artwork });
  api.getLike.mockResolvedValue({ status: 0, msg: '', data: { is_like: false, like_count: 4 } });
  fail();
  await open();
  // By the time this settles the failure has been handled, so the checks see the state after the
  // rollback: an outline heart and the 4 from the like query.
  await settled(() => fireEvent.press(screen.getByTestId('like-button')));
  expect(api.addLike).toHaveBeenCalledWith('5001');
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  expect(screen.getByText('有 4人喜欢了作品')).toBeTruthy();
});
