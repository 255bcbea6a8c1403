/*
 * Draws the heading row shared by the play-list tabs. The mode's icon and name are read from the
 * controller while rendering, and a tap goes to the controller and then to the caller, so this row
 * keeps no mode of its own.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { PlayMode } from '../PlaybackTypes';
import type { AudioPlayListController } from './AudioPlayListController';

export const LOOP_ICON = 'assets/images/audio_detail_10_11.png';
export const SINGLE_ICON = 'assets/images/audio_detail_10_04s.png';

export interface PlayListTitleRowProps {
  controller: AudioPlayListController;
  /** The count shown after the title, "(12)". */
  count: string;
  playModeCall: () => void;
}

/** "当前播放列表", the count, and the play-mode switch with its name. */
export const PlayListTitleRow = observer(function PlayListTitleRow({ controller, count, playModeCall }: PlayListTitleRowProps) {
  // The controller's setPlayMode is called before playModeCall, so whatever the caller does in
  // response begins after the controller has been told.
  const toggle = () => {
    controller.setPlayMode();
    playModeCall();
  };
  // The count takes the free width and so pushes the switch to the right edge. Any mode other than
  // single shows the loop icon, and || lets an empty mode name fall back to the general label too.
  return (
    <div style={{ width: u(750), maxWidth: '100%', height: u(95), background: Palette.page, display: 'flex', alignItems: 'center', padding: `0 ${u(32)}`, boxSizing: 'border-box' }}>
      <StandardText text="当前播放列表" style={{ color: Palette.white, fontSize: u(32), fontWeight: 500 }} />
      <div style={{ width: u(10) }} />
      <StandardText text={count} style={{ color: Palette.white70, fontSize: u(26), flex: 1 }} />
      <ButtonTapView onTap={toggle} noThrottle label={controller.playModeText || '播放模式'} testId="play-list-mode">
        <AssetImage path={controller.playMode === PlayMode.single ? SINGLE_ICON : LOOP_ICON} width={35} height={35} />
      </ButtonTapView>
      <div style={{ width: u(5) }} />
      <StandardText text={controller.playModeText} style={{ color: Palette.white70, fontSize: u(26) }} />
    </div>
  );
});
