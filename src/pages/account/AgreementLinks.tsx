/*
 * Opens the platform's legal and account recovery pages in the in-app web view, and renders the
 * two agreement links that use the same opener. Callers pass a document key, which is resolved to
 * a path and a page title.
 */
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui';
import { useAppNavigation } from '@/navigation/useAppNavigation';

const DOCS = {
  agreement: { path: WebviewUrls.USER_SERVICE_AGREEMENT, title: '服务协议' },
  privacy: { path: WebviewUrls.USER_SERVICE_PRIVACY, title: '隐私政策' },
} as const;

/** Opens the service agreement or the privacy policy in the in-app web page. */
export function useOpenDoc() {
  const nav = useAppNavigation();
  return (doc: keyof typeof DOCS | 'recovery') => {
    // 'recovery' is handled apart from `DOCS`, which holds just the two documents shown as links.
    const { path, title } = doc === 'recovery' ? { path: WebviewUrls.ACCOUNT_RECOVERY, title: '找回账号' } : DOCS[doc];
    try {
      // Building the address can throw; the failure is logged and the user stays on the current
      // page.
      nav.jumpToWebViewPage(WebviewEnv(path), title);
    } catch (e) {
      Log.warn('[Login] web page address unavailable', e instanceof Error ? e.message : 'error');
    }
  };
}

/** "《服务协议》和《隐私政策》", each a link; nested in the caller's line of text. */
export function AgreementLinks() {
  const openDoc = useOpenDoc();
  return (
    <>
      <AppText size="small" className="text-primary" onPress={() => openDoc('agreement')} accessibilityRole="link">
        《服务协议》
      </AppText>
      <AppText size="small">和</AppText>
      <AppText size="small" className="text-primary" onPress={() => openDoc('privacy')} accessibilityRole="link">
        《隐私政策》
      </AppText>
    </>
  );
}
