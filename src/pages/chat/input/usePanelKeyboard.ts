import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { SoftKeyboard, useKeyboardMoves } from '@/platform/keyboard';

import { PANEL_ANIMATION_DURATION, PANEL_HEIGHT, type PanelKey } from './inputBarConstants';

/**
 * Shares the space under the tool row between the soft keyboard and the panels: the area follows
 * the keyboard frame by frame on the animation thread, a panel opens at least as tall as the
 * keyboard it replaces, and a keyboard that comes fully up closes the panel.
 */
export function usePanelKeyboard(bottomInset: number) {
  const [activePanel, setActivePanel] = useState<PanelKey | null>(null);
  const [built, setBuilt] = useState<Record<PanelKey, boolean>>({ emoji: false, order: false });
  const active = useRef<PanelKey | null>(null);
  active.current = activePanel;
  const keyboardHeight = useSharedValue(0);
  const panelHeight = useSharedValue(0);
  const total = PANEL_HEIGHT + bottomInset;

  const closePanel = useCallback(() => setActivePanel(null), []);

  useKeyboardMoves(
    {
      onStart: (e) => {
        'worklet';
        if (e.height > 0 && panelHeight.value > e.height) panelHeight.value = withTiming(e.height, { duration: e.duration });
      },
      onMove: (e) => {
        'worklet';
        keyboardHeight.value = e.height;
      },
      onEnd: (e) => {
        'worklet';
        keyboardHeight.value = e.height;
        if (e.height > 0 && panelHeight.value > 0) {
          panelHeight.value = 0;
          scheduleOnRN(closePanel);
        }
      },
    },
    [],
  );

  const openPanel = useCallback(
    (key: PanelKey) => {
      if (active.current === key) return;
      active.current = key;
      setActivePanel(key);
      setBuilt((b) => (b[key] ? b : { ...b, [key]: true }));
      scheduleOnUI(() => {
        'worklet';
        // Start from the keyboard's height so the area never drops while the keyboard goes away.
        panelHeight.value = Math.max(panelHeight.value, keyboardHeight.value);
        panelHeight.value = withTiming(total, { duration: PANEL_ANIMATION_DURATION });
      });
      if (SoftKeyboard.isVisible()) SoftKeyboard.dismiss();
    },
    [keyboardHeight, panelHeight, total],
  );

  const collapse = useCallback(() => {
    if (SoftKeyboard.isVisible()) SoftKeyboard.dismiss();
    if (!active.current) return;
    panelHeight.value = withTiming(0, { duration: PANEL_ANIMATION_DURATION }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(closePanel);
    });
  }, [closePanel, panelHeight]);

  // While a panel is open the back key closes it instead of leaving the screen.
  useEffect(() => {
    if (!activePanel) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      collapse();
      return true;
    });
    return () => sub.remove();
  }, [activePanel, collapse]);

  const areaStyle = useAnimatedStyle(() => ({
    height: Math.max(keyboardHeight.value, panelHeight.value, bottomInset),
  }));

  const contentStyle = useAnimatedStyle(() => {
    const p = panelHeight.value;
    const share = Math.min(Math.max((p - bottomInset) / (total - bottomInset), 0), 1);
    return { transform: [{ translateY: bottomInset * (1 - share) }] };
  });

  return { activePanel, built, openPanel, collapse, areaStyle, contentStyle };
}
