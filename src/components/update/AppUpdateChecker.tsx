/*
 * Asks the API for the app's version and shows the result as a modal card or a toast. A check
 * starts from a timer after mounting or from the parent through the ref; both run the same
 * function, which lets decideUpdate judge the response and turns the outcome into state.
 * Maintenance and updates open the modal, while an up-to-date or failed result ends in a toast.
 * Once open, the modal is closed only by the decline button of an optional update.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { API } from '@/api/API';
import { AppModal } from '@/components/modal/AppModal';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { ANDROID_PKG_NAME, APP_VERSION, IOS_APP_ID } from '@/lib/config';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useMountedRef } from '@/lib/useMountedRef';
import { AppStoreOpener } from '@/platform/appStore';

import { decideUpdate, UPDATE_OUTCOME, versionNameOf } from './updateDecision';

export const AUTO_CHECK_DELAY_MS = 3000;
/**
 * Used on both failure paths: a response judged as failed and an error thrown during the check.
 */
export const CHECK_FAILED_TEXT = '检查更新失败，建议手动尝试';

export interface AppUpdateCheckerHandle {
  /** Runs a manual check now: also says so when this is the latest version. */
  checkUpdate(): Promise<void>;
}

export interface AppUpdateCheckerProps {
  /** Check once by itself, 3000 ms after mounting. */
  autoCheckUpdate?: boolean;
  /**
   * Taken as an ordinary prop, without forwardRef; the handle it receives offers checkUpdate
   * alone.
   */
  ref?: Ref<AppUpdateCheckerHandle>;
}

function MaintenanceEmblem() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24" testID="maintenance-emblem">
      <Circle cx={12} cy={12} r={3} stroke={Palette.white} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={Palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function AppUpdateChecker({ autoCheckUpdate = false, ref }: AppUpdateCheckerProps) {
  const tw = useTw();
  // Hiding the modal leaves the fields below untouched, so the card keeps its text while it fades
  // out.
  const [visible, setVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const [maintenance, setMaintenance] = useState(false);
  // Kept as the decision gives it; versionNameOf is applied only when the card is drawn.
  const [latestVersion, setLatestVersion] = useState<string | number>('');
  const [notes, setNotes] = useState('');
  const mounted = useMountedRef();

  const check = useCallback(
    async (automatic: boolean) => {
      try {
        // This is the only use of `automatic`: how a timed check differs from a manual one is left
        // to decideUpdate, and the switch below treats both alike.
        const decision = decideUpdate(await API.getAppVersion(), automatic);
        // The component may have unmounted while the request ran; then neither a card nor a toast
        // appears.
        if (!mounted.current) return;
        switch (decision.outcome) {
          case UPDATE_OUTCOME.MAINTENANCE:
            setMaintenance(true);
            setVisible(true);
            return;
          case UPDATE_OUTCOME.FORCED:
          case UPDATE_OUTCOME.OPTIONAL:
            // Written for both outcomes, so an optional update found after a forced one brings the
            // decline button back.
            setForced(decision.outcome === UPDATE_OUTCOME.FORCED);
            setLatestVersion(decision.latestVersion ?? '');
            setNotes(decision.notes ?? '');
            setVisible(true);
            return;
          case UPDATE_OUTCOME.LATEST:
            Toast.success('已经是最新版本啦~');
            return;
          case UPDATE_OUTCOME.FAILED:
            Toast.error(CHECK_FAILED_TEXT);
            return;
          // Any other outcome ends the check without a word to the user.
          default:
        }
      } catch (e) {
        // The error is not thrown again, so the promise from checkUpdate does not tell its caller
        // that the request failed; the user sees the text instead.
        if (mounted.current) handleFailure(e, { text: CHECK_FAILED_TEXT, report: false });
      }
    },
    [mounted],
  );

  // Passes automatic = false and returns the promise of the check, so a caller can wait until the
  // outcome has been handled.
  useImperativeHandle(ref, () => ({ checkUpdate: () => check(false) }), [check]);

  useEffect(() => {
    // The prop is read at mount only: turning it on later starts no check, and turning it off does
    // not stop a timer already running.
    const timer = autoCheckUpdate ? setTimeout(() => void check(true), AUTO_CHECK_DELAY_MS) : undefined;
    return () => {
      // Unmounting within the delay cancels the check before any request is sent; after that, the
      // mounted test inside the check takes over.
      if (timer) clearTimeout(timer);
    };
    // Armed once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the modal open, so a forced update still blocks the app when the user comes back from
  // the store without updating.
  const openStore = () => {
    void AppStoreOpener.openAppStore({ iosAppId: IOS_APP_ID, androidPackageName: ANDROID_PKG_NAME });
  };

  // Maintenance takes precedence over the update card and has no button, so nothing on it closes
  // the modal. The update card drops its decline button when forced, leaving the store as the only
  // way on. Long notes scroll within 230 points, which keeps the buttons below them in reach.
  return (
    // The system back button does nothing: a forced update and maintenance cannot be dismissed.
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={tw`flex-1 items-center justify-center bg-black/50 px-8`}>
        <View style={[tw`w-full rounded-xl bg-background overflow-hidden`, { maxWidth: 340 }]}>
          {maintenance ? (
            <View style={tw`bg-primary items-center px-4 py-6 gap-1`} testID="maintenance-card">
              <MaintenanceEmblem />
              <AppText size="big" bold="bold" className="text-primary-foreground">
                系统维护中
              </AppText>
              <AppText size="small" className="text-primary-foreground">
                请耐心等待系统维护结束~
              </AppText>
            </View>
          ) : (
            <View testID="update-card">
              <View style={tw`bg-primary items-center px-4 py-5 gap-1`}>
                <AppText size="big" bold="bold" className="text-primary-foreground">
                  有新版本啦
                </AppText>
                <AppText size="small" className="text-primary-foreground">
                  建议更新到最新版本体验更多功能
                </AppText>
              </View>
              <View style={tw`p-4 gap-2`}>
                <AppText>
                  当前版本 <AppText className="text-primary">{APP_VERSION}</AppText>，最新版本{' '}
                  <AppText className="text-primary">{versionNameOf(latestVersion)}</AppText>
                </AppText>
                <AppText bold="bold">更新的内容：</AppText>
                <ScrollView style={{ maxHeight: 230 }}>
                  <AppText size="small" className="text-f-gray font-normal leading-5">
                    {notes}
                  </AppText>
                </ScrollView>
                <View style={tw`flex-row gap-3 mt-2`}>
                  {forced ? null : <Button color="gray" text="暂不更新" className="flex-1" onPress={() => setVisible(false)} />}
                  <Button color="primary" text="立即更新" className="flex-1" onPress={openStore} />
                </View>
              </View>
            </View>
          )}
        </View>
      </View>
    </AppModal>
  );
}
