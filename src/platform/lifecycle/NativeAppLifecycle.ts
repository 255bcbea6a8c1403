/*
 * Forwards the app plugin's back button and state events to plain listeners, and turns its
 * promised handles into removers that can be called at once.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleService } from './AppLifecycleService';

function handleOf(pending: Promise<PluginListenerHandle>): () => void {
  // Called before registration has finished, the remover waits for the handle and then removes it.
  return () => void pending.then((h) => h.remove());
}

export class NativeAppLifecycle implements AppLifecycleService {
  onBackButton(listener: () => void): () => void {
    return handleOf(App.addListener('backButton', () => listener()));
  }
  onActiveChange(listener: (active: boolean) => void): () => void {
    return handleOf(App.addListener('appStateChange', (s) => listener(s.isActive)));
  }
  exitApp(): void {
    void App.exitApp();
  }
}
