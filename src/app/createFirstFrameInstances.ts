import { LogHelper } from '@/core/log/LogHelper';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { GlobalData } from '@/core/state/GlobalData';
import { Startup } from '@/core/state/Startup';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { BannerHelper } from '@/kit/image/BannerHelper';

/**
 * What the first frame draws with: the log, the toast and loading overlays, the page controllers'
 * registry, the banners' pick, the gate of the start-up work that waits for the services and what
 * the splash's start-up and update check keep for the run. Made before the entry draws anything.
 */
export function createFirstFrameInstances(): void {
  LogHelper.instance = new LogHelper();
  ToastHelper.instance = new ToastHelper();
  LoadingNet.instance = new LoadingNet();
  ControllerRegistry.instance = new ControllerRegistry();
  BannerHelper.instance = new BannerHelper();
  Startup.instance = new Startup();
  GlobalData.instance = new GlobalData();
}
