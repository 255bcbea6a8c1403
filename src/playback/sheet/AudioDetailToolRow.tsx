/*
 * Renders the row of secondary buttons and hands their taps to the controller's actions. No state
 * is kept here: icons and labels are read from the controller while rendering, and as the
 * component is an observer, a change the actions make there comes back as a new icon or label. The
 * sleep timer button carries the countdown label inside its tap area, so a tap on the label opens
 * the timer page too.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { PlayMode } from '../PlaybackTypes';
import { downloadIcon } from '../playlist/RowDownloadButton';
import { LOOP_ICON, SINGLE_ICON } from '../playlist/PlayListTitleRow';
import type { AudioDetailController } from './AudioDetailController';
import { SheetIconButton } from './SheetIconButton';
import { SleepTimeLabel } from './SleepTimeLabel';

/**
 * Keyed by the controller's downloadState; a state without an entry, such as 0, falls back to the
 * plain download label where the button is drawn.
 */
const DOWNLOAD_LABELS: Record<number, string> = { 1: '下载中', 2: '已下载' };

/** Collect, download, sleep timer, play mode and the play list. */
export const AudioDetailToolRow = observer(function AudioDetailToolRow({ controller }: { controller: AudioDetailController }) {
  const c = controller;
  // The mode button shows the mode in force, not the one a tap would switch to. It is unthrottled,
  // so quick taps each toggle the mode, while collect, download and list keep the default throttle
  // of SheetIconButton.
  return (
    <div style={{ flex: 'none', height: u(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SheetIconButton
        icon={c.collected ? 'assets/images/audio_detail_10_25.png' : 'assets/images/audio_detail_10_17.png'}
        size={50}
        label={c.collected ? '取消收藏' : '收藏'}
        testId="audio-detail-collect"
        onTap={() => void c.actions.doCollectAudio()}
        style={{ marginRight: u(30) }}
      />
      <SheetIconButton
        icon={downloadIcon(c.downloadState)}
        size={50}
        label={DOWNLOAD_LABELS[c.downloadState] ?? '下载'}
        onTap={() => c.actions.doAudioDownload()}
        style={{ margin: `0 ${u(30)}` }}
      />
      <ButtonTapView onTap={() => void c.actions.openTimingOff()} label="定时关闭" style={{ flex: 'none', position: 'relative', width: u(108), height: u(50), margin: `0 ${u(21)}` }}>
        <AssetImage path="assets/images/audio_detail_10_13.png" width={50} height={50} style={{ marginLeft: u(24) }} />
        <div style={{ position: 'absolute', top: u(28), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <SleepTimeLabel controller={c} />
        </div>
      </ButtonTapView>
      <SheetIconButton
        icon={c.playMode === PlayMode.single ? SINGLE_ICON : LOOP_ICON}
        size={50}
        label={c.playMode === PlayMode.single ? '单曲循环' : '顺序播放'}
        testId="audio-detail-mode"
        throttled={false}
        onTap={() => c.actions.setPlayMode()}
        style={{ margin: `0 ${u(30)}` }}
      />
      <SheetIconButton
        icon="assets/images/audio_detail_10_12.png"
        size={50}
        label="播放列表"
        testId="audio-detail-list"
        onTap={() => c.actions.openPlayListPop()}
        style={{ marginLeft: u(30) }}
      />
    </div>
  );
});
