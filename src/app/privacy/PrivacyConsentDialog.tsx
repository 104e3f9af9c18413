/*
 * Asks for consent to the privacy terms in a modal that shows one of two views: the permission
 * list with its two answers, or a linked document in a web view. Pressing a link builds the
 * document's address and puts it in state, which swaps the views; the close button clears it and
 * brings the answers back. The answer leaves through the owner's callback, and the owner decides
 * when the modal is visible.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppModal } from '@/components/modal/AppModal';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { AppText, Button, roleColor, useTw } from '@/lib/ondrel-ui';
import { PlainWebView } from '@/platform/webview';

export interface PrivacyConsentDialogProps {
  isOpened: boolean;
  /** false for "不同意", true for "同意协议"; the owner stores the answer and closes the dialog. */
  onClick(agreed: boolean): void;
}

/**
 * Each pair is a heading and its reason; the heading is also the React key, so no two may be
 * equal.
 */
const PERMISSIONS = [
  ['1.读取/修改手机存储权限', '用于保存或上传图片'],
  ['2.读取设备识别码，设备MAC地址', '用于确定设备唯一性，用于Mob推送及厂商通道推送系统通知'],
  ['3.开启摄像头权限', '用于二维码扫描功能的使用'],
] as const;

interface OpenDocument {
  title: string;
  url: string;
}

/**
 * Builds the full address before anything is shown: a path such as /terms/privacy gets the web
 * root and a version query. A failure is logged and becomes null, on which the link press changes
 * nothing.
 */
function documentOf(title: string, path: string): OpenDocument | null {
  try {
    return { title, url: WebviewEnv(path) };
  } catch (e) {
    // A build without a web root cannot show the documents; the consent view stays usable.
    Log.warn('[Privacy] cannot open document', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * The colour is a prop because the stroke takes a colour value, not a style class.
 */
function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PrivacyConsentDialog({ isOpened, onClick }: PrivacyConsentDialogProps) {
  const tw = useTw();
  // While this is null the consent view is drawn. Both answers exist only in that view, so a user
  // has to close an open document before answering.
  const [doc, setDoc] = useState<OpenDocument | null>(null);
  // Read only while a document is open, so a false left over from a document closed in mid-load
  // has no effect on the consent view.
  const [loaded, setLoaded] = useState(true);

  const openDoc = (title: string, path: string) => {
    const next = documentOf(title, path);
    if (!next) return;
    // Reset on every opening, so the spinner covers the web view from its first frame, also for a
    // second document after the first has loaded.
    setLoaded(false);
    setDoc(next);
  };

  return (
    // The system back button does nothing: only the two answers close the dialog.
    <AppModal visible={isOpened} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={tw`flex-1 items-center justify-center bg-black/50 px-6`} testID="privacy-consent-dialog">
        {doc ? (
          <View style={[tw`w-full rounded-xl bg-background overflow-hidden`, { height: 450, maxWidth: 360 }]}>
            <View style={tw`flex-row items-center justify-center px-4 py-3`}>
              <AppText bold="bold" className="text-center">
                {doc.title}
              </AppText>
              <Pressable
                style={tw`absolute right-4`}
                onPress={() => setDoc(null)}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={8}
              >
                <CloseIcon color={roleColor('f-gray')} />
              </Pressable>
            </View>
            <View style={tw`flex-1`}>
              <PlainWebView uri={doc.url} onLoadEnd={() => setLoaded(true)} style={tw`flex-1`} />
              {loaded ? null : (
                <View style={tw`absolute inset-0 items-center justify-center bg-background`} testID="privacy-doc-loading">
                  <ActivityIndicator color={roleColor('primary')} />
                </View>
              )}
            </View>
          </View>
        ) : (
          <View style={[tw`w-full rounded-xl bg-background p-4 gap-2.5`, { maxWidth: 360 }]}>
            <AppText size="big" bold="bold" className="text-center">
              栖羽集隐私条款
            </AppText>
            <AppText size="small" className="font-normal leading-5">
              欢迎您使用栖羽集，使用之前，请您仔细阅读以下权限说明，为提供某些服务，我们需要向您获取以下权限：
            </AppText>
            <ScrollView style={{ maxHeight: 250 }}>
              {PERMISSIONS.map(([heading, why]) => (
                <View key={heading} style={tw`mb-2`}>
                  <AppText size="small" bold="bold">
                    {heading}
                  </AppText>
                  <AppText size="small" className="text-f-gray font-normal">
                    {why}
                  </AppText>
                </View>
              ))}
            </ScrollView>
            <AppText size="small" className="font-normal leading-5">
              在使用前请阅读
              <DocLink title="服务协议" onPress={() => openDoc('服务协议', WebviewUrls.USER_SERVICE_AGREEMENT)} />
              与
              <DocLink title="隐私政策" onPress={() => openDoc('隐私政策', WebviewUrls.USER_SERVICE_PRIVACY)} />
              ，如您不同意该协议，您将进入仅浏览模式，该模式下您将无法登录注册。
            </AppText>
            <View style={tw`flex-row gap-3 mt-1`}>
              <Button color="gray" text="不同意" className="flex-1" onPress={() => onClick(false)} />
              <Button color="primary" text="同意协议" className="flex-1" onPress={() => onClick(true)} />
            </View>
          </View>
        )}
      </View>
    </AppModal>
  );
}

/** A document's name in 《》 as a link inside the consent text. */
function DocLink({ title, onPress }: { title: string; onPress: () => void }) {
  // This is text rather than a button, so inside the consent sentence it flows and wraps with the
  // words around it.
  return (
    <AppText size="small" className="text-primary font-normal" onPress={onPress}>
      {`《${title}》`}
    </AppText>
  );
}
