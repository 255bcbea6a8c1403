import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import type { AudioBean } from '@/core/db/AudioBean';
import { DBHelper } from '@/core/db/DBHelper';
import { DBManager } from '@/core/db/DBManager';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioData } from '../AudioData';
import type { AudioPlayListController } from './AudioPlayListController';
import { AudioDownload } from '../AudioDownload';
import { RowDownloadButton } from './RowDownloadButton';

export interface PlayListRowProps {
  item: ModelBean;
  /** The course a row built for an item without a stored row is stored under. */
  courseId: number;
  controller: AudioPlayListController;
  onTap: () => void;
}

/** The stored row of an item, made (and stored) from the item when there is none. */
async function rowOf(item: ModelBean, courseId: number): Promise<AudioBean> {
  const stored = await DBManager.queryAudioWithAudioId(item.getInt('audioId'));
  if (!stored) {
    const made = DBHelper.doListAudioBean(item, courseId);
    made.playSecond = 0;
    return made;
  }
  // In memory only: the stored row keeps what it has.
  if (!stored.audioUrl) stored.audioUrl = item.getString('audioUrl');
  return stored;
}

/** A row of a play list: the playing mark, the title and the download button; shown once its stored row is known. */
export const PlayListRow = observer(function PlayListRow({ item, courseId, controller, onTap }: PlayListRowProps) {
  const [download, setDownload] = useState<AudioDownload>();
  useEffect(() => {
    controller.setPlayId(AudioData.instance.playingAudioId);
    let live = true;
    void rowOf(item, courseId).then((bean) => {
      if (live) setDownload(new AudioDownload(bean));
    });
    return () => {
      live = false;
    };
  }, [item, courseId, controller]);
  if (!download) return null;
  const playing = item.getInt('audioId') === controller.playId;
  return (
    <div style={{ width: u(750), maxWidth: '100%', height: u(100), display: 'flex', alignItems: 'center', padding: `0 ${u(30)}`, boxSizing: 'border-box' }}>
      {/* The download button sits beside the row's own tap area, not inside it: a button in a button reaches no screen reader. */}
      <ButtonTapView onTap={onTap} testId="play-list-row" style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
        {playing ? <AssetImage path="assets/images/audio_detail_10_22.gif" width={24} height={26} /> : null}
        <StandardText
          text={item.getString('title')}
          maxLines={1}
          overflow="ellipsis"
          style={{ maxWidth: u(450), margin: `0 ${u(8)}`, fontSize: u(28), color: playing ? Palette.accent : withOpacity(Palette.white, 0.9) }}
        />
      </ButtonTapView>
      <RowDownloadButton download={download} />
    </div>
  );
});
