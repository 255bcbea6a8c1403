import { registerPlugin } from '@capacitor/core';

/** The app's own Android foreground service that keeps playback alive with the screen off. */
export interface PlaybackForeground {
  start(title: string): void;
  stop(): void;
}

interface SorraPlaybackServicePlugin {
  start(options: { title: string }): Promise<void>;
  stop(): Promise<void>;
}

export function androidPlaybackForeground(): PlaybackForeground {
  const plugin = registerPlugin<SorraPlaybackServicePlugin>('SorraPlaybackService');
  return {
    // A refused start (from the background on newer Android) leaves playback as it is.
    start: (title) => void plugin.start({ title }).catch(() => undefined),
    stop: () => void plugin.stop().catch(() => undefined),
  };
}

export const noForeground: PlaybackForeground = { start: () => undefined, stop: () => undefined };
