import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Log } from '@/app/Log';
import { WebviewEnv, WebviewUrls } from '@/app/webview';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { PlainWebView } from '@/platform/webview';

export interface PrivacyConsentDialogProps {
  isOpened: boolean;
  /** false for "不同意", true for "同意协议"; the owner stores the answer and closes the dialog. */
  onClick(agreed: boolean): void;
}

const PERMISSIONS = [
  ['1.读取/修改手机存储权限', '用于保存或上传图片'],
  ['2.读取设备识别码，设备MAC地址', '用于确定设备唯一性，用于Mob推送及厂商通道推送系统通知'],
  ['3.开启摄像头权限', '用于二维码扫描功能的使用'],
] as const;

interface OpenDocument {
  title: string;
  url: string;
}

function documentOf(title: string, path: string): OpenDocument | null {
  try {
    return { title, url: WebviewEnv(path) };
  } catch (e) {
    // A build without a web root cannot show the documents; the consent view stays usable.
    Log.warn('[Privacy] cannot open document', e instanceof Error ? e.message : e);
    return null;
  }
}

export function PrivacyConsentDialog({ isOpened, onClick }: PrivacyConsentDialogProps) {
  const [doc, setDoc] = useState<OpenDocument | null>(null);
  const [loaded, setLoaded] = useState(true);

  const openDoc = (title: string, path: string) => {
    const next = documentOf(title, path);
    if (!next) return;
    setLoaded(false);
    setDoc(next);
  };

  return (
    // The system back button does nothing: only the two answers close the dialog.
    <Modal visible={isOpened} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="privacy-consent-dialog">
        {doc ? (
          <View style={[styles.card, styles.docCard]}>
            <View style={styles.docHeader}>
              <Text style={styles.title}>{doc.title}</Text>
              <Pressable
                style={styles.close}
                onPress={() => setDoc(null)}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={8}
              >
                <Text style={styles.closeIcon}>✕</Text>
              </Pressable>
            </View>
            <View style={styles.fill}>
              <PlainWebView uri={doc.url} onLoadEnd={() => setLoaded(true)} style={styles.fill} />
              {loaded ? null : (
                <View style={styles.loading} testID="privacy-doc-loading">
                  <ActivityIndicator color={ThemeColor.color_main} />
                </View>
              )}
            </View>
          </View>
        ) : (
          <View style={styles.card}>
            <Text style={[styles.title, styles.center]}>栖羽集隐私条款</Text>
            <Text style={styles.body}>
              欢迎您使用栖羽集，使用之前，请您仔细阅读以下权限说明，为提供某些服务，我们需要向您获取以下权限：
            </Text>
            <ScrollView style={styles.list}>
              {PERMISSIONS.map(([heading, why]) => (
                <View key={heading} style={styles.item}>
                  <Text style={styles.itemTitle}>{heading}</Text>
                  <Text style={styles.gray}>{why}</Text>
                </View>
              ))}
            </ScrollView>
            <Text style={styles.body}>
              在使用前请阅读
              <Text style={styles.link} onPress={() => openDoc('服务协议', WebviewUrls.USER_SERVICE_AGREEMENT)}>
                《服务协议》
              </Text>
              与
              <Text style={styles.link} onPress={() => openDoc('隐私政策', WebviewUrls.USER_SERVICE_PRIVACY)}>
                《隐私政策》
              </Text>
              ，如您不同意该协议，您将进入仅浏览模式，该模式下您将无法登录注册。
            </Text>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.gray_btn]} onPress={() => onClick(false)} accessibilityRole="button">
                <Text style={styles.buttonText}>不同意</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.primary]} onPress={() => onClick(true)} accessibilityRole="button">
                <Text style={[styles.buttonText, styles.white]}>同意协议</Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 10 },
  docCard: { height: 450, paddingHorizontal: 0, paddingBottom: 0, overflow: 'hidden' },
  docHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  close: { position: 'absolute', right: 16 },
  closeIcon: { fontSize: 18, color: ThemeColor.color_gray_81 },
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 17, fontWeight: '700', color: ThemeColor.color_black, textAlign: 'center' },
  center: { textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 21, color: ThemeColor.color_black },
  list: { maxHeight: 250 },
  item: { marginBottom: 8 },
  itemTitle: { fontSize: 14, fontWeight: '700', color: ThemeColor.color_black },
  gray: { fontSize: 13, color: ThemeColor.color_gray_81 },
  link: { color: ThemeColor.color_main },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  gray_btn: { backgroundColor: ThemeColor.color_gray_F5 },
  primary: { backgroundColor: ThemeColor.color_main },
  buttonText: { fontSize: 15, fontWeight: '700', color: ThemeColor.color_black },
  white: { color: '#FFFFFF' },
});
