/*
 * Follows the launch advert from its stored config and last-shown time to its closing. The first
 * group varies these two inputs and checks whether the cover appears and whether the showing is
 * recorded. The second keeps a valid advert and drives the countdown, skip, fade, picture tap and
 * relaunch. Config and times go through the app's own stores, emptied before each test, while
 * navigation is replaced by a spy. The fake clock starts at NOW, because both the decision and the
 * recorded time read Date.now().
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { BootSplash } from '@/app/splash/BootSplash';
import { SplashConfigStore } from '@/core/splashConfig';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';
import { AppCodeNavigation } from '@/navigation/AppCodeNavigation';
import { getDefaultStore } from '@/platform/kvstore';

const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const HOUR = 3_600_000;
const AD = { visible: true, img_url: 'https://cdn.example/ad.jpg', nav_cfg: { nav_code: 6, data: { artwork_id: 9 } } };

let jump: jest.SpyInstance;

beforeEach(() => {
  // Fake timers replace Date as well as setInterval, so the system time can be set and the
  // countdown advanced by hand.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  getDefaultStore().clearAll();
  jump = jest.spyOn(AppCodeNavigation, 'jumpByNavCode').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when no time was stored, which the rows without a last showing compare against.
 */
const lastShown = () => LocalStorageDelegate.get<number>('LAST_ADS_SHOWN_TIMESTAMP');

describe('BootSplash gate', () => {
  // The hour is a strict limit: an age of 3,600,001 ms passes and 3,600,000 does not. A last time
  // 60,000 ms ahead of the clock gives a negative age, which also counts as too recent. The later
  // rows leave the time unset, so only the record can be the reason for hiding the advert.
  it.each([
    { when: 'never shown', last: undefined, config: AD, shows: true },
    { when: 'shown just over an hour ago', last: NOW - HOUR - 1, config: AD, shows: true },
    { when: 'shown exactly an hour ago', last: NOW - HOUR, config: AD, shows: false },
    { when: 'shown ten minutes ago', last: NOW - 600_000, config: AD, shows: false },
    { when: 'the clock was set back before the last showing', last: NOW + 60_000, config: AD, shows: false },
    { when: 'no record stored', last: undefined, config: null, shows: false },
    { when: 'the record is not visible', last: undefined, config: { ...AD, visible: false }, shows: false },
    { when: 'visible is absent', last: undefined, config: { img_url: AD.img_url }, shows: false },
    { when: 'the picture is empty', last: undefined, config: { ...AD, img_url: '' }, shows: false },
    { when: 'the picture is null', last: undefined, config: { ...AD, img_url: null }, shows: false },
  ])('$when → shows $shows', ({ last, config, shows }) => {
    if (last !== undefined) LocalStorageDelegate.set('LAST_ADS_SHOWN_TIMESTAMP', last);
    SplashConfigStore.saveSplashConfig(config);
    const view = render(<BootSplash />);
    expect(screen.queryByTestId('boot-splash') !== null).toBe(shows);
    // Only a showing stores the time; a launch with nothing to show leaves it alone.
    expect(lastShown()).toBe(shows ? NOW : last);
    view.unmount();
  });

  it('a stored text that is not JSON counts as no record', () => {
    jest.spyOn(Log, 'debug');
    // Written straight under the store's key, because saveSplashConfig takes a config and not raw
    // text.
    LocalStorageDelegate.set('SplashConfig', '{not json');
    expect(SplashConfigStore.getSplashConfig()).toBeNull();
    const view = render(<BootSplash />);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    view.unmount();
  });

  it('saving null removes the record', () => {
    SplashConfigStore.saveSplashConfig(AD);
    expect(SplashConfigStore.getSplashConfig()).toEqual(AD);
    SplashConfigStore.saveSplashConfig(null);
    // The getter also answers null for text it cannot parse, so only the missing key proves that
    // the record was removed.
    expect(LocalStorageDelegate.getIfExist('SplashConfig')).toBeUndefined();
    expect(SplashConfigStore.getSplashConfig()).toBeNull();
  });
});

describe('BootSplash overlay', () => {
  // Runs after the outer beforeEach has cleared the store, so each test here starts with a visible
  // advert and no last showing.
  beforeEach(() => SplashConfigStore.saveSplashConfig(AD));

  it('counts 3, 2, 1, 0 at one-second ticks and goes at 4000 ms', async () => {
    const view = render(<BootSplash />);
    // The first number is a step, not a total: 0 ms reads the label before any tick, and the three
    // later steps bring the clock to 3000 ms.
    for (const [at, label] of [
      [0, '跳过 3s'],
      [1000, '跳过 2s'],
      [1000, '跳过 1s'],
      [1000, '跳过 0s'],
    ] as const) {
      await act(async () => jest.advanceTimersByTime(at));
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Reaches 3999 ms, one short of the fourth tick; the next millisecond fires the tick that
    // finds the count at 0.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(jump).not.toHaveBeenCalled();
    view.unmount();
  });

  it('the skip button closes it without a jump', async () => {
    const view = render(<BootSplash />);
    fireEvent.press(screen.getByText('跳过 3s'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(jump).not.toHaveBeenCalled();
    view.unmount();
  });

  it('lets touches through as soon as it starts to fade', async () => {
    const view = render(<BootSplash />);
    expect(screen.getByTestId('boot-splash').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByText('跳过 3s'));
    // Read with no time advanced since the press, so it is the start of the fade, not its end,
    // that lets touches through.
    expect(screen.getByTestId('boot-splash').props.pointerEvents).toBe('none');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    view.unmount();
  });

  it('a tap on the picture closes it and opens the advert target', () => {
    const view = render(<BootSplash />);
    // The advert is drawn by the cached picture view, cropped to cover the space above the brand bar.
    const picture = within(screen.getByTestId('boot-splash-image')).UNSAFE_getByType(ExpoImage);
    expect(picture.props).toMatchObject({ source: { uri: AD.img_url }, contentFit: 'cover', cachePolicy: 'memory-disk' });
    fireEvent.press(screen.getByTestId('boot-splash-picture'));
    // No timer is advanced before this check: a tap skips the fade.
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(jump).toHaveBeenCalledWith(6, { artwork_id: 9 });
    view.unmount();
  });

  it('a tap on a picture without a target only closes it', () => {
    // Replaces the record from beforeEach with one that has no nav_cfg.
    SplashConfigStore.saveSplashConfig({ visible: true, img_url: AD.img_url });
    const view = render(<BootSplash />);
    fireEvent.press(screen.getByTestId('boot-splash-picture'));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(jump).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a relaunch within the hour shows nothing; one after the hour shows it again', () => {
    // Mounting alone stores NOW as the last showing, so the countdown need not finish.
    render(<BootSplash />).unmount();
    jest.setSystemTime(NOW + HOUR);
    const again = render(<BootSplash />);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    again.unmount();
    // The launch at exactly one hour showed nothing and so stored nothing; the age is still
    // counted from NOW and is now 3,600,001 ms.
    jest.setSystemTime(NOW + HOUR + 1);
    const later = render(<BootSplash />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    later.unmount();
  });
});
