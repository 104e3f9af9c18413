/*
 * Drives `renderScreen` with one probe screen that prints its route params, focus state and query
 * result, and has buttons for a toast, a sheet and a back. The tests read those texts by test id
 * and count calls on the mocks shared by the file.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomModal, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';

import { renderScreen, settle, settled } from '../renderScreen';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * The tests check exact call counts, so these mocks must start each test cleared; each test also
 * sets what `load` returns before rendering.
 */
const load = jest.fn();
const onFocus = jest.fn();
const onBlur = jest.fn();

function Probe() {
  const { params } = useRoute();
  const focused = useIsFocused();
  const navigation = useNavigation();
  const sheet = useBottomModalRef();
  const { data, error } = useQuery({ queryKey: ['probe'], queryFn: load });
  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would run blur and focus again on every render and spoil the counts.
  useFocusEffect(
    useCallback(() => {
      onFocus();
      return onBlur;
    }, []),
  );
  return (
    <View>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Text testID="focused">{String(focused)}</Text>
      <Text testID="data">{data ?? (error ? 'failed' : 'loading')}</Text>
      <Pressable testID="toast" onPress={() => Toast.error('网络连接失败')} />
      <Pressable testID="open" onPress={() => sheet.current?.present()} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
      <BottomModal modalRef={sheet}>
        <Text>面板内容</Text>
      </BottomModal>
    </View>
  );
}

/**
 * Gives the children as they were passed, which is a single string for the probe's texts.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('renderScreen', () => {
  it('gives the route its params and settles the first load', async () => {
    load.mockResolvedValue('第一页');
    await renderScreen(<Probe />, { params: { id: 'R1' } });
    expect(JSON.parse(text('params'))).toEqual({ id: 'R1' });
    expect(text('data')).toBe('第一页');
  });

  it('blurs and focuses the screen for real, again and again', async () => {
    load.mockResolvedValue('x');
    const view = await renderScreen(<Probe />);
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The first render has counted one focus. Round 1 brings blur to 1 and focus to 2, round 2
    // brings them to 2 and 3.
    for (const round of [1, 2]) {
      await view.blur();
      expect(onBlur).toHaveBeenCalledTimes(round);
      expect(view.topRoute()?.name).toBe('ScreenAbove');
      // Still mounted beneath, unfocused.
      expect(screen.getByTestId('focused', { includeHiddenElements: true }).props.children).toBe('false');
      await view.focus();
      expect(onFocus).toHaveBeenCalledTimes(round + 1);
      expect(text('focused')).toBe('true');
    }
    await expect(view.focus()).rejects.toThrow('not blurred');
    // A back leaves the screen for the one below, which blurs it for good.
    await view.back();
    expect(view.topRoute()?.name).toBe('ScreenBelow');
    // Two blurs from the rounds and one from the back.
    expect(onBlur).toHaveBeenCalledTimes(3);
  });

  it('builds a fresh cache per test, failing a read as the app does', async () => {
    load.mockRejectedValue(new Error('down'));
    const { client } = await renderScreen(<Probe />);
    // The query reports an error only after its last retry, so one first call and three retries
    // have run by now.
    expect(text('data')).toBe('failed');
    // Tried again as often as in the app (the cache's own policy), only without the wait.
    expect(load).toHaveBeenCalledTimes(4);
    // Only the probe's own key is present; an entry left by an earlier test would raise the count.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });

  it('hosts toasts and sheets, and a back leaves the screen', async () => {
    load.mockResolvedValue('x');
    const view = await renderScreen(<Probe />, { name: 'OrderDetail' });
    expect(view.topRoute()?.name).toBe('OrderDetail');
    await settled(() => fireEvent.press(screen.getByTestId('toast')));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByText('面板内容')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('back')));
    expect(view.topRoute()?.name).toBe('ScreenBelow');
  });

  // Depends on order: the test before it shows a toast with this same text.
  it('leaves no toast behind for the next test', async () => {
    load.mockResolvedValue('x');
    await renderScreen(<Probe />);
    await settle();
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });
});
