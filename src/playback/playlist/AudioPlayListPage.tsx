/*
 * Lays out the play-list sheet as a tab area that fills the height above a close button. One
 * AudioPlayListController goes, with the opener's two callbacks, to the tabs, so their title rows
 * work on the same state. Opened from the history, the category tabs stand alone; otherwise the
 * current list sits beside a second tab, which controller.isLogin turns into the history or the
 * sign-in hint.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useCloseRoute, useRoute, useRouteAware } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { BomTabHorizontalScroll } from '@/kit/tab/BomTabHorizontalScroll';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioData } from '../AudioData';
import { PlayListType } from '../PlaybackTypes';
import { AudioPlayListController } from './AudioPlayListController';
import { CurrentPlayList } from './CurrentPlayList';
import { HistorySignInHint } from './HistorySignInHint';
import { PlayHistoryTabs } from './PlayHistoryTabs';

export interface AudioPlayListPageProps {
  /** Only the history shows (the player sheet was opened from the play history). */
  fromHistory: boolean;
  itemSelectCall: (index: number, audioUrl: string) => void;
  playModeCall: () => void;
}

/** The play-list sheet: the current list and the play history, the mode switch and the close button. */
export const AudioPlayListPage = observer(function AudioPlayListPage({ fromHistory, itemSelectCall, playModeCall }: AudioPlayListPageProps) {
  const route = useRoute();
  const close = useCloseRoute();
  // The initializer belongs to the first render, so re-renders keep the same controller. One
  // already registered is reused; otherwise a new one is put under this route's key.
  const [controller] = useState(
    () => ControllerRegistry.instance.find(AudioPlayListController) ?? ControllerRegistry.instance.put(new AudioPlayListController(), '', route.key),
  );
  // Signed in from the hint and back: the history shows.
  useRouteAware({ didPopNext: () => void controller.checkLogin() });
  // With no dependency array this runs after each render of the page, so the controller takes over
  // the playing id and the title again whenever the page re-renders.
  useEffect(() => {
    controller.setPlayId(AudioData.instance.playingAudioId);
    controller.refreshTitle();
  });
  // Fixed at the first render: a playListType that changes while the sheet is open doesn't move
  // the starting tab. Any type but current starts on index 1.
  const [startOnHistory] = useState(() => AudioData.instance.playListType !== PlayListType.current);
  const calls = { controller, itemSelectCall, playModeCall };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {fromHistory ? (
          <PlayHistoryTabs {...calls} />
        ) : (
          <BomTabHorizontalScroll
            tabTitles={['当前', '历史']}
            pages={[<CurrentPlayList key="current" {...calls} />, controller.isLogin ? <PlayHistoryTabs key="history" {...calls} /> : <HistorySignInHint key="hint" {...calls} />]}
            initialIndex={startOnHistory ? 1 : 0}
          />
        )}
      </div>
      <ButtonTapView onTap={() => close()} label="关闭">
        <div style={{ width: u(750), maxWidth: '100%', height: u(96), background: Palette.card, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <StandardText text="关闭" style={{ color: Palette.white, fontSize: u(34) }} />
        </div>
      </ButtonTapView>
    </div>
  );
});
