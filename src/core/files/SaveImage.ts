/*
 * Saves picture bytes to the gallery, either given directly or fetched from an address first. Both
 * public methods ask for the storage permission before doing anything else, then share `save`,
 * which tells the outcome in a toast. The boolean result is true only when the gallery reports
 * success.
 */
import { ResultData } from '@/core/data/ResultData';
import { LogHelper } from '@/core/log/LogHelper';
import { DM } from '@/core/net/DM';
import { NET_ERROR_TIP } from '@/core/net/ErrHandler';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';
import { PermissionHelper } from './PermissionHelper';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date-time as "2024-03-05 12:00:00.123". */
export function dateTimeText(date = new Date()): string {
  // `getMonth` counts from 0, so March gives 2 and becomes "03" after adding one and padding.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

function reasonOf(error: unknown): string {
  // An empty message falls back to the general network tip, so the toast never ends after its
  // comma.
  if (error instanceof ResultData) return error.msg() || NET_ERROR_TIP;
  return error instanceof Error ? error.message : String(error);
}

/** Pictures into the phone's gallery, once the storage permission is granted. */
export class SaveImage {
  static async saveImageWithUint8List(bytes: Uint8Array): Promise<boolean> {
    // The granted callback is empty because the returned boolean decides; with no refusal
    // callbacks given, `check` shows its default toast.
    if (!(await PermissionHelper.check(['storage'], () => {}))) return false;
    return SaveImage.save(bytes, `SorraPoster${dateTimeText()}`);
  }

  /** Fetches the picture at an absolute address first; a failed fetch is told and gives false. */
  static async saveImage(url: string, name: string): Promise<boolean> {
    if (!(await PermissionHelper.check(['storage'], () => {}))) return false;
    let bytes: Uint8Array;
    try {
      bytes = (await DM.instance.getBytes(url)).data;
    } catch (error) {
      LogHelper.instance.w(`picture not fetched: ${url}`);
      ToastHelper.show(`保存失败,${reasonOf(error)}`);
      return false;
    }
    LoadingNet.show();
    try {
      // The `await` keeps the overlay up until the save has ended; returning the bare promise
      // would run `finally` at once.
      return await SaveImage.save(bytes, name);
    } finally {
      LoadingNet.dismiss();
    }
  }

  private static async save(bytes: Uint8Array, name: string): Promise<boolean> {
    const answer = await platform().gallery.saveImage(bytes, name);
    ToastHelper.show(answer.isSuccess ? '海报已保存' : `保存失败,${answer.errorMessage}`);
    return answer.isSuccess;
  }
}
