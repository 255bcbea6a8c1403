import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DeviceUtils } from '@/core/state/DeviceUtils';
import { GlobalData } from '@/core/state/GlobalData';
import { Startup } from '@/core/state/Startup';
import { AgreeDialog } from '@/kit/agree/AgreeDialog';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { platform } from '@/platform/Platform';
import { startBackgroundAudio } from '../BackgroundAudio';
import { ReturningShell } from '../ReturningShell';

/** The first start behind the consent gate: ask once, then start what consent unlocks. */
export class SplashFlow {
  /** Runs once however often the splash is built. */
  static start(win: Window): void {
    const startup = Startup.instance;
    if (startup.splashStarted) return;
    startup.splashStarted = true;
    DeviceUtils.init(win);
    void SplashFlow.appInit();
  }

  static async appInit(): Promise<void> {
    if (await new SP().getBool('app_agree')) await SplashFlow.doAppInit();
    else DialogHelper.showScaleDialog(<AgreeDialog refuseText="" callBack={(choice) => SplashFlow.onChoice(choice)} />);
  }

  static onChoice(choice: number): void {
    if (choice === 1) {
      void new SP().saveBool('app_agree', true);
      ReturningShell.remember(() => window.localStorage, true);
      void SplashFlow.doAppInit();
    } else if (choice === 0) {
      platform().lifecycle.exitApp();
      if (platform().device.platform !== 'ios') navigatorKey.current?.pop();
    }
  }

  /** Order matters: state, audio, the native host, then the update check before the home shell. */
  static async doAppInit(): Promise<void> {
    void GlobalData.init();
    startBackgroundAudio();
    if (platform().device.platform === 'android') {
      try {
        LogHelper.instance.i(`agree answered: ${String(await platform().nativeHost.call('agree'))}`);
      } catch (e) {
        LogHelper.instance.w(`agree failed: ${String(e)}`);
      }
    }
    if (!(await GlobalData.checkAppVersionUpdate(SplashFlow.openNextPage))) SplashFlow.openNextPage();
  }

  /** Replaces the splash by the home shell. */
  static openNextPage(): void {
    void navigatorKey.current?.replaceAll('/home');
    Startup.instance.splashStarted = false;
  }
}
