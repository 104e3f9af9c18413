/*
 * Lists developer switches and demonstrations in groups of rows, most of which call straight into
 * the toast, crash reporting, storage or navigation helpers. The switches keep their shown value
 * in state and pass the change on: the status bar at once, the theme through a delayed timer, the
 * god switch through a shared jotai atom. The date picker and the progress box sit outside the
 * groups at the end of the scroll view; the first is opened through a ref, the second through a
 * state flag.
 */
import dayjs from 'dayjs';
import { useAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Switch } from 'react-native';

import { useBottomModalRef } from '@/components/modal/BottomModal';
import { TimePickerModal } from '@/components/modal/TimePickerModal';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { Toast, ToastStore } from '@/components/toast';
import { CrashReporter, reportError } from '@/core/errors/CrashReporter';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { useAppContext } from '@/hooks/AppContext';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { StorageHelper } from '@/pages/settings/StorageHelper';
import { setAppColorScheme, useAppColorScheme } from '@/platform/colorScheme';

import { DebugMenuItem, DebugMenuSection } from './DebugMenu';
import { devIsGodAtom } from './devIsGod';

export const THEME_DELAY_MS = 300;
/**
 * Serves as the row's label and as part of the reported text, so a report can be matched to the
 * row that sent it.
 */
const CRASH_TEST_LABEL = 'Sentry 上报测试';
/**
 * Months count from zero in the Date constructor, so 7 is August here and 11 below is December.
 * Both bounds are local midnight.
 */
const EARLIEST_DAY = new Date(2015, 7, 6);
const LATEST_DAY = new Date(2026, 11, 3);

/** The day the date picker opens on: today, held within the days it offers. */
export function datePickerStartDay(today: Date = new Date()): string {
  // A day past the latest gives the latest, a day before the earliest gives the earliest, and
  // others pass unchanged. At 15:00 on the latest day itself, today already counts as greater than
  // that midnight bound, but the formatted day is the same.
  const day = today > LATEST_DAY ? LATEST_DAY : today < EARLIEST_DAY ? EARLIEST_DAY : today;
  return dayjs(day).format('YYYY-MM-DD');
}

/** The dark-theme switch: shown at once, applied 300 ms after the last change, dropped on leaving. */
function useThemeSwitch(initial: boolean) {
  // The initial value counts on the first render only; a later change of the app's scheme does not
  // move the switch.
  const [dark, setDark] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the pending timer on unmount, so a change made less than 300 ms before leaving is never
  // applied.
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (value: boolean) => {
    setDark(value);
    // Each change cancels the one before it. Switching on at 0 ms and off at 200 ms leaves one
    // timer, which applies light at 500 ms; dark is never drawn.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAppColorScheme(value ? 'dark' : 'light'), THEME_DELAY_MS);
  };
  return { dark, change };
}

/** "通用": the console of switches and demonstrations. */
export function Console() {
  const nav = useAppNavigation();
  const systemDark = useAppColorScheme() === 'dark';
  // The switch starts from the scheme the app draws with when the console opens.
  const theme = useThemeSwitch(systemDark);
  const { statusBarConfig } = useAppContext();
  const [transparentBar, setTransparentBar] = useState(false);
  const [devIsGod, setDevIsGod] = useAtom(devIsGodAtom);
  // Read from the stored flag once, when the console mounts. Afterwards the row follows this
  // state, which is why resetPrivacy has to set both.
  const [privacyAgreed, setPrivacyAgreed] = useState(() => getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM));
  const [, setPickedDay] = useState<string | null>(null);
  const [progressOpen, setProgressOpen] = useState(false);
  const datePicker = useBottomModalRef();

  const resetPrivacy = () => {
    // Two separate flags: the confirmation is marked as shown while the consent itself is
    // withdrawn.
    setPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN, true);
    setPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM, false);
    setPrivacyAgreed(false);
    Toast.success('已重置为未同意状态');
  };

  return (
    <ScrollView testID="debug-console" contentContainerStyle={{ paddingBottom: 32 }}>
      <DebugMenuSection title="UI控制">
        <DebugMenuItem
          label="开启暗色主题"
          chevron={false}
          trailing={<Switch testID="debug-switch-dark" value={theme.dark} onValueChange={theme.change} />}
        />
        <DebugMenuItem
          label="开启透明状态栏"
          chevron={false}
          trailing={
            <Switch
              testID="debug-switch-statusbar"
              value={transparentBar}
              onValueChange={(on) => {
                setTransparentBar(on);
                // The bar is changed through the app context, so it is not tied to this component:
                // unmounting the console does not switch it back here.
                if (on) statusBarConfig.transparentHeader();
                else statusBarConfig.defaultHeader();
              }}
            />
          }
        />
      </DebugMenuSection>
      <DebugMenuSection title="崩溃模拟">
        {/* A test report through the crash reporter, not a real crash of the process. */}
        <DebugMenuItem
          label="模拟崩溃"
          onPress={() => CrashReporter.captureException(new Error('模拟崩溃'), { source: 'debug-console' })}
        />
      </DebugMenuSection>
      <DebugMenuSection title="Toast模拟">
        <DebugMenuItem label="Toast成功" onPress={() => Toast.success('你收到了通知', 3000)} />
        <DebugMenuItem label="Toast加载" onPress={() => Toast.loading('请稍后')} />
        <DebugMenuItem label="Toast清除" onPress={() => ToastStore.dismiss()} />
      </DebugMenuSection>
      <DebugMenuSection title="权限控制">
        <DebugMenuItem label="APP权限检查" onPress={nav.jumpToTestAppPermissions} />
        <DebugMenuItem
          label="画师权限 override"
          chevron={false}
          trailing={<Switch testID="debug-switch-god" value={devIsGod} onValueChange={setDevIsGod} />}
        />
      </DebugMenuSection>
      <DebugMenuSection title="其他">
        <DebugMenuItem label="隐私协议同意状态" trailing={privacyAgreed ? '已同意' : '未同意'} onPress={resetPrivacy} />
        <DebugMenuItem label="打开Android图片选择器" onPress={() => StorageHelper.openAndroidImagePicker()} />
        <DebugMenuItem
          label={CRASH_TEST_LABEL}
          onPress={() => {
            const text = `发送消息测试：${CRASH_TEST_LABEL}`;
            CrashReporter.captureMessage(text, 'info');
            // The same text goes out twice, first as a plain message at info level and then
            // through reportError with an extra value, so both reporting paths are exercised.
            reportError(text, { value: '123' });
          }}
        />
        <DebugMenuItem label="模拟日期选择器" onPress={() => datePicker.current?.present()} />
        <DebugMenuItem label="模拟进度框" onPress={() => setProgressOpen(true)} />
        <DebugMenuItem label="查看设备信息" onPress={nav.jumpToTestDeviceInfo} />
      </DebugMenuSection>
      <TimePickerModal
        modalRef={datePicker}
        mode="date"
        value={datePickerStartDay()}
        minDate={EARLIEST_DAY}
        maxDate={LATEST_DAY}
        confirmText="确认"
        onClose={() => datePicker.current?.dismiss()}
        onConfirm={(_text, value) => {
          setPickedDay(dayjs(value).format('YYYY-MM-DD'));
          // The picker is closed by hand here, as in onClose, through the same ref that opened it.
          datePicker.current?.dismiss();
        }}
      />
      <UploadProgressModal isOpened={progressOpen} percent={0.3} onClose={() => setProgressOpen(false)} />
    </ScrollView>
  );
}
