/*
 * Fires error events at the real window and reads what a fake reporter collected.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReport } from '@/platform/crashReport/FakeCrashReport';
import { installCrashGuard } from './CrashGuard';

describe('installCrashGuard', () => {
  it('reports uncaught errors and rejections as unhandled, and stops when removed', () => {
    const reporter = new FakeCrashReport();
    const remove = installCrashGuard(window, reporter);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x is undefined' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // The guard reads nothing but the reason, so a plain event with that one property is enough.
    Object.defineProperty(rejection, 'reason', { value: 'timeout' });
    window.dispatchEvent(rejection);
    remove();
    // Sent after removal: "later" must be missing from the two reports expected below.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    expect(reporter.reports.map(({ message, handled }) => ({ message, handled }))).toEqual([
      { message: 'TypeError: x is undefined', handled: false },
      { message: 'timeout', handled: false },
    ]);
  });
});
