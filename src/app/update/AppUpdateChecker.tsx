/*
 * Asks the server for the app version and opens a modal for maintenance or an update, or shows a
 * toast when the app is up to date or the check failed. The delayed check after mounting and the
 * parent's call through the ref run the same function, differing only in the automatic flag handed
 * to decideUpdate. That decision sets the state from which the modal is drawn. The mounted ref is
 * read once the request has ended, so an answer that arrives after unmounting changes nothing.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ANDROID_PKG_NAME, APP_VERSION, IOS_APP_ID } from '@/app/config';
import { API, Toast } from '@/app/startupDeps';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { AppStoreOpener } from '@/platform/appStore';
import { decideUpdate, UPDATE_OUTCOME, versionNameOf } from './updateDecision';

export const AUTO_CHECK_DELAY_MS = 3000;
/**
 * Shared by a FAILED decision and a thrown error, so both look the same to the user.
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
   * Taken as an ordinary prop and passed to useImperativeHandle, with no forwardRef around the
   * component.
   */
  ref?: Ref<AppUpdateCheckerHandle>;
}

export function AppUpdateChecker({ autoCheckUpdate = false, ref }: AppUpdateCheckerProps) {
  // This opens the modal, maintenance picks the card inside it, and forced takes the decline
  // button off the update card.
  const [visible, setVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const [maintenance, setMaintenance] = useState(false);
  const [latestVersion, setLatestVersion] = useState<string | number>('');
  const [notes, setNotes] = useState('');
  const mounted = useRef(true);

  // Errors from the request or from decideUpdate end in the catch below, which lets the timer drop
  // the promise with void. The function uses only state setters, a ref and imports, so the empty
  // dependency list holds and its identity stays the same.
  const check = useCallback(async (automatic: boolean) => {
    try {
      const decision = decideUpdate(await API.getAppVersion(), automatic);
      // The request can outlast the component, so this stands before any state change or toast.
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
          // The fallbacks overwrite what an earlier check left, so a decision without a version or
          // notes does not show old ones.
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
        // Any other outcome ends the check with neither modal nor toast.
        default:
      }
    } catch {
      // A non-OK HTTP status lands here too, since getAppVersion throws for it. The toast appears
      // however the check was started.
      if (mounted.current) Toast.error(CHECK_FAILED_TEXT);
    }
  }, []);

  useImperativeHandle(ref, () => ({ checkUpdate: () => check(false) }), [check]);

  useEffect(() => {
    // Set again because the ref survives a cleanup when React re-runs effects on the same
    // instance, as Strict Mode does in development. Left at false, it would make each later check
    // end without a result.
    mounted.current = true;
    // Only the prop's value at mount counts; turning it on later arms no timer.
    const timer = autoCheckUpdate ? setTimeout(() => void check(true), AUTO_CHECK_DELAY_MS) : undefined;
    return () => {
      mounted.current = false;
      // Unmounting within the first 3000 ms cancels the automatic check before it sends a request.
      if (timer) clearTimeout(timer);
    };
    // Armed once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the modal open, so a forced update still covers the app when the user comes back from
  // the store without updating.
  const openStore = () => {
    void AppStoreOpener.openAppStore({ iosAppId: IOS_APP_ID, androidPackageName: ANDROID_PKG_NAME });
  };

  return (
    // The system back button does nothing: a forced update and maintenance cannot be dismissed.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        {maintenance ? (
          <View style={styles.card} testID="maintenance-card">
            <View style={styles.header}>
              <Text style={styles.emblem}>⚙</Text>
              <Text style={styles.headerTitle}>系统维护中</Text>
              <Text style={styles.headerSub}>请耐心等待系统维护结束~</Text>
            </View>
          </View>
        ) : (
          <View style={styles.card} testID="update-card">
            <View style={styles.header}>
              <Text style={styles.headerTitle}>有新版本啦</Text>
              <Text style={styles.headerSub}>建议更新到最新版本体验更多功能</Text>
            </View>
            <View style={styles.content}>
              <Text style={styles.text}>
                当前版本 <Text style={styles.primaryText}>{APP_VERSION}</Text>，最新版本{' '}
                <Text style={styles.primaryText}>{versionNameOf(latestVersion)}</Text>
              </Text>
              <Text style={[styles.text, styles.bold]}>更新的内容：</Text>
              <ScrollView style={styles.notes}>
                <Text style={styles.grayText}>{notes}</Text>
              </ScrollView>
              <View style={styles.buttons}>
                {forced ? null : (
                  <Pressable style={[styles.button, styles.grayButton]} onPress={() => setVisible(false)} accessibilityRole="button">
                    <Text style={styles.buttonText}>暂不更新</Text>
                  </Pressable>
                )}
                <Pressable style={[styles.button, styles.primaryButton]} onPress={openStore} accessibilityRole="button">
                  <Text style={[styles.buttonText, styles.white]}>立即更新</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The notes scroll inside a height of 230, so a long text does not push the buttons away. The card
 * hides its overflow to clip the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: { width: '100%', maxWidth: 340, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  header: { backgroundColor: ThemeColor.color_main, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center', gap: 4 },
  emblem: { fontSize: 40, color: '#FFFFFF' },
  headerTitle: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  headerSub: { fontSize: 12, color: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  text: { fontSize: 14, color: ThemeColor.color_black },
  bold: { fontWeight: '700' },
  primaryText: { color: ThemeColor.color_main },
  notes: { maxHeight: 230 },
  grayText: { fontSize: 13, lineHeight: 20, color: ThemeColor.color_gray_81 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grayButton: { backgroundColor: ThemeColor.color_gray_F5 },
  primaryButton: { backgroundColor: ThemeColor.color_main },
  buttonText: { fontSize: 15, fontWeight: '700', color: ThemeColor.color_black },
  white: { color: '#FFFFFF' },
});
