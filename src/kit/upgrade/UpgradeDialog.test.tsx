/*
 * Drives the upgrade dialog from button press to hand-over with a fake device in place of the
 * platform services. `open` mounts a navigator, shows the dialog with the given JSON and returns
 * what the tests inspect. `tapUpgrade` presses the button and lets the promise chain run until it
 * waits for the download, which a test then advances through the recorded `onProgress` and
 * `finish`. Outcomes are read from the fake's records, the toast spy and the depth of the
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { OsName } from '@/platform/device/DeviceService';
import type { PermissionStatus } from '@/platform/permissions/PermissionsService';
import { DialogHelper } from '../dialog/DialogHelper';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { UpgradeDialog } from './UpgradeDialog';
import { STALL_MS, type UpgradeServices } from './UpgradeDialogController';

const HTTPS_APK = 'https://dl.example/sorra.apk';

/** A device whose download the test drives by hand. */
class FakeUpgradeDevice implements UpgradeServices {
  /**
   * Starts with an APK from an earlier update, so that its removal before a download can be
   * observed.
   */
  files = new Set<string>(['/tmp/update/sorra_app.apk']);
  /**
   * One entry per call of `download`, so the length tells how many downloads were started.
   */
  downloads: Array<{ url: string; path: string; cancel: AbortSignal; onProgress: (p: number) => void; finish: (ok: boolean) => void }> = [];
  /**
   * Answers to successive permission requests, taken from the front. Once it is empty, requests
   * are granted.
   */
  install: PermissionStatus[] = [];
  opened: string[] = [];
  openedFiles: string[] = [];
  exits = 0;
  constructor(private readonly platform: OsName = 'android') {}
  os = () => this.platform;
  tempDir = async () => '/tmp';
  deleteFile = async (path: string) => void this.files.delete(path);
  /**
   * The promise stays pending until the test calls `finish` or the signal aborts, which holds the
   * dialog in its downloading state.
   */
  download = (url: string, path: string, cancel: AbortSignal, onProgress: (p: number) => void) =>
    new Promise<boolean>((resolve) => {
      const entry = {
        url,
        path,
        cancel,
        onProgress,
        finish: (ok: boolean) => {
          // The file exists only after success; a test that needs a partial file adds it by hand.
          if (ok) this.files.add(path);
          resolve(ok);
        },
      };
      // An abort ends the download with false, the same result as a failure, so the caller has to
      // tell the two apart by the signal. A later `finish` cannot change the settled promise.
      cancel.addEventListener('abort', () => resolve(false));
      this.downloads.push(entry);
    });
  /**
   * Denied by default, which leads the flow to `requestInstall` and its queue; tests replace it to
   * begin with the permission in place.
   */
  checkInstall = async (): Promise<PermissionStatus> => 'denied';
  requestInstall = async (): Promise<PermissionStatus> => this.install.shift() ?? 'granted';
  openFile = async (path: string) => void this.openedFiles.push(path);
  openExternal = async (url: string) => void this.opened.push(url);
  exitApp = () => void this.exits++;
}

function open(json: string, device = new FakeUpgradeDevice()) {
  // The dialog is pushed onto this navigator, so in these tests a stack of 2 means it is open and
  // 1 that it has closed.
  const nav = mountNavigator();
  const onDismiss = vi.fn();
  act(() => DialogHelper.showScaleDialog(<UpgradeDialog data={JsonParse.parseText(json)} onDismiss={onDismiss} services={device} />));
  return { nav, device, onDismiss };
}

