/*
 * Draws the progress bar of the video and the played time next to it, and lets a pointer drag the
 * thumb to another place. Between drags the values come from the player's position listener, once
 * per new second. During a drag the pointer sets them, and the dragging ref makes the listener
 * stand back. The release ends the drag and sends one seek to the player.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { VideoPlayerUtils } from './VideoPlayerUtils';

/**
 * Half of this is taken off the thumb's left offset, so that its centre sits on the end of the
 * played part.
 */
const THUMB_PX = 20;

/** A share of the video, kept to 0–1; a video under one unit of length is at 0. */
export function share(part: number, whole: number): number {
  // Written as a negated comparison so that NaN, which compares false with everything, gives 0
  // just as zero and negative lengths do.
  if (!(whole > 0)) return 0;
  return Math.min(Math.max(part / whole, 0), 1);
}

/** The played share of the video and its time; a drag moves them and seeks when it ends. */
export function VideoPlayerSlider() {
  const utils = VideoPlayerUtils.instance;
  // The function form runs on the first render alone; a bar mounted over a running video starts at
  // the place already reached.
  const [value, setValue] = useState(() => (utils.isInitialized ? share(Math.trunc(utils.position), Math.trunc(utils.duration)) : 0));
  const [time, setTime] = useState('00:00');
  const dragging = useRef(false);
  const track = useRef<HTMLDivElement>(null);

  // The fresh object identifies this bar in the listener pool, and the cleanup needs the same
  // object to take the listener out.
  useEffect(() => {
    const key = {};
    utils.positionListener(key, (seconds) => {
      if (dragging.current) return;
      setTime(VideoPlayerUtils.formatDuration(seconds));
      // Both sides are whole seconds: second 3 of a 10,500 ms video gives 3 / 10 = 0.3, and second
      // 10 fills the bar.
      setValue(share(seconds, Math.trunc(utils.duration / 1000)));
    });
    return () => utils.removePositionListener(key);
  }, [utils]);

  // A pointer beyond either end of the track gives a share below 0 or above 1, which share()
  // clamps.
  const at = (e: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    return box ? share(e.clientX - box.left, box.width) : 0;
  };
  const change = (v: number) => {
    setValue(v);
    // Halfway through 125,000 ms: 0.5 * 125 is 62.5, cut to 62, shown as "01:02".
    setTime(VideoPlayerUtils.formatDuration(Math.trunc(v * Math.trunc(utils.duration / 1000))));
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves and the release coming to the track after the pointer has left it.
    // The call is optional because an environment may lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    change(at(e));
  };
  const move = (e: PointerEvent) => {
    if (dragging.current) change(at(e));
  };
  const up = (e: PointerEvent) => {
    // A release or cancel without a drag begun here must not seek.
    if (!dragging.current) return;
    dragging.current = false;
    const v = at(e);
    change(v);
    // The seek takes milliseconds, unlike the whole seconds shown: 0.5 of 10,000 gives 5,000.
    void utils.seekTo(Math.trunc(v * Math.trunc(utils.duration)));
  };

  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div
        ref={track}
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        data-testid="video-slider"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ flex: 1, height: u(12), position: 'relative', display: 'flex', alignItems: 'center', touchAction: 'none', cursor: 'pointer' }}
      >
        <div style={{ width: '100%', height: u(8), borderRadius: u(4), background: Palette.videoTrack, overflow: 'hidden' }}>
          <div style={{ width: `${value * 100}%`, height: '100%', background: Palette.videoPlayed }} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: `calc(${value * 100}% - ${THUMB_PX / 2}px)`,
            width: THUMB_PX,
            height: THUMB_PX,
            borderRadius: '50%',
            background: Palette.videoPlayed,
          }}
        />
      </div>
      <div style={{ width: u(23) }} />
      <StandardText text={time} testId="video-time" style={{ color: Palette.white, fontSize: u(30) }} />
    </div>
  );
}
