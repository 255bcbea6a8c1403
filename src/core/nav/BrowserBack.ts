/**
 * Routes the browser's back to the navigator: one extra history entry is kept armed,
 * so a back press lands here instead of leaving the page.
 */
export class BrowserBack {
  private readonly onPopState = () => {
    this.onBack();
    this.arm();
  };

  constructor(
    private readonly win: Window,
    private readonly onBack: () => void,
  ) {}

  start(): () => void {
    this.win.history.replaceState({ sorra: 'base' }, '');
    this.arm();
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  private arm(): void {
    this.win.history.pushState({ sorra: 'armed' }, '');
  }
}
