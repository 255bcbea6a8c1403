import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { BrowserBack } from '@/core/nav/BrowserBack';
import type { Navigator } from '@/core/nav/Navigator';
import { Startup } from '@/core/state/Startup';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { painted } from '@/core/ui/painted';
import { setPlatform } from '@/platform/Platform';
import './app.css';
import { installCrashGuard } from './CrashGuard';
import { createPlatform } from './createPlatform';
import { firstFrameApp } from './firstFrameApp';
import { lockPortrait } from './lockPortrait';
import { createFirstFrameInstances } from './createFirstFrameInstances';
import { ReturningShell } from './ReturningShell';

// The entry holds only what the first frame draws with. The rest (network, database, playback, vendor
// SDKs) comes in `startServices` after that frame. The slots that lower layers hold for a feature are
// filled there as well, each loading its feature by import() when first used (as `shareLinks.ts` does);
// a page slot takes `lazyComponent(() => import('@/feature/Page'))`.
createFirstFrameInstances();
const platform = createPlatform(Startup.instance.linked);
setPlatform(platform);
DesignUnits.instance.install(window);

function startUi(agreed: boolean): Navigator {
  const { navigator, app } = firstFrameApp(agreed);
  const root = document.getElementById('root');
  if (root && ReturningShell.takeRoot(root, agreed)) {
    // The page drew the shell already: React takes its elements over rather than drawing them again.
    hydrateRoot(root, app, { onRecoverableError: (e) => LogHelper.instance.w(`the page's shell was drawn again: ${String(e)}`) });
  } else if (root) {
    // At once rather than in a task of its own, which the browser may queue behind work of its own.
    const reactRoot = createRoot(root);
    flushSync(() => reactRoot.render(app));
  }
  platform.statusBar.setTransparent('light').catch((e: unknown) => LogHelper.instance.w(`status bar: ${String(e)}`));
  return navigator;
}

/** The system back and the browser's: after the first frame, as arming the browser's history costs a few ms. */
function listenForBack(navigator: Navigator): void {
  new BrowserBack(window, () => navigator.maybePop()).start();
  platform.lifecycle.onBackButton(() => navigator.maybePop());
}

// Nothing that reads the device or reports to a vendor starts before consent is stored.
async function main(): Promise<void> {
  // Not waited for: the first frame never waits on the orientation.
  void lockPortrait(platform);
  const agreed = await new SP().getBool('app_agree');
  // Only the listeners, so that nothing thrown while starting is lost; the reporter starts after the frame.
  if (agreed) installCrashGuard(window, platform.crashReport);
  const navigator = startUi(agreed);
  await painted();
  ReturningShell.remember(() => window.localStorage, agreed);
  listenForBack(navigator);
  const { startServices } = await import('./startServices');
  startServices(platform, agreed);
}

void main();
