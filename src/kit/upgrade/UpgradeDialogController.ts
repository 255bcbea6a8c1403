import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { DM } from '@/core/net/DM';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import type { OsName } from '@/platform/device/DeviceService';
import type { PermissionStatus } from '@/platform/permissions/PermissionsService';
import { platform } from '@/platform/Platform';

const STORE_PAGE = 'market://details?id=com.kemtrova.sorra';
const APK_NAME = 'sorra_app.apk';
// The one folder the system installer is let read (the Android file provider's paths).
const APK_FOLDER = 'update';
const APK_TYPE = 'application/vnd.android.package-archive';
/** Without progress for this long a download counts as stalled and may be cancelled. */
export const STALL_MS = 15_000;

/** What the upgrade flow needs of the device and the network. */
export interface UpgradeServices {
  os(): OsName;
  tempDir(): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** True only when the whole file arrived. */
  download(url: string, path: string, cancel: AbortSignal, onProgress: (fraction: number) => void): Promise<boolean>;
  checkInstall(): Promise<PermissionStatus>;
  requestInstall(): Promise<PermissionStatus>;
  openFile(path: string, mimeType: string): Promise<void>;
  openExternal(url: string): Promise<void>;
  exitApp(): void;
}

export const deviceUpgradeServices: UpgradeServices = {
  os: () => platform().device.platform,
  tempDir: () => platform().files.dir('temp'),
  deleteFile: (path) => platform().files.delete(path),
  download: (url, path, cancel, onProgress) => DM.instance.doUrlDownLoad(url, path, cancel, onProgress),
  checkInstall: () => platform().permissions.check('installPackages'),
  requestInstall: () => platform().permissions.request('installPackages'),
  openFile: (path, mimeType) => platform().urls.openFile(path, mimeType),
  openExternal: (url) => platform().urls.openExternal(url),
  exitApp: () => platform().lifecycle.exitApp(),
};

/** The state and steps of the new-version dialog: waiting, downloading, installer hand-off. */
export class UpgradeDialogController {
  progress = 0;
  isDownloading = false;
  /** No progress for a while: the user may cancel. */
  stalled = false;
  apkPath = '';
  /** Closes the dialog's route; set by the dialog. */
  close: () => void = () => {};
  private abort: AbortController | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly data: ModelBean,
    readonly onDismiss: () => void,
    private readonly services: UpgradeServices = deviceUpgradeServices,
  ) {
    makeObservable<UpgradeDialogController, 'setWaiting'>(this, {
      progress: observable,
      isDownloading: observable,
      stalled: observable,
      showProgress: action,
      setWaiting: action,
      doUpgradeNext: action,
    });
  }

  get isForced(): boolean {
    return this.data.getString('updateType') === '3';
  }

  private get downloadUrl(): string {
    return this.data.getString('downloadUrl');
  }

  /** The "立即升级" button. */
  async doUpgrade(): Promise<void> {
    if (this.isDownloading) return;
    if (!StringUtils.isHttps(this.downloadUrl)) {
      LogHelper.instance.w(`update address refused, not https: ${this.downloadUrl}`);
      ToastHelper.show('新版本下载地址无效');
      return;
    }
    if (this.services.os() === 'ios') {
      await this.services.openExternal(this.downloadUrl);
      return;
    }
    if (!this.isForced) {
      await this.doUpgradeNext();
      return;
    }
    const status = await this.askInstall();
    if (status === 'permanentlyDenied') await this.services.openExternal(STORE_PAGE);
    else await this.doUpgradeNext();
  }

  /** Downloads the installer to the temporary folder, then asks for the install permission. */
  async doUpgradeNext(): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.progress = 0;
    this.stalled = false;
    const abort = new AbortController();
    this.abort = abort;
    this.apkPath = `${await this.services.tempDir()}/${APK_FOLDER}/${APK_NAME}`;
    await this.services.deleteFile(this.apkPath);
    this.armStallTimer();
    const complete = await this.services.download(this.downloadUrl, this.apkPath, abort.signal, (p) => this.showProgress(p));
    clearTimeout(this.stallTimer);
    this.abort = undefined;
    if (!complete) {
      // Never hand a partial file to the installer.
      await this.services.deleteFile(this.apkPath);
      if (!abort.signal.aborted) ToastHelper.show('新版本下载失败，请稍后再试');
      this.setWaiting();
      return;
    }
    await this.checkPermissisonInstall();
  }

  /** Asks for the install permission; a refusal is asked again once, then the dialog returns to its start. */
  async checkPermissisonInstall(askedAgain = false): Promise<void> {
    const status = await this.askInstall();
    if (status === 'granted') {
      await this.installApk();
    } else if (status === 'denied') {
      ToastHelper.show('需要授权安装权限才能安装新版本哦~');
      if (askedAgain) this.setWaiting();
      else await this.checkPermissisonInstall(true);
    } else if (this.data.getBoolean('needUpdate')) {
      await this.services.openExternal(STORE_PAGE);
      this.setWaiting();
    } else {
      this.closePop();
    }
  }

  async installApk(): Promise<void> {
    if (this.apkPath === '') return;
    await this.services.openFile(this.apkPath, APK_TYPE);
    this.services.exitApp();
  }

  /** Cancel: a forced update leaves the app, an optional one closes the dialog. */
  closePop(): void {
    if (this.isForced) {
      this.services.exitApp();
      return;
    }
    this.close();
    this.onDismiss();
  }

  /** Stops a stalled download; the dialog returns to its start. */
  cancelDownload(): void {
    this.abort?.abort();
  }

  /** The system back: cancel before the download has really begun, ignored after. */
  onBack(): void {
    if (this.progress <= 0.01) this.closePop();
  }

  showProgress(progress: number): void {
    this.progress = progress;
    this.stalled = false;
    this.armStallTimer();
  }

  private armStallTimer(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(
      action(() => {
        this.stalled = true;
      }),
      STALL_MS,
    );
  }

  private setWaiting(): void {
    this.isDownloading = false;
    this.stalled = false;
    this.progress = 0;
  }

  private async askInstall(): Promise<PermissionStatus> {
    const status = await this.services.checkInstall();
    return status === 'granted' ? status : this.services.requestInstall();
  }

  onClose(): void {
    clearTimeout(this.stallTimer);
    this.abort?.abort();
  }
}
