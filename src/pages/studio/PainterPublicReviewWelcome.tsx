/*
 * Shows a web page of rules and keeps the continue button disabled until a countdown reaches zero.
 * The address is worked out once, and a one-second timer lowers the remaining count that drives
 * both the button's text and its disabled state. Continuing stores a flag first and then opens the
 * review.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { WebViewOutdatedBanner } from '@/pages/webview/WebViewOutdatedBanner';
import { PlainWebView } from '@/platform/webview';

export const WELCOME_READ_SECONDS = 10;

function welcomeAddress(): string {
  // If the address cannot be built, the failure is logged and an empty string returned. The banner
  // and web view are then left out, but the countdown and button still work.
  try {
    return WebviewEnv(WebviewUrls.AUIDT_WELCOME);
  } catch (e) {
    Log.warn('[Review] web page address unavailable', e instanceof Error ? e.message : e);
    return '';
  }
}

/** The review rules; the button holds back for ten seconds, and once passed the page is skipped. */
export function PainterPublicReviewWelcome() {
  const nav = useAppNavigation();
  const url = useMemo(welcomeAddress, []);
  const [left, setLeft] = useState(WELCOME_READ_SECONDS);

  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((n) => {
        // The tick that finds 1 stops the timer and returns 0, so a start of 10 takes ten ticks.
        // Clearing an already cleared timer does nothing, so the unmount cleanup may repeat it.
        if (n <= 1) clearInterval(timer);
        return Math.max(0, n - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const handleSubmit = () => {
    // Repeats the button's disabled condition, so the flag cannot be stored before the countdown
    // ends.
    if (left > 0) return;
    LocalStorageDelegate.set(STORAGE_KEYS.SHOWN_PAINTER_PUBLIC_REVIEW, true);
    nav.jumpToPainterPublicReview(true);
  };

  return (
    <PageContainer navBar={{ title: '栖羽集公审系统' }} testID="review-welcome">
      {url ? <WebViewOutdatedBanner url={url} /> : null}
      <View style={{ flex: 1 }}>{url ? <PlainWebView uri={url} style={{ flex: 1 }} testID="review-welcome-page" /> : null}</View>
      <View style={tw`p-3`}>
        <Button
          size="big"
          color="primary"
          disabled={left > 0}
          text={left > 0 ? `请先阅读说明 (${left}s)` : '我已阅读，继续'}
          onPress={handleSubmit}
          testID="review-welcome-continue"
        />
      </View>
    </PageContainer>
  );
}

export const Screen = PainterPublicReviewWelcome;
