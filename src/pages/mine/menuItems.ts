import type { UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import type { AppNavigation } from '@/navigation/useAppNavigation';

import type { MenuEntry } from './MenuGrid';

type Nav = Pick<
  AppNavigation,
  | 'jumpToLoginPage'
  | 'jumpToCommissionSettings'
  | 'jumpToCommissionStepManageTemplate'
  | 'jumpToPainterPriceEditPage'
  | 'jumpToPainterWorkArrange'
  | 'jumpToPainterPublicReview'
  | 'jumpToMyWallet'
  | 'jumpToMyAlbum'
  | 'jumpToPainterVerification'
  | 'jumpToMyBiddingHome'
  | 'jumpToTemplateProtect'
  | 'jumpToWebViewPage'
  | 'jumpToUserFeedback'
>;

/** The action, or the sign-in page for a signed-out user (read at the tap, not at the draw). */
export function signedIn(nav: Pick<AppNavigation, 'jumpToLoginPage'>, action: () => void): () => void {
  return () => {
    if (!UserManager.isLogin()) {
      nav.jumpToLoginPage();
      return;
    }
    action();
  };
}

/** The creator menu of the painter workbench; "画师公审" only for public reviewers. */
export function PainterMenuItem(nav: Nav, isPublicReviewer: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: '接单设置', icon: 'gear', onClick: signedIn(nav, nav.jumpToCommissionSettings) },
    { name: '委托流程', icon: 'workflow', onClick: signedIn(nav, nav.jumpToCommissionStepManageTemplate) },
    { name: '价目表', icon: 'percent', onClick: signedIn(nav, nav.jumpToPainterPriceEditPage) },
    { name: '工期设置', icon: 'calendarCheck', onClick: signedIn(nav, nav.jumpToPainterWorkArrange) },
  ];
  if (isPublicReviewer) {
    entries.push({ name: '画师公审', icon: 'personCheck', onClick: signedIn(nav, () => nav.jumpToPainterPublicReview(false)) });
  }
  return entries;
}

/** The general menu of both dashboards; only the help centre opens for signed-out users. */
export function UserMenuItem(nav: Nav, userData: UserData | undefined): MenuEntry[] {
  const openHelp = () => {
    let url: string;
    try {
      // The token is read at the tap; WebviewEnv leaves it out when there is none.
      url = WebviewEnv(WebviewUrls.HELP_CENTER, { t: UserManager.getHeaderToken() });
    } catch (e) {
      Log.warn('[Profile] web page address unavailable', e instanceof Error ? e.message : e);
      return;
    }
    nav.jumpToWebViewPage(url, '帮助中心');
  };
  return [
    { name: '我的钱包', icon: 'wallet', onClick: signedIn(nav, nav.jumpToMyWallet) },
    { name: '我的相册', icon: 'album', onClick: signedIn(nav, nav.jumpToMyAlbum) },
    { name: '创作者认证', icon: 'certify', onClick: signedIn(nav, nav.jumpToPainterVerification) },
    { name: '拍卖中心', icon: 'gavel', onClick: signedIn(nav, nav.jumpToMyBiddingHome) },
    {
      name: '模板服务',
      icon: 'stamp',
      onClick: signedIn(nav, () => nav.jumpToTemplateProtect(userData?.token || UserManager.getHeaderToken())),
    },
    { name: '帮助中心', icon: 'help', onClick: openHelp },
    { name: '意见反馈', icon: 'feedback', onClick: signedIn(nav, nav.jumpToUserFeedback) },
  ];
}
