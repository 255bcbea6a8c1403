/*
 * Renders one row of the downloads in progress and ties it to its DownloadRowState. On mount the
 * state finds the transfer or starts it again, and the observer redraws as the state's remaining
 * width and paused flag change. When the transfer completes, the state stores the row as
 * downloaded and calls reload, which has the controller read the list again. A tap on the row
 * plays the stored list from this place, while the button pauses or resumes the transfer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { DownloadQueue } from '@/core/files/DownloadQueue';
import { FileManager } from '@/core/files/FileManager';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { playStored } from '../downloadPlayList';
import { AudioHead } from '../DownloadRows';
import type { DownloadIngController } from './DownloadIngController';
import { BAR_WIDTH, DownloadRowState } from './DownloadRowState';

function rowState(record: AudioBean, controller: DownloadIngController): DownloadRowState {
  return new DownloadRowState(record, {
    queue: DownloadQueue.instance,
    // Wrapped rather than passed on bare, so downloadAudio is still called on its FileManager
    // instance.
    start: (url, id, bean) => FileManager.instance.downloadAudio(url, id, bean),
    store: (bean) => DBManager.update(bean),
    reload: () => void controller.readLocalFile(),
  });
}

/** One download in progress: cover, title, its bar and size, and the pause button. */
export const DownLoadItemView = observer(function DownLoadItemView({ record, index, controller }: { record: AudioBean; index: number; controller: DownloadIngController }) {
  // Built once per mounted row: a reload brings new record objects, but under the same audioId key
  // the state stays bound to the first one.
  const [state] = useState(() => rowState(record, controller));
  useEffect(() => {
    void state.start();
    // dispose drops the queue listener and holds back the reload; a later start on the same state
    // lifts this again.
    return () => state.dispose();
  }, [state]);

  // Queries the rows at the moment of the tap; an index past their end makes playStored return
  // without playing.
  const play = async () => playStored(await DBManager.queryAudioWithDownloadStart(), index);
  return (
    <ButtonTapView testId="downloading-row" label={record.title ?? ''} onTap={() => void play()} style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(180) }}>
      <AudioHead bean={record} titleTop={40} titleRight={80} />
      <div style={{ position: 'absolute', left: u(32 + 120), top: u(93), width: u(BAR_WIDTH), height: u(6), borderRadius: u(3), background: Palette.downloadTrack }}>
        <div data-testid="download-progress" data-remaining={state.remainingWidth} style={{ width: u(BAR_WIDTH - state.remainingWidth), height: '100%', borderRadius: u(3), background: Palette.downloadFill }} />
      </div>
      <StandardText text={`大小: ${record.audioDiskSize ?? ''} M`} style={{ position: 'absolute', left: u(32 + 120), top: u(118), color: Palette.white, fontSize: u(22) }} />
      <ButtonTapView
        behavior="opaque"
        noThrottle
        label={state.paused ? '继续下载' : '暂停下载'}
        onTap={() => void state.toggle()}
        style={{ position: 'absolute', right: u(32), top: u(60), width: u(65), height: u(65) }}
      >
        <AssetImage path={ImageName.getPngName(state.paused ? 'download_icon_10' : 'download_pause')} width={65} height={65} />
      </ButtonTapView>
      <div style={{ position: 'absolute', left: u(32), bottom: u(2), width: u(686), height: 1, boxShadow: `0 1px 2px ${Palette.black}`, opacity: 0.3 }} />
    </ButtonTapView>
  );
});
