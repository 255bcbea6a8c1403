/*
 * Lays out the five playback buttons and passes their taps to the controller's transport. It keeps
 * no playing state: the middle button's icon and label follow isPlaying on the controller, which
 * the transport sets before it calls the engine.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import type { AudioDetailController } from './AudioDetailController';
import { SheetIconButton } from './SheetIconButton';

/**
 * Applied to both sides of each button; flex margins do not collapse, so neighbours stand 60
 * design units apart.
 */
const gap = { margin: `0 ${u(30)}` };

/** Back 10 s, previous, play or pause, next, forward 10 s; every tap goes through. */
export const AudioDetailTransport = observer(function AudioDetailTransport({ controller }: { controller: AudioDetailController }) {
  const c = controller;
  // While the audio has no address, playOrPause returns at once and the middle button keeps its
  // play icon.
  return (
    <div style={{ flex: 'none', height: u(132), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SheetIconButton icon="assets/images/audio_detail_10_09.png" size={64} label="后退10秒" throttled={false} onTap={() => c.transport.playBack()} style={gap} />
      <SheetIconButton icon="assets/images/audio_detail_10_14.png" size={64} label="上一首" throttled={false} onTap={() => void c.transport.playLast()} style={gap} />
      <SheetIconButton
        icon={c.isPlaying ? 'assets/images/audio_detail_10_18.png' : 'assets/images/audio_detail_10_19.png'}
        size={132}
        label={c.isPlaying ? '暂停' : '播放'}
        testId="audio-detail-play"
        throttled={false}
        onTap={() => c.transport.playOrPause()}
        style={gap}
      />
      <SheetIconButton icon="assets/images/audio_detail_10_15.png" size={64} label="下一首" testId="audio-detail-next" throttled={false} onTap={() => void c.transport.playNext()} style={gap} />
      <SheetIconButton icon="assets/images/audio_detail_10_10.png" size={64} label="前进10秒" throttled={false} onTap={() => c.transport.playGo()} style={gap} />
    </div>
  );
});
