/** The app going to the background and back, the system back button, leaving the app. */
export interface AppLifecycleService {
  /** Android's back button; the browser's back is routed by the navigator itself. */
  onBackButton(listener: () => void): () => void;
  onActiveChange(listener: (active: boolean) => void): () => void;
  exitApp(): void;
}
