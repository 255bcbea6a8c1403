import { useEffect } from 'react';
import { canOpenInApp } from '@/core/web/WebPagePolicy';
import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';

export interface WebPageFrameProps {
  url: string;
  title: string;
  /** Whether the page's media may start without a tap. */
  autoplay: boolean;
}

/**
 * The maker's web page inside the app. Only addresses on the web-page base load here; other web
 * addresses go to the system browser, so an outside page never runs inside the app's frame.
 */
export function WebPageFrame({ url, title, autoplay }: WebPageFrameProps) {
  const inApp = canOpenInApp(url);
  useEffect(() => {
    if (!url || inApp) return;
    // Other schemes (file:, javascript:, app links) are not ours to hand on.
    if (!/^https?:\/\//i.test(url)) {
      LogHelper.instance.w('web page address refused');
      return;
    }
    LogHelper.instance.i('web page opened outside the app');
    platform().urls.openExternal(url).catch((e: unknown) => LogHelper.instance.w(`system browser failed: ${String(e)}`));
  }, [url, inApp]);
  if (!inApp) return <div style={{ flex: 1 }} />;
  return (
    <iframe
      src={url}
      title={title}
      allow={autoplay ? 'autoplay' : undefined}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 0, display: 'block', background: 'transparent' }}
    />
  );
}
