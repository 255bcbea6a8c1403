import { wiredInstance } from '@/core/state/wiredInstance';

/** The console logger: lines pass only in debug builds; a release build prints nothing. */
export class LogHelper {
  private static _instance: LogHelper | undefined;
  static get instance(): LogHelper {
    return wiredInstance(LogHelper._instance, 'LogHelper');
  }
  static set instance(next: LogHelper) {
    LogHelper._instance = next;
  }

  /** Tests and debug builds let lines through; the release bundle does not. */
  enabled = !import.meta.env.PROD;
  /** The console, each line framed. */
  static readonly consoleSink = (level: 'info' | 'warning' | 'error', line: string): void => {
    const framed = LogHelper.frame(level, line);
    if (level === 'error') console.error(framed);
    else if (level === 'warning') console.warn(framed);
    else console.info(framed);
  };

  /** Where lines go; tests capture them here. */
  sink: (level: 'info' | 'warning' | 'error', line: string) => void = LogHelper.consoleSink;

  /** A box around each line, so it stands out in a busy console. */
  private static frame(level: string, line: string): string {
    const rule = '─'.repeat(40);
    const body = line.split('\n').map((part) => `│ ${part}`).join('\n');
    return `┌${rule}\n│ ${level}  ${new Date().toISOString()}\n├${rule}\n${body}\n└${rule}`;
  }

  i(line: string): void {
    this.write('info', line);
  }
  w(line: string): void {
    this.write('warning', line);
  }
  e(line: string): void {
    this.write('error', line);
  }

  private write(level: 'info' | 'warning' | 'error', line: string): void {
    if (this.enabled) this.sink(level, line);
  }
}
