/**
 * The test DOM reports failed requests on the console as a browser's developer tools do: a status
 * line for every answer that is not ok, and the socket's error for a dropped connection. The tests
 * fail, drop and stall requests on purpose, so these reports are left out of the run's output;
 * anything else the code writes to the console still shows.
 */
const STATUS_LINE = /^(GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS) \S+ \d{3} \(.*\)$/;
const SOCKET_ERRORS = new Set(['ECONNRESET', 'ECONNREFUSED', 'ENOTFOUND', 'EPIPE', 'ETIMEDOUT']);

export function isBrowserNetworkReport(args: readonly unknown[]): boolean {
  if (args.length !== 1) return false;
  const [report] = args;
  if (typeof report === 'string') return STATUS_LINE.test(report);
  if (report instanceof Error) {
    const code = (report as Error & { code?: unknown }).code;
    if (typeof code === 'string' && SOCKET_ERRORS.has(code)) return true;
    // Pages shown in a frame (the policies) are not loaded by the test DOM.
    return report.name === 'NotSupportedError' && report.message.includes('Iframe page loading is disabled');
  }
  return false;
}

/** A console that writes all but the test DOM's network reports to `own`. */
export function quietedConsole(own: Console): Console {
  return Object.create(own, {
    error: { value: (...args: unknown[]) => (isBrowserNetworkReport(args) ? undefined : own.error(...args)) },
  }) as Console;
}
