/*
 * Draws the bar from the controller's title and music state and hands taps back to it, keeping no
 * state of its own. Both values are read while rendering inside an observer, so a change to either
 * redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { OhBackButton } from '../widgets/OhBackButton';
import { MusicState } from '../OhCardRecords';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';

/** Back, the step's title and the music toggle, 88 high below the status bar. */
export const PlaygroundAppBar = observer(function PlaygroundAppBar({ c }: { c: OHCardPlaygroundPageController }) {
  // The title is positioned apart from the flex row, 140 design units in from both sides, so it
  // stays centred whether or not the music button is there. That button takes 120 units at the
  // right edge, which keeps it clear of the title.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: `${GlobalData.deviceBean.statusBarHeight}px`, height: u(88), display: 'flex', alignItems: 'center' }}>
      <OhBackButton onTap={() => c.ExitPage()} />
      <div style={{ position: 'absolute', left: u(140), right: u(140), textAlign: 'center' }}>
        <StandardText text={c.title} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(34) }} />
      </div>
      {c.musicState === MusicState.hidden ? null : (
        // Every tap counts: two quick taps switch the music off and on again.
        <ButtonTapView
          noThrottle
          label={c.musicState === MusicState.on ? '关闭音乐' : '打开音乐'}
          onTap={() => c.toggleMusic()}
          style={{ marginLeft: 'auto', width: u(120), height: u(88), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: u(32), boxSizing: 'border-box' }}
        >
          <AssetImage path={c.musicState === MusicState.on ? 'assets/images/oh_sounds01.png' : 'assets/images/oh_sounds02.png'} width={48} height={48} />
        </ButtonTapView>
      )}
    </div>
  );
});
