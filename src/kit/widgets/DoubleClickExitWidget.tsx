import { useRef, type ReactNode } from 'react';
import { useBackInterceptor } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';

const WINDOW_MS = 1000;

export interface DoubleClickExitWidgetProps {
  children: ReactNode;
  /** The reminder after the first press. */
  message?: string;
}

/** The home shell's back guard: on Android two presses within 1 s leave the app; the page is never popped. */
export function DoubleClickExitWidget({ children, message = '再按一次退出Sorra' }: DoubleClickExitWidgetProps) {
  const lastPressedAt = useRef<number | undefined>(undefined);
  useBackInterceptor(() => {
    if (platform().device.platform !== 'android') return true;
    const now = Date.now();
    if (lastPressedAt.current !== undefined && now - lastPressedAt.current <= WINDOW_MS) {
      void GlobalData.destroy();
      platform().lifecycle.exitApp();
      return true;
    }
    ToastHelper.showMsg(message);
    lastPressedAt.current = now;
    return true;
  });
  return <>{children}</>;
}
