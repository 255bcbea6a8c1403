/*
 * Draws the sheet's seek bar and turns drags on it into calls on the controller's transport. The
 * controller holds position and length in whole seconds while the bar works in milliseconds, so
 * values are converted both ways here. A drag runs in order: the start sets isSeeking, each update
 * writes playSecond, which redraws the bar, and the end has the transport seek the engine to that
 * playSecond. The highlight marker is placed by the same transport and takes its own tap.
 */
import { observer } from 'mobx-react-lite';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { ProgressBar } from '../seekbar/ProgressBar';
import { TimeLabelLocation } from '../seekbar/ProgressBarTypes';
import type { AudioDetailController } from './AudioDetailController';

const px = (n: number) => DesignUnits.px(n);
/**
 * Cuts towards zero instead of rounding, so a drag to 12900 ms gives second 12, not 13.
 */
const seconds = (ms: number) => Math.trunc(ms / 1000);

/** The seek bar with the highlight marker over it. */
export const AudioDetailSeekArea = observer(function AudioDetailSeekArea({ controller }: { controller: AudioDetailController }) {
  const c = controller;
  // onSeek does nothing because onDragEnd already seeks, to the playSecond the last update left.
  // The marker box lies partly over the bar and lets pointers through, except in the strip holding
  // its button. With dotSecond 90 and duration 600 its left edge is 35 + 75 = 110 design units.
  // The button goes once playSecond reaches dotSecond, while the white dot stays; a dotSecond of 0
  // means no marker.
  return (
    <div
      data-testid="seek-area"
      data-progress={c.playSecond}
      data-total={c.duration}
      style={{ flex: 'none', position: 'relative', height: u(83), width: u(750), maxWidth: '100%', margin: '0 auto' }}
    >
      <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: u(655), height: u(70), display: 'flex', alignItems: 'center' }}>
        <ProgressBar
          progress={c.playSecond * 1000}
          total={c.duration * 1000}
          onSeek={() => undefined}
          onDragStart={(d) => c.transport.onDragStart(seconds(d.time))}
          onDragUpdate={(d) => c.transport.onDragUpdate(seconds(d.time))}
          onDragEnd={() => void c.transport.seek()}
          barHeight={px(10)}
          baseBarColor={withOpacity(Palette.accent, 0.35)}
          progressBarColor={Palette.playerGreen}
          thumbRadius={px(9)}
          thumbColor={Palette.playerGreen}
          thumbWidth={px(7)}
          thumbHeight={px(26)}
          thumbShadowElevation={px(6)}
          timeLabelLocation={TimeLabelLocation.sides}
          timeLabelTextStyle={{ color: Palette.playerGreen, fontSize: px(25) }}
        />
      </div>
      {c.dotSecond !== 0 ? (
        <div style={{ position: 'absolute', top: 0, left: u(35 + c.transport.getDotMargin()), width: u(84), height: u(60), display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
          <div style={{ height: u(33), pointerEvents: 'auto' }}>
            {c.playSecond < c.dotSecond ? (
              <ButtonTapView onTap={() => void c.transport.seekDot()} label="跳到精彩片段" testId="audio-detail-dot">
                <AssetImage path="assets/images/audio_detail_10_24.png" width={84} height={33} />
              </ButtonTapView>
            ) : null}
          </div>
          <div style={{ height: u(10) }} />
          <div style={{ width: u(11), height: u(11), borderRadius: '50%', background: Palette.white }} />
        </div>
      ) : null}
    </div>
  );
});
