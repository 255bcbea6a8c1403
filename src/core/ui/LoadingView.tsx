import { observer } from 'mobx-react-lite';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from './DesignUnits';
import { LoadingNet } from './LoadingNet';
import { Palette, withOpacity } from './Palette';
import './loading.css';

/**
 * Cancels what the overlay waits on, then goes back the way the system back does, unless the
 * page already went on its own when its load failed.
 */
async function leave(): Promise<void> {
  const navigator = navigatorKey.current;
  const page = navigator?.top;
  await LoadingNet.cancel();
  if (navigator && page && navigator.top === page) navigator.maybePop();
}

/**
 * The loading overlay drawn over every page: a spinner without text in a dark box. It takes every
 * tap but those on the app bar's back control, which stays a way out of a load that hangs.
 */
export const LoadingView = observer(function LoadingView() {
  if (!LoadingNet.instance.visible) return null;
  const canLeave = navigatorKey.current?.canPop() ?? false;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 20 }}>
      {canLeave && (
        <button
          type="button"
          aria-label="返回"
          data-testid="loading-back"
          onClick={() => void leave()}
          // Over the back arrow of the page's app bar, which shows through.
          style={{ position: 'absolute', left: 0, top: 0, width: `calc(${u(20)} + ${u(88)})`, height: 'calc(env(safe-area-inset-top, 0px) + 56px)', padding: 0, border: 'none', background: Palette.transparent }}
        />
      )}
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ padding: u(30), background: withOpacity(Palette.toast, 0.7), borderRadius: u(10), display: 'flex' }}
      >
        <div className="sorra-spinner" style={{ width: u(80), height: u(80), borderWidth: u(6), borderColor: withOpacity(Palette.white, 0.25), borderTopColor: Palette.white }} />
      </div>
    </div>
  );
});
