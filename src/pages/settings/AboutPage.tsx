/*
 * Shows the app's version and lets the user start an update check or open one of the public terms
 * pages. The update checker is rendered at the end of the page and driven through a ref, so the
 * button reaches it by its handle. A link press goes through openLink, which builds the address
 * first and navigates only when that worked.
 */
import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { AppUpdateChecker, type AppUpdateCheckerHandle } from '@/components/update/AppUpdateChecker';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { APP_VERSION, COMPANY_NAME, ICP_FILING_NUMBER } from '@/lib/config';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

const TEXT_LOGO = require('@/assets/images/ic_tindale_text_logo.png');

/** The terms links under the version, left to right; each page is titled with its label. */
export const ABOUT_LINKS = [
  { label: '服务条款', path: WebviewUrls.USER_SERVICE_AGREEMENT },
  { label: '隐私政策', path: WebviewUrls.USER_SERVICE_PRIVACY },
  { label: '证照中心', path: WebviewUrls.APP_LICENSE_CENTER },
] as const;

/** "关于": logo, version, the manual update check, the terms and the operator's lines; no session needed. */
export function AboutPage() {
  const tw = useTw();
  const nav = useAppNavigation();
  // Automatic checking stays off: only the button asks for the version.
  const checker = useRef<AppUpdateCheckerHandle>(null);

  // The label serves twice, as the link's text and as the title of the page it opens: pressing
  // 隐私政策 opens a web page titled 隐私政策.
  const openLink = (path: string, label: string) => {
    // Declared outside the try so that the guard covers only the building of the address; an error
    // from the navigation is not swallowed here.
    let url: string;
    try {
      // `ver` only: these pages are public and never get the session token.
      url = WebviewEnv(path);
    } catch (e) {
      Log.warn('[About] web page address unavailable', e instanceof Error ? e.message : e);
      // Without an address there is nothing to open, so the user stays on this page.
      return;
    }
    nav.jumpToWebViewPage(url, label);
  };

  return (
    <PageContainer navBar={{ title: '关于' }} testID="about-page">
      <View style={tw`flex-1 items-center pt-16`}>
        <Image source={TEXT_LOGO} style={{ width: 160, height: 48 }} resizeMode="contain" accessibilityLabel="栖羽集" />
        <AppText className="mt-4 text-f-gray font-normal">{`版本 ${APP_VERSION}`}</AppText>
        <Button
          className="mt-8 rounded-full px-8"
          color="primary-border"
          text="检查更新"
          testID="about-check-update"
          onPress={() => void checker.current?.checkUpdate()}
        />
      </View>
      <View style={tw`items-center pb-8 gap-1`}>
        <View style={tw`flex-row gap-4`}>
          {ABOUT_LINKS.map((link) => (
            <Pressable key={link.label} accessibilityRole="link" onPress={() => openLink(link.path, link.label)}>
              <AppText size="small" className="text-primary font-normal">
                {link.label}
              </AppText>
            </Pressable>
          ))}
        </View>
        {ICP_FILING_NUMBER ? (
          <AppText size="small" className="text-f-gray font-normal">
            {ICP_FILING_NUMBER}
          </AppText>
        ) : null}
        {COMPANY_NAME ? (
          <AppText size="small" className="text-f-gray font-normal">
            {`Copyright © ${COMPANY_NAME} All Rights Reserved`}
          </AppText>
        ) : null}
      </View>
      <AppUpdateChecker ref={checker} />
    </PageContainer>
  );
}

export const Screen = AboutPage;
