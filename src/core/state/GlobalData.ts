import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AppBadge } from '@/core/sdk/AppBadge';
import { Jpush } from '@/core/sdk/Jpush';
import { UmengManage } from '@/core/sdk/UmengManage';
import { WX } from '@/core/sdk/WX';
import { platform } from '@/platform/Platform';
import { DeviceBean } from './DeviceBean';
import { Startup } from './Startup';
import { UserBean } from './UserBean';
import { wiredInstance } from './wiredInstance';

/**
 * The back-end calls and the start-up steps that `init` and the update check rely on. The app fills
 * them when it links the services, after the first frame; `init` and the update check wait for that.
 */
export interface GlobalServices {
  fetchCpsNum(): Promise<number>;
  fetchVersion(): Promise<ResultData | undefined>;
  /** Makes sure the file manager exists, which prepares the download folders. */
  prepareFiles(): void;
  sdkInit(): void;
}

/**
 * What `destroy` runs after telling the native host, in this order. The app and the layers above
 * core fill these (the ticker, the player, the database, the floating player, the downloads) when
 * they link their services.
 */
export interface ShutdownSteps {
  stopTicker(): void | Promise<void>;
  releasePlayer(): void | Promise<void>;
  closeDatabase(): void | Promise<void>;
  forgetFloatingPlayer(): void | Promise<void>;
  clearDownloads(): void | Promise<void>;
}

/** Shows the upgrade dialog for a version record; answers whether it did. Set by the app at start. */
export type UpgradePresenter = (onDismiss: () => void, record: ModelBean) => boolean;

const noop = () => {};

/** What the whole process shares about the device and the user, and its start and end. */
export class GlobalData {
  static readonly deviceBean = new DeviceBean();
  static readonly userBean = new UserBean();

  static readonly shutdown: ShutdownSteps = {
    stopTicker: noop,
    releasePlayer: noop,
    closeDatabase: noop,
    forgetFloatingPlayer: noop,
    clearDownloads: noop,
  };

  private static _instance: GlobalData | undefined;
  static get instance(): GlobalData {
    return wiredInstance(GlobalData._instance, 'GlobalData');
  }
  static set instance(next: GlobalData) {
    GlobalData._instance = next;
  }

  services: GlobalServices = {
    fetchCpsNum: () => Promise.reject(new Error('no back end linked')),
    fetchVersion: async () => undefined,
    prepareFiles: noop,
    sdkInit: () => GlobalData.sdkInit(),
  };

  upgradePresenter: UpgradePresenter = () => false;
  /** An update was offered in this run: the splash's dismissed offer is not made again by the shell. */
  upgradeOffered = false;

  /** The authorization code of the latest WeChat sign-in, empty before one; read as `GlobalFunction.wxAuthCode`. */
  wxAuthCode = '';

  /** Characters per second of the word-by-word text; 0 = not loaded. */
  private cpsNum = 0;
  private cpsRequest: Promise<number> | undefined;

  private cps(): Promise<number> {
    if (this.cpsNum !== 0) return Promise.resolve(this.cpsNum);
    this.cpsRequest ??= this.services.fetchCpsNum().then(
      (value) => {
        this.cpsNum = value;
        this.cpsRequest = undefined;
        return value;
      },
      () => {
        this.cpsRequest = undefined;
        return 4;
      },
    );
    return this.cpsRequest;
  }

  /** Start-up after consent. Every step is safe to repeat: it runs twice on the first start. */
  static async init(): Promise<void> {
    await Startup.instance.linked;
    GlobalData.instance.cpsNum = 0;
    await GlobalData.deviceInit();
    void GlobalData.packageInit();
    GlobalData.instance.services.prepareFiles();
    const sp = new SP();
    void sp.getString('token').then((token) => {
      GlobalData.userBean.token = token;
    });
    void sp.getBool('app_agree').then((agreed) => GlobalData.userBean.set('app_agree', agreed));
    void GlobalData.getCpsNum();
    GlobalData.instance.services.sdkInit();
  }

  /** Reads the device's identifiers; an error leaves the fields as they were. */
  static async deviceInit(): Promise<void> {
    try {
      const info = await platform().device.info();
      const device = GlobalData.deviceBean;
      device.deviceId = info.deviceId;
      device.modelName = info.model;
      device.osVersion = info.osVersion;
      device.userAgent = info.userAgent;
    } catch (e) {
      LogHelper.instance.w(`device info unavailable: ${String(e)}`);
    }
  }

  static async packageInit(): Promise<void> {
    try {
      GlobalData.deviceBean.version = (await platform().device.info()).appVersion;
    } catch (e) {
      LogHelper.instance.w(`package info unavailable: ${String(e)}`);
    }
  }

  static sdkInit(): void {
    void WX.instance.init().catch((e: unknown) => LogHelper.instance.w(`WX init failed: ${String(e)}`));
    Jpush.initPush();
    UmengManage.init();
    AppBadge.instance.removeBadge();
  }

  /** The pacing value; calls made while it loads share one request, and 0 asks again next time. */
  static async getCpsNum(): Promise<number> {
    return GlobalData.instance.cps();
  }

  /**
   * Asks the back end for an update and shows the upgrade dialog when one is offered; answers
   * whether it did. One run of the app offers an update once.
   */
  static async checkAppVersionUpdate(onDismiss: () => void): Promise<boolean> {
    const run = GlobalData.instance;
    if (!navigatorKey.current || run.upgradeOffered) return false;
    await Startup.instance.linked;
    const envelope = await run.services.fetchVersion();
    if (!envelope || run.upgradeOffered) return false;
    const shown = run.upgradePresenter(onDismiss, envelope.getModel('result'));
    if (shown) run.upgradeOffered = true;
    return shown;
  }

  /** Shut-down: the native host hears it first, then the process-wide services stop. */
  static async destroy(): Promise<void> {
    if (platform().device.platform === 'android') {
      try {
        LogHelper.instance.i(`exitSorra answered: ${String(await platform().nativeHost.call('exitSorra'))}`);
      } catch (e) {
        LogHelper.instance.w(`exitSorra failed: ${String(e)}`);
      }
    }
    const steps = GlobalData.shutdown;
    for (const step of [steps.stopTicker, steps.releasePlayer, steps.closeDatabase, steps.forgetFloatingPlayer, steps.clearDownloads]) {
      try {
        await step();
      } catch (e) {
        LogHelper.instance.w(`shut-down step failed: ${String(e)}`);
      }
    }
  }
}
