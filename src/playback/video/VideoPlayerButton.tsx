/*
 * Toggles playback through the shared `VideoPlayerUtils` and mirrors its state in the icon. A tap
 * does not set the icon itself; that changes when the status listener reports the new state.
 */
import { useEffect, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { PlayPauseIcon } from './PlayPauseIcon';
import { VideoPlayerState } from './VideoPlayerState';
import { VideoPlayerUtils } from './VideoPlayerUtils';

/** Play and pause: shows pause while the video plays and play in every other state. */
export function VideoPlayerButton() {
  const utils = VideoPlayerUtils.instance;
  const [playing, setPlaying] = useState(() => utils.state === VideoPlayerState.playing);
  useEffect(() => {
    // A fresh object identifies this mounted button, so the cleanup removes its own listener and
    // not that of another.
    const key = {};
    utils.statusListener(key, (state) => setPlaying(state === VideoPlayerState.playing));
    return () => utils.removeStatusListener(key);
  }, [utils]);
  return (
    <ButtonTapView noThrottle label="播放暂停" testId="video-play" style={{ padding: `0 ${u(8)}` }} onTap={() => void utils.playerHandle(utils.url)}>
      <PlayPauseIcon pause={playing} size={32} />
    </ButtonTapView>
  );
}
