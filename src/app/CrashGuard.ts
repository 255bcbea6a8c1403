/*
 * Turns window error events into reports marked as unhandled, until the returned function is
 * called.
 */
import type { CrashReportService } from '@/platform/crashReport/CrashReportService';

function describe(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, detail: error.stack ?? '' };
  return { message: String(error), detail: '' };
}

/** Hands every uncaught error and unhandled rejection of the page to the crash reporter. */
export function installCrashGuard(win: Window, reporter: CrashReportService): () => void {
  // Some error events carry no error object, as for a cross-origin script; their message is
  // reported instead.
  const onError = (event: ErrorEvent) => reporter.report({ ...describe(event.error ?? event.message), handled: false });
  const onRejection = (event: PromiseRejectionEvent) => reporter.report({ ...describe(event.reason), handled: false });
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the very function objects that were registered.
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
