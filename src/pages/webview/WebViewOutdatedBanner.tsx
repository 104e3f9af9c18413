/*
 * Warns with a strip above a web page when the Android web view is too old, and explains the
 * remedies in a bottom sheet. The strip depends on an asynchronous check, a non-empty address and
 * a stored setting. The sheet opens from the strip; one of its buttons just closes it, the other
 * calls back to the banner, which stores the choice and hides itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BasicBottomModal, type BottomModalRef, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { getSettingsFlag, setSettingsFlag, Settings } from '@/media/Settings';

import { ChevronRight } from './icons';
import { isAndroidWebViewOutdated } from './webViewOutdated';

const QUESTIONS: [string, string][] = [
  [
    '为什么我会看到这条提示？',
    '由于部分网站使用了较为前沿的渲染技术，这项技术对系统版本有一定要求，我们检测到您的系统组件过旧，这可能导致部分网站无法正常显示。',
  ],
  ['我如何解决这个问题？', '您可以尝试更新您的Android系统版本，如果您的手机过于老旧，厂商有可能不再提供相关的更新。'],
  [
    '有没有其他的办法？',
    '如果您因为各种原因无法更新内核版本，您可以尝试使用其他独立内核版本的浏览器（如Chrome、Edge）等手机浏览器来访问网站。',
  ],
];

/**
 * Only "我知道了" dismisses the sheet from here; "不再提示" leaves both the storing and the dismissal to
 * the owner.
 */
export function WebViewOutdatedDetailModal({ modalRef, onDontRemind }: { modalRef: BottomModalRef; onDontRemind: () => void }) {
  const tw = useTw();
  return (
    <BasicBottomModal modalRef={modalRef} title="内容答疑" showCancel={false} showConfirm={false}>
      <View style={tw`gap-3 px-2 pt-3`}>
        {QUESTIONS.map(([q, a]) => (
          <View key={q} style={tw`gap-1`}>
            <AppText bold="bold">{q}</AppText>
            <AppText size="small">{a}</AppText>
          </View>
        ))}
        <View style={tw`mt-2 flex-row gap-2`}>
          <Button color="gray" className="flex-1" text="不再提示" onPress={onDontRemind} />
          <Button color="primary" className="flex-1" text="我知道了" onPress={() => modalRef.current?.dismiss()} />
        </View>
      </View>
    </BasicBottomModal>
  );
}

/** The red strip above a web page when the system web view is too old for the platform's pages. */
export function WebViewOutdatedBanner({ url }: { url: string }) {
  const tw = useTw();
  const modalRef = useBottomModalRef();
  // False until the check answers, so a current web view shows no strip even for a moment.
  const [outdated, setOutdated] = useState(false);
  // The initializer reads the setting once per mount, so a change made elsewhere shows up only
  // with the next mount.
  const [visible, setVisible] = useState(() => getSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, true));

  useEffect(() => {
    // The check can finish after the banner is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let alive = true;
    void isAndroidWebViewOutdated().then((v) => {
      if (alive) setOutdated(v);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The stored flag keeps later banners away, while the state hides this one, which read the
  // setting at mount. Hiding also takes the sheet out of the tree, since both are rendered
  // together.
  const dontRemind = () => {
    setSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, false);
    setVisible(false);
    modalRef.current?.dismiss();
    Toast.info('您可在设置-APP设置中重新开启此提示');
  };

  if (!outdated || !url || !visible) return null;
  return (
    <>
      <View style={[tw`flex-row items-center px-3 py-1.5`, { backgroundColor: Palette.status.alert }]} testID="webview-outdated-banner">
        <AppText size="small" numberOfLines={2} className="flex-1" style={{ color: Palette.white }}>
          您的系统版本过低，部分网站可能显示异常。
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => modalRef.current?.present()} style={tw`flex-row items-center pl-2`}>
          <AppText size="small" style={{ color: Palette.white }}>
            解决方案
          </AppText>
          <ChevronRight />
        </Pressable>
      </View>
      <WebViewOutdatedDetailModal modalRef={modalRef} onDontRemind={dontRemind} />
    </>
  );
}
