/*
 * Shows the player area: a loading indicator until the view controller has a picture, then the
 * picture with the lock icon and the bottom controls inside the gesture layer. The component keeps
 * no playback state itself; it observes the controller's fields and passes taps back to it.
 * Mounting starts the controller and unmounting closes it, so playback lasts as long as this area
 * is on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ActivityIndicator } from '@/kit/list/ActivityIndicator';
import { LockIcon } from './LockIcon';
import { useLandscape } from './useLandscape';
import { videoKey } from './videoKey';
import { VideoPlayerBottom } from './VideoPlayerBottom';
import { VideoPlayerGestures } from './VideoPlayerGestures';
import type { VideoPlayerViewController } from './VideoPlayerViewController';

/** The player area: the top of the page in portrait, the whole window in full screen. */
export const VideoPlayerView = observer(function VideoPlayerView({ view }: { view: VideoPlayerViewController }) {
  const landscape = useLandscape();

  // Runs again if another controller is passed in: the old one is closed before the new one
  // starts.
  useEffect(() => {
    // Registered before the start, so the page can reach the controller from the first moment of
    // loading.
    videoKey.current = view;
    view.start();
    return () => {
      view.close();
      // Cleared under a check, so that an entry made by another player area in the meantime is
      // left alone.
      if (videoKey.current === view) videoKey.current = undefined;
    };
  }, [view]);

  // Portrait keeps clear of the system insets; full screen covers the whole window, beyond the page's column.
  const area: CSSProperties = landscape
    ? { position: 'fixed', inset: 0, zIndex: 1 }
    : {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'env(safe-area-inset-top, 0px)',
        height: u(430),
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      };

  // The load count is the key of the gesture layer: a new picture remounts it with the controls,
  // so nothing of the previous video's gesture state carries over.
  return (
    <div data-testid="video-player" style={area}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {view.picture ? (
          <VideoPlayerGestures key={view.loads} onVisibility={(visible) => view.onControlsVisible(visible)}>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view.picture}</div>
            <LockIcon locked={view.locked} opacity={view.lockOpacity} onTap={() => view.toggleLock()} />
            <VideoPlayerBottom opacity={view.bottomOpacity} fullScreen={landscape} onFullScreen={() => void view.fullScreen()} />
          </VideoPlayerGestures>
        ) : (
          <div
            data-testid="video-loading"
            style={{ position: 'absolute', inset: 0, background: withOpacity(Palette.black, 0.26), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ActivityIndicator size={36} color={Palette.accent} />
          </div>
        )}
      </div>
    </div>
  );
});
