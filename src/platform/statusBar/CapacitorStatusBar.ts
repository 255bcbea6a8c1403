import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarContent, StatusBarService } from './StatusBarService';

// The plugin names the style after the background: light content is the "dark" style.
const styles: Record<StatusBarContent, Style> = { light: Style.Dark, dark: Style.Light };

export class CapacitorStatusBar implements StatusBarService {
  constructor(private readonly android: boolean) {}

  async setTransparent(content: StatusBarContent): Promise<void> {
    // Overlaying the web view is what makes the bar see-through; iOS always overlays.
    if (this.android) await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: styles[content] });
  }
  async setVisible(visible: boolean): Promise<void> {
    await (visible ? StatusBar.show() : StatusBar.hide());
  }
}
