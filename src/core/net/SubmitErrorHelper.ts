import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';

/** Reports failed requests to the crash reporter. */
export class SubmitErrorHelper {
  /**
   * One failed request. The caller passes the common fields only, never the request's own body,
   * so no credential reaches the report. Nobody waits for it and it never fails.
   */
  static async uploadNetError(url: string, baseParams: Record<string, unknown>, error: string): Promise<void> {
    try {
      platform().crashReport.report({
        message: `NetError: ${url}`,
        detail: `${url} ${JSON.stringify(baseParams)} message: ${error}`,
        handled: true,
      });
    } catch (e) {
      LogHelper.instance.w(`crash report failed: ${String(e)}`);
    }
  }
}
