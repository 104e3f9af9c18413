/*
 * Renders the avatar and the person's row and reads back the styles, props and texts that were
 * drawn. Test IDs find the views whose styles matter, while lookups by component type reach the
 * props handed to the picture and badge components. A load failure is played by calling the
 * image's error handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { CachedImage } from '@/components/image/CachedImage';
import { IcRealName } from '@/components/user/IcRealName';
import { UserAvatar } from '@/components/user/UserAvatar';
import { UserInfoCell } from '@/components/user/UserInfoCell';

/**
 * Merges a style array into one object, later entries winning, so a width can be read wherever in
 * the array it was set.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('UserAvatar', () => {
  // The marker text, an empty text and both absent values count as no picture. The default is
  // drawn smaller than the circle: 40 × 0.75 = 30.
  it.each([['!avatar'], [''], [null], [undefined]])('%p shows the default picture at three quarters', (url) => {
    render(<UserAvatar avatarUrl={url} avatarSize={40} />);
    expect(flat(screen.getByTestId('user-avatar-default'))).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
  });

  it('draws a remote picture through the cached picture view, covering the whole circle', () => {
    render(<UserAvatar avatarUrl="https://cdn.example/a.png" avatarSize={40} opacity={0.5} />);
    const cached = screen.UNSAFE_getByType(CachedImage);
    expect(cached.props).toMatchObject({ source: { uri: 'https://cdn.example/a.png' }, resizeMode: 'cover' });
    // One level further down, `resizeMode` has become expo-image's `contentFit`, and the disk
    // cache is on.
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory-disk' });
    expect(flat(screen.getByTestId('user-avatar'))).toMatchObject({ width: 40, height: 40, opacity: 0.5, borderRadius: 100 });
  });

  it('a remote picture that fails to load leaves the circle empty, without the default picture', () => {
    render(<UserAvatar avatarUrl="https://cdn.example/gone.png" avatarSize={40} />);
    // Wrapped in `act` so that state changed by the handler is drawn before the next query.
    act(() => {
      screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'HTTP 404' });
    });
    expect(screen.queryByTestId('user-avatar-default')).toBeNull();
  });
});

describe('UserInfoCell', () => {
  // 0 is falsy, so it gets the default size just like an absent one.
  it.each([[undefined], [0]])('avatarSize %p draws a 64-point avatar', (size) => {
    render(<UserInfoCell avatarSize={size} name="阿羽" />);
    expect(flat(screen.getByTestId('user-avatar')).width).toBe(64);
  });

  it('an empty name and an empty desc both read 获取中...', () => {
    render(<UserInfoCell name="" desc="" />);
    expect(screen.getAllByText('获取中...')).toHaveLength(2);
  });

  it('an absent desc draws no second line; other content is drawn as is', () => {
    const { rerender } = render(<UserInfoCell name="阿羽" />);
    // The pattern matches any non-empty text, so a count of one means the name is the only text in
    // the row.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    rerender(<UserInfoCell name="阿羽" desc={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it.each([
    [true, '#56D333'],
    [false, '#D3D3D3'],
  ])('isRealNamed %p draws the badge in %s', (isRealNamed, fill) => {
    render(<UserInfoCell name="阿羽" isRealNamed={isRealNamed} />);
    expect(screen.UNSAFE_getByType(IcRealName).props).toMatchObject({ fill, width: 14, height: 14 });
  });

  it('no badge when isRealNamed is left out', () => {
    render(<UserInfoCell name="阿羽" />);
    expect(screen.queryByTestId('real-name-badge')).toBeNull();
  });
});
