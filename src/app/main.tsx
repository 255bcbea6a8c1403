import { createRoot } from 'react-dom/client';
import { AppSettings } from '@/core/conf/AppSettings';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { BrowserBack } from '@/core/nav/BrowserBack';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { setPlatform } from '@/platform/Platform';
import { createPlayback } from '@/playback/PlaybackInstances';
import { startPlayback } from '@/playback/PlaybackStartup';
import './app.css';
import { startBackgroundAudio } from './BackgroundAudio';
import { installCrashGuard } from './CrashGuard';
import { createNavigator } from './createNavigator';
import { createPlatform } from './createPlatform';
import { linkCoreServices } from './coreLinks';
import { linkMood } from './moodLinks';
import { MyApp } from './MyApp';
import { linkSharing } from './shareLinks';

const platform = createPlatform();
setPlatform(platform);
linkCoreServices();
startPlayback(createPlayback({ platform }), platform.lifecycle);
linkSharing();
linkMood();
const os = platform.device.platform;
DesignUnits.install(window, os === 'android');
GlobalData.upgradePresenter = (onDismiss, record) => DialogHelper.checkAppUpgrade(onDismiss, record);

const log = LogHelper.instance;
const portrait = () => platform.orientation.lock('portrait').catch((e: unknown) => log.w(`orientation: ${String(e)}`));

function startUi(agreed: boolean): void {
  const navigator = createNavigator(agreed);
  new BrowserBack(window, () => navigator.maybePop()).start();
  platform.lifecycle.onBackButton(() => navigator.maybePop());
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp navigator={navigator} />);
  platform.statusBar.setTransparent('light').catch((e: unknown) => log.w(`status bar: ${String(e)}`));
}

// Nothing that reads the device or reports to a vendor starts before consent is stored.
async function main(): Promise<void> {
  void portrait();
  if (!(await new SP().getBool('app_agree'))) {
    startUi(false);
    return;
  }
  startBackgroundAudio();
  installCrashGuard(window, platform.crashReport);
  await portrait();
  startUi(true);
  platform.crashReport.init(os === 'ios' ? AppSettings.crashReportIosId : AppSettings.crashReportAndroidId);
}

void main();
