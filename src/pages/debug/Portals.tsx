/*
 * Offers rows that jump straight to a screen, and one that first opens a sheet to enter a web
 * address. The sheet's field and switches are controlled by state held in the component, not in
 * the sheet. Confirming passes the link, the token switch and the user's token to buildWebJump,
 * which answers with either a refusal or two strings: the address to open and the text to put back
 * in the field. Only then does the sheet close and the web page open.
 */
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';

import { StableTextInput } from '@/components/form';
import { BasicBottomModal, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { ANDROID_PKG_NAME, DEV_WEB_SERVER_HOST, IOS_APP_ID, WEBVIEW_ROOT } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { AppStoreOpener } from '@/platform/appStore';
import { SheetTextInput } from '@/platform/sheetInput';

import { DebugMenuItem, DebugMenuSection } from './DebugMenu';
import { buildWebJump } from './webJump';

/**
 * Opened directly by its row, without passing through buildWebJump, so the sheet's link and
 * switches have no effect on it.
 */
const ACTIVITY_TEST_PAGE = `http://${DEV_WEB_SERVER_HOST}:5173/develop/test`;

/** "跳转": any web address in the web page, and screens that are awkward to reach by hand. */
export function Portals() {
  const tw = useTw();
  const nav = useAppNavigation();
  const sheet = useBottomModalRef();
  // Kept while the test home lives, across openings of the sheet.
  const [link, setLink] = useState('http://');
  // Takes part in building the address, whereas redirect below is not given to buildWebJump but
  // handed to the navigation call.
  const [withToken, setWithToken] = useState(false);
  const [redirect, setRedirect] = useState(false);
  const close = () => sheet.current?.dismiss();

  const jump = () => {
    // The fallback gives buildWebJump a string even when there is no session token.
    const built = buildWebJump(link, withToken, UserManager.getHeaderToken() ?? '', WEBVIEW_ROOT);
    // On a refusal the sheet stays open and the link is left as typed, so it can be corrected in
    // place. The check also narrows the result, which lets the code below read shown and url.
    if (!built.ok) {
      Toast.error('请输入有效链接');
      return;
    }
    // The field never shows the token.
    setLink(built.shown);
    close();
    // Uses built.url and not the link state: setLink takes effect on the next render, and the
    // shown text is kept apart from the address that is opened.
    nav.jumpToWebViewPage(built.url, undefined, redirect);
  };

  return (
    <ScrollView testID="debug-portals">
      <DebugMenuSection title="跳转">
        <DebugMenuItem label="跳转WebView页面" onPress={() => sheet.current?.present()} />
        <DebugMenuItem label="公审系统欢迎页" onPress={() => nav.jumpToPainterPublicReview(false)} />
        <DebugMenuItem label="跳转活动测试页" onPress={() => nav.jumpToWebViewPage(ACTIVITY_TEST_PAGE)} />
        <DebugMenuItem label="新版订单页" onPress={() => nav.jumpToMyOrderListPage(1, 1)} />
        <DebugMenuItem
          label="跳转应用商店"
          onPress={() => void AppStoreOpener.openAppStore({ iosAppId: IOS_APP_ID, androidPackageName: ANDROID_PKG_NAME })}
        />
      </DebugMenuSection>
      <BasicBottomModal modalRef={sheet} title="跳转 WebView" confirmText="跳转" onCancel={close} onConfirm={jump}>
        <View style={tw`mt-4 gap-3 px-2`}>
          <StableTextInput
            InputComponent={SheetTextInput}
            testID="web-jump-input"
            style={tw`h-11 rounded-lg bg-fill-gray px-3 text-subtitle leading-6 text-foreground`}
            value={link}
            onChangeText={setLink}
            placeholder="请输入链接"
            placeholderTextColor={Palette.ink.inactive}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={tw`flex-row items-center justify-between`}>
            <AppText className="font-normal">附加鉴权参数</AppText>
            <Switch testID="web-jump-token" value={withToken} onValueChange={setWithToken} />
          </View>
          <View style={tw`flex-row items-center justify-between`}>
            <AppText className="font-normal">redirect</AppText>
            <Switch testID="web-jump-redirect" value={redirect} onValueChange={setRedirect} />
          </View>
        </View>
      </BasicBottomModal>
    </ScrollView>
  );
}