async function flush() {
  await act(async () => {
    // Each round lets one more link of the promise chain run. Fake timers do not hold up promises,
    // so no time has to pass; a longer chain in the dialog may need more rounds.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function tapUpgrade() {
  fireEvent.click(screen.getByText('立即升级'));
  await flush();
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Replaced by an empty function, so messages are recorded and not shown.
  toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('UpgradeDialog', () => {
  it('a forced update reads "取消并退出" and cancelling leaves the app', () => {
    const { device, nav } = open(`{"updateType":"3","appVersion":"2.1.0","updateDesc":"修复问题","downloadUrl":"${HTTPS_APK}"}`);
    expect(screen.getByText('新版本V2.1.0诚邀体验')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消并退出'));
    expect(device.exits).toBe(1);
    // The forced dialog stays on the stack: cancelling exits the app and does not close the
    // dialog.
    expect(nav.stack).toHaveLength(2);
  });

  it('an optional update reads "取消"; cancelling closes the dialog and runs onDismiss', () => {
    const { nav, onDismiss } = open(`{"updateType":"1","appVersion":"2.1.0","downloadUrl":"${HTTPS_APK}"}`);
    fireEvent.click(screen.getByText('取消'));
    expect(nav.stack).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('an optional update downloads at once, replacing an old file, and asks to install only after the whole file arrived', async () => {
    const { device } = open(`{"updateType":"1","downloadUrl":"${HTTPS_APK}"}`);
    await tapUpgrade();
    expect(device.downloads).toHaveLength(1);
    // `finish` has not run yet, so the file's absence shows that the old one was deleted before
    // the new one arrived.
    expect(device.files.has('/tmp/update/sorra_app.apk')).toBe(false);
    // While a download advances, the cancel button is gone.
    expect(screen.queryByText('取消')).toBeNull();
    act(() => device.downloads[0]!.onProgress(0.5));
    expect(screen.getByTestId('upgrade-progress').style.width).toBe('calc(var(--u) * 263)');
    // Progress alone must not start the installation.
    expect(device.openedFiles).toEqual([]);
    // Stores the file and resolves the download; the steps that follow are promise callbacks,
    // hence the flush.
    device.downloads[0]!.finish(true);
    await flush();
    expect(device.openedFiles).toEqual(['/tmp/update/sorra_app.apk']);
    // The app exits after handing the file over, for an optional update too.
    expect(device.exits).toBe(1);
  });

  it('a forced update with the install permission granted downloads once and hands over once', async () => {
    const device = new FakeUpgradeDevice();
    // With the permission already there, the forced flow must not pass through a second start of
    // the download.
    device.checkInstall = async () => 'granted';
    open(`{"updateType":"3","downloadUrl":"${HTTPS_APK}"}`, device);
    await tapUpgrade();
    device.downloads[0]!.finish(true);
    await flush();
    expect(device.downloads).toHaveLength(1);
    expect(device.openedFiles).toHaveLength(1);
  });

  it('a forced update whose install permission can no longer be asked for opens the store page and downloads nothing', async () => {
    const device = new FakeUpgradeDevice();
    // This answer comes before any download, because a forced update settles the permission first;
    // an optional one asks after the file has arrived.
    device.install = ['permanentlyDenied'];
    open(`{"updateType":"3","downloadUrl":"${HTTPS_APK}"}`, device);
    await tapUpgrade();
    expect(device.opened).toEqual(['market://details?id=com.kemtrova.sorra']);
    expect(device.downloads).toHaveLength(0);
  });

  it.each(['http://dl.example/sorra.apk', 'file:///sdcard/x.apk', ''])('refuses the address %j and downloads nothing', async (url) => {
    const { device } = open(`{"updateType":"1","downloadUrl":"${url}"}`);
    await tapUpgrade();
    // The address is refused before the device is asked for anything to download, and the user is
    // told by a toast.
    expect(device.downloads).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('新版本下载地址无效');
  });

  it('a failed download removes the partial file, toasts and returns to the start without installing', async () => {
    const { device } = open(`{"updateType":"1","downloadUrl":"${HTTPS_APK}"}`);
    await tapUpgrade();
    // Stands for the partial file: the old one was removed at the start, and the fake writes
    // nothing on failure.
    device.files.add('/tmp/update/sorra_app.apk');
    device.downloads[0]!.finish(false);
    await flush();
    expect(device.files.has('/tmp/update/sorra_app.apk')).toBe(false);
    expect(toast).toHaveBeenCalledWith('新版本下载失败，请稍后再试');
    expect(device.openedFiles).toEqual([]);
    // The start button is back, so the user can try again.
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('a stalled download can be cancelled, and the dialog returns to its start', async () => {
    const { device } = open(`{"updateType":"3","downloadUrl":"${HTTPS_APK}"}`);
    device.checkInstall = async () => 'granted';
    await tapUpgrade();
    act(() => device.downloads[0]!.onProgress(0.3));
    // Progress has just been reported, so the download does not count as stalled and offers no way
    // to cancel.
    expect(screen.queryByText('取消下载')).toBeNull();
    act(() => {
    // No progress for this long makes the cancel button appear.
    vi.advanceTimersByTime(STALL_MS);
  });
    fireEvent.click(screen.getByText('取消下载'));
    await flush();
    expect(device.downloads[0]!.cancel.aborted).toBe(true);
    expect(device.openedFiles).toEqual([]);
    // The aborted download also resolves to false, yet a cancellation by the user must not be
    // announced as a failure.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('a refused install permission is asked again once, then toasts and stops', async () => {
    const device = new FakeUpgradeDevice();
    // The third answer must remain unused; it would let the installation through if the dialog
    // asked once too often.
    device.install = ['denied', 'denied', 'granted'];
    open(`{"updateType":"1","downloadUrl":"${HTTPS_APK}"}`, device);
    await tapUpgrade();
    device.downloads[0]!.finish(true);
    await flush();
    // One toast for each of the two refusals.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('需要授权安装权限才能安装新版本哦~');
    // Two answers were taken and one is left, so exactly two requests were made.
    expect(device.install).toEqual(['granted']);
    expect(device.openedFiles).toEqual([]);
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('the back key acts as cancel at 0.5 % progress and does nothing at 30 %', async () => {
    const { device, nav, onDismiss } = open(`{"updateType":"1","downloadUrl":"${HTTPS_APK}"}`);
    await tapUpgrade();
    // At 30 % the back key is ignored and the stack stays at 2.
    act(() => device.downloads[0]!.onProgress(0.3));
    pressBack(nav);
    expect(nav.stack).toHaveLength(2);
    // The value is lowered within the same download to reach the other case; at 0.5 % back closes
    // the dialog, runs `onDismiss` and aborts the download.
    act(() => device.downloads[0]!.onProgress(0.005));
    pressBack(nav);
    expect(nav.stack).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(device.downloads[0]!.cancel.aborted).toBe(true);
  });

  it('on iOS opens the link and stays', async () => {
    const { device, nav } = open(`{"updateType":"1","downloadUrl":"https://apps.example/app/1"}`, new FakeUpgradeDevice('ios'));
    await tapUpgrade();
    // The link goes to the system as given, and the dialog remains open behind it.
    expect(device.opened).toEqual(['https://apps.example/app/1']);
    expect(nav.stack).toHaveLength(2);
  });
});
