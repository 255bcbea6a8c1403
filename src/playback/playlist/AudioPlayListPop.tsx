/*
 * Shows AudioPlayListPage in a sheet overlay through the shared navigator. The rounded frame is
 * handed over at once, while the page inside it is built through DelayedChild with 200 ms; both
 * callbacks go on to the page unchanged.
 */
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DelayedChild } from '@/kit/dialog/DelayedChild';
import { AudioPlayListPage } from './AudioPlayListPage';

/** Opens the play-list sheet over the player sheet. */
export class AudioPlayListPop {
  static showPop(fromHistory: boolean, itemSelectCall: (index: number, audioUrl: string) => void, playModeCall: () => void): void {
    const navigator = navigatorKey.current;
    // Without a mounted navigator nothing opens and neither callback is used.
    if (!navigator) return;
    // The overlay's result isn't awaited, so showPop returns while the sheet is still open.
    void navigator.showOverlay(
      'sheet',
      'audioPlayListPop',
      <div
        data-testid="play-list-sheet"
        style={{ width: '100%', height: `calc(100% - ${u(460)})`, background: Palette.page, borderTopLeftRadius: u(32), borderTopRightRadius: u(32), overflow: 'hidden' }}
      >
        <DelayedChild delayMs={200} build={() => <AudioPlayListPage fromHistory={fromHistory} itemSelectCall={itemSelectCall} playModeCall={playModeCall} />} />
      </div>,
      { barrierColor: withOpacity(Palette.black, 0.54), barrierDismissible: true, label: '播放列表' },
    );
  }
}
