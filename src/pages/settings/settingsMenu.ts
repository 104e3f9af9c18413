/*
 * Turns a set of navigation functions and a token getter into titled sections of pressable rows. A
 * row either hands its press straight to a navigation function or goes through the `web` helper,
 * which builds a page address and opens it in the web view. Rows meant for signed-in users are
 * returned with the others, only marked, so whoever draws the menu must filter on that flag.
 */
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { IS_PROD } from '@/lib/config';
import { Log } from '@/lib/log';
import type { AppNavigation } from '@/navigation/useAppNavigation';

import type { SettingsIconName } from './SettingsIcons';

export interface SettingsMenuRow {
  name: string;
  icon: SettingsIconName;
  /** Shown only while signed in. */
  onlyLoginVisible: boolean;
  onClick: () => void;
}

export interface SettingsMenuSection {
  title: string;
  items: SettingsMenuRow[];
}

/**
 * Only the eight functions the rows use, so a caller can pass a plain object in place of the whole
 * navigation.
 */
type MenuNavigation = Pick<
  AppNavigation,
  | 'jumpToLabSettings'
  | 'jumpToNotificationSettings'
  | 'jumpToUserBlacklist'
  | 'jumpToPrivacySettings'
  | 'jumpToWebViewPage'
  | 'jumpToUserFeedback'
  | 'jumpToStorageSettings'
  | 'jumpToAboutPage'
>;

/** The settings menu, built afresh on every draw; it holds no state of its own. */
export function createSettingsMenu(nav: MenuNavigation, getToken: () => string | undefined): SettingsMenuSection[] {
  // Returns a press handler and does nothing else at build time. Both the address and `params` are
  // evaluated inside that handler, so drawing the menu can't fail on an address that can't be
  // built.
  const web = (path: string, title: string, params?: () => Record<string, string | undefined>) => () => {
    let url: string;
    try {
      url = WebviewEnv(path, params?.());
    } catch (e) {
      // With no address there is nothing to open: the press leaves a warning in the log and the
      // user stays on the settings page.
      Log.warn('[Settings] web page address unavailable', e instanceof Error ? e.message : e);
      return;
    }
    nav.jumpToWebViewPage(url, title);
  };
  // The direct rows take the functions off `nav` and call them without it, so those functions must
  // not rely on `this`.
  return [
    {
      title: '功能',
      items: [
        { name: '通用设置', icon: 'gear', onlyLoginVisible: false, onClick: nav.jumpToLabSettings },
        { name: '消息通知', icon: 'bell', onlyLoginVisible: true, onClick: nav.jumpToNotificationSettings },
        { name: '黑名单', icon: 'ban', onlyLoginVisible: true, onClick: nav.jumpToUserBlacklist },
      ],
    },
    {
      title: '隐私',
      items: [
        { name: '个性化推荐和隐私设置', icon: 'shieldCheck', onlyLoginVisible: true, onClick: nav.jumpToPrivacySettings },
        {
          name: '第三方个人信息收集清单',
          icon: 'document',
          onlyLoginVisible: false,
          onClick: web(WebviewUrls.USER_SERVICE_THIRD_PARTY, '第三方个人信息收集清单'),
        },
        { name: '隐私协议', icon: 'document', onlyLoginVisible: false, onClick: web(WebviewUrls.USER_SERVICE_PRIVACY, '隐私协议') },
      ],
    },
    {
      title: '帮助和反馈',
      items: [
        {
          name: '帮助中心',
          icon: 'help',
          onlyLoginVisible: false,
          // The token is read at the press, so a sign-in since the draw is carried.
          onClick: web(WebviewUrls.HELP_CENTER, '帮助中心', () => ({ t: getToken() })),
        },
        { name: '反馈使用问题', icon: 'feedback', onlyLoginVisible: false, onClick: nav.jumpToUserFeedback },
      ],
    },
    {
      title: '其他',
      items: [
        { name: '缓存与数据', icon: 'drive', onlyLoginVisible: false, onClick: nav.jumpToStorageSettings },
        { name: '关于栖羽集', icon: 'info', onlyLoginVisible: false, onClick: nav.jumpToAboutPage },
      ],
    },
  ];
}

/** What the build allows on the settings home. */
export const SettingsBuild = {
  /** The developer entries exist only outside production builds. */
  developerEntries: (): boolean => !IS_PROD,
};
