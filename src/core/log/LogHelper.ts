/** The console logger: lines pass only in debug builds; a release build prints nothing. */
export class LogHelper {
  private static _instance: LogHelper | undefined;
  static get instance(): LogHelper {
    return (LogHelper._instance ??= new LogHelper());
  }

  /** Tests and debug builds let lines through; the release bundle does not. */
  enabled = !import.meta.env.PROD;
  /** Where lines go; tests capture them here. */
  sink: (level: 'info' | 'warning' | 'error', line: string) => void = (level, line) => {
    if (level === 'error') console.error(line);
    else if (level === 'warning') console.warn(line);
    else console.info(line);
  };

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
