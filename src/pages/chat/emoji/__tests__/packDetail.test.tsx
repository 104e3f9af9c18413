/*
 * Tests the parts of the emoji pack page one by one: size text, download button and author row.
 * The header gets plain props, while the author row needs a query client around it and has its
 * profile request spied on. Navigation is a shared mock, so opening a profile shows up as a
 * recorded call.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { EmojiPack } from '@/chat/emoji';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { createTestQueryClient } from '@/testing/renderScreen';

import { AuthorRow } from '../AuthorRow';
import { formatPackSize } from '../formatPackSize';
import { PackHeader } from '../PackHeader';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

/**
 * The cover is the second item, and neither size nor author is set, so each test adds only the
 * field it is about.
 */
const pack = (over: Partial<EmojiPack> = {}): EmojiPack => ({
  id: 'cats',
  name: '团子猫',
  version: 1,
  cover: 'b',
  items: [
    { code: 'a', source: 'http://x/a.png' },
    { code: 'b', source: 'http://x/b.png' },
  ],
  ...over,
});

describe('formatPackSize', () => {
  // The rows probe rounding and unit limits. 999 stays in bytes and 1000 becomes 1 kB; 999999
  // rounds up into 1 MB instead of reading 1000 kB; 10050 is 10.05 kB, cut to three digits as
  // 10.1. The last row stays in TB, even at four digits.
  it.each([
    [3654984, '3.65 MB'],
    [1500, '1.5 kB'],
    [999, '999 B'],
    [1000, '1 kB'],
    [999_999, '1 MB'],
    [10_050, '10.1 kB'],
    [123_456_789, '123 MB'],
    [2_000_000_000_000_000, '2000 TB'],
  ])('%p bytes', (bytes, text) => {
    expect(formatPackSize(bytes)).toBe(text);
  });
});

describe('PackHeader', () => {
  it.each<[string, { installed: boolean; hasUpdate: boolean; progress?: { done: number; total: number } }, string, boolean]>([
    ['while downloading', { installed: false, hasUpdate: false, progress: { done: 2, total: 6 } }, '下载中 2/6', false],
    ['installed, no update', { installed: true, hasUpdate: false }, '已下载', false],
    ['installed, newer published', { installed: true, hasUpdate: true }, '更新', true],
    ['not installed', { installed: false, hasUpdate: false }, '下载', true],
  ])('%s the button reads %s', (_name, state, text, active) => {
    const onDownload = jest.fn();
    render(<PackHeader pack={pack()} {...state} onDownload={onDownload} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The press is made in each state, so an inactive button must also ignore it, not just look
    // faded.
    fireEvent.press(screen.getByTestId('emoji-pack-download'));
    expect(onDownload).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('shows the size only when the pack gives one', () => {
    const { rerender } = render(<PackHeader pack={pack({ size: 1500 })} installed={false} hasUpdate={false} onDownload={jest.fn()} />);
    expect(screen.getByText('1.5 kB')).toBeTruthy();
    // A size of 0 counts as not given, so the line disappears instead of reading 0 B.
    rerender(<PackHeader pack={pack({ size: 0 })} installed={false} hasUpdate={false} onDownload={jest.fn()} />);
    expect(screen.queryByTestId('emoji-pack-size')).toBeNull();
  });
});

describe('AuthorRow', () => {
  // The row inside a request cache, as on the pack page; a rerender keeps it.
  const withCache = () => {
    const client = createTestQueryClient();
    return { wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider> };
  };

  it('fills what the pack leaves out from the painter profile, and opens it', async () => {
    const get = jest
      .spyOn(PainterAPI, 'getPainterDetail')
      .mockResolvedValue({ status: 0, msg: '', data: { nickname: '小鹿斑斑', avatar_url: 'http://x/av.png' } } as never);
    render(<AuthorRow pack={pack({ author: { uid: '10105' } })} />, withCache());
    // The row is drawn first without a name, as the profile reply comes later, hence the wait.
    await waitFor(() => expect(screen.getByText('小鹿斑斑')).toBeTruthy());
    expect(get).toHaveBeenCalledWith('10105');
    expect(screen.getByText('UID：10105')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoji-pack-author'));
    expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('10105');
  });

  it('asks nothing when the pack names and pictures its author, and shows nothing without a uid', () => {
    const get = jest.spyOn(PainterAPI, 'getPainterDetail');
    const { rerender } = render(<AuthorRow pack={pack({ author: { uid: '1', nickname: '甲', avatar: 'http://x/a.png' } })} />, withCache());
    expect(screen.getByText('甲')).toBeTruthy();
    // A nickname alone is not enough: without a uid the row goes away, and still no profile is
    // asked for.
    rerender(<AuthorRow pack={pack({ author: { nickname: '乙' } })} />);
    expect(screen.queryByTestId('emoji-pack-author')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
