import { StorageHandles } from '@/core/data/StorageHandles';
import { LogHelper } from '@/core/log/LogHelper';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { SignedOutListeners } from '@/core/net/SignedOutListeners';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { GlobalData } from '@/core/state/GlobalData';
import { Startup } from '@/core/state/Startup';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { HomeShellMemory } from '@/home/HomeShellMemory';
import { BannerHelper } from '@/kit/image/BannerHelper';

/**
 * What the first frame draws with, or pages register with before the services are linked: what was
 * opened on the platform's storage, the design unit's size, the log, the toast and loading overlays,
 * the page controllers' registry, the banners' pick, the start-up gate, the run's start-up state, who
 * hears of a sign-out, the course audio to highlight next and what the home shell keeps beyond one
 * shell. Made before the entry draws anything.
 */
export function createFirstFrameInstances(): void {
  StorageHandles.instance = new StorageHandles();
  DesignUnits.instance = new DesignUnits();
  LogHelper.instance = new LogHelper();
  ToastHelper.instance = new ToastHelper();
  LoadingNet.instance = new LoadingNet();
  ControllerRegistry.instance = new ControllerRegistry();
  BannerHelper.instance = new BannerHelper();
  Startup.instance = new Startup();
  GlobalData.instance = new GlobalData();
  SignedOutListeners.instance = new SignedOutListeners();
  CourseHighlight.instance = new CourseHighlight();
  HomeShellMemory.instance = new HomeShellMemory();
}
