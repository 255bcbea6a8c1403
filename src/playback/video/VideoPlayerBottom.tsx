/*
 * Lays out the bottom bar of the player and leaves the work to its parts: the button and slider
 * are given no props, while full screen goes back to the parent through a callback. The three
 * interactive parts are wrapped in the `OWN_GESTURES` attribute, so a press on them does not also
 * start a tap or drag in the gesture layer.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { VideoGlyph } from './VideoGlyph';
import { OWN_GESTURES } from './VideoPlayerGestures';
import { VideoPlayerButton } from './VideoPlayerButton';
import { VideoPlayerSlider } from './VideoPlayerSlider';
import { VideoPlayerUtils } from './VideoPlayerUtils';

export interface VideoPlayerBottomProps {
  /**
   * At exactly 0 the bar also stops taking pointer events, so an invisible button cannot be
   * pressed.
   */
  opacity: number;
  fullScreen: boolean;
  onFullScreen: () => void;
}

/** The bar along the bottom of the picture: play, position, length, full screen. */
export function VideoPlayerBottom({ opacity, fullScreen, onFullScreen }: VideoPlayerBottomProps) {
  // The duration is in milliseconds and is cut to whole seconds: 75,900 becomes 75. It is read on
  // render, so a new length appears with the next render.
  const total = VideoPlayerUtils.formatDuration(Math.trunc(VideoPlayerUtils.instance.duration / 1000));
  return (
    <div
      data-testid="video-bottom"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: u(80),
        paddingRight: u(20),
        display: 'flex',
        alignItems: 'center',
        color: Palette.white,
        background: `linear-gradient(to top, ${withOpacity(Palette.black, 178 / 255)}, ${Palette.transparent})`,
        opacity,
        transition: 'opacity 250ms',
        pointerEvents: opacity === 0 ? 'none' : undefined,
      }}
    >
      <div {...{ [OWN_GESTURES]: '' }}>
        <VideoPlayerButton />
      </div>
      <div {...{ [OWN_GESTURES]: '' }} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
        <VideoPlayerSlider />
      </div>
      <span style={{ color: Palette.white, fontSize: u(30) }}>/{total}</span>
      <div style={{ width: 5 }} />
      <div {...{ [OWN_GESTURES]: '' }}>
        <ButtonTapView noThrottle label={fullScreen ? '退出全屏' : '全屏'} testId="video-full-screen" onTap={onFullScreen}>
          <VideoGlyph name={fullScreen ? 'exitFullScreen' : 'fullScreen'} size={32} />
        </ButtonTapView>
      </div>
    </div>
  );
}
