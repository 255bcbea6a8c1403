import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import type { StoryBean } from '@/core/db/StoryBean';
import { useRouteAware } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { RefreshList } from '@/kit/list/RefreshList';
import { ImageName } from '@/kit/image/ImageName';
import { useTabPageShown } from '@/kit/tab/TabPageShown';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioData } from '@/playback/AudioData';
import { playStored } from './downloadPlayList';
import { AUDIO_ROW_HEIGHT, DownloadAudioRow, DownloadStoryRow, STORY_ROW_ESTIMATE } from './DownloadRows';
import type { MyDownloadController } from './MyDownloadController';

function NoDownloads() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(200) }}>
      <AssetImage path={ImageName.getPngName('download_none')} width={350} height={250} />
      <StandardText text="暂无下载" style={{ marginTop: u(1), color: Palette.white70, fontSize: u(30) }} />
    </div>
  );
}

/** One downloads tab: the finished audio of its type, or the finished stories on the last tab. */
export const MyDownloadView = observer(function MyDownloadView({ tabIndex, controller }: { tabIndex: number; controller: MyDownloadController }) {
  const stories = controller.isStoriesTab(tabIndex);
  const type = controller.tabNames[tabIndex] ?? '';
  const [audios, setAudios] = useState<AudioBean[]>([]);
  const skipNextReload = useRef(false);
  const shown = useTabPageShown();

  const doGetDate = useCallback(async () => {
    void controller.doGetPlanetData();
    if (!stories) setAudios(await DBManager.queryAudioWithDownloadEndAndAudioType(type));
  }, [controller, stories, type]);

  useEffect(() => {
    if (shown) void doGetDate();
  }, [shown, doGetDate]);
  useEffect(
    () => () => {
      AudioData.instance.leaveDownloads();
    },
    [],
  );
  useRouteAware({
    didPopNext: () => {
      if (!shown) return;
      // Closing a row's own options sheet leaves its tab as it is.
      if (!skipNextReload.current) {
        void doGetDate();
        controller.reFreshData();
      }
      skipNextReload.current = false;
    },
  });

  const options = (remove: () => Promise<void>) => () => {
    skipNextReload.current = true;
    ViewHelper.showListItemClickOptionPop(() => void remove());
  };
  const deleteAudio = (bean: AudioBean) => async () => {
    await controller.deleteAudio(bean);
    setAudios((list) => list.filter((a) => a.audioId !== bean.audioId));
  };
  const deleteStory = (bean: StoryBean) => () => controller.deletePlanetStory(bean);

  // Only the rows on screen are drawn: a tab of thousands opens as fast as one of ten.
  return (
    <div data-testid="download-tab" style={{ height: '100%' }}>
      {stories ? (
        <RefreshList
          items={controller.stories}
          itemKey={(story) => story.storyId ?? ''}
          estimateSize={DesignUnits.px(STORY_ROW_ESTIMATE)}
          empty={<NoDownloads />}
          style={{ overscrollBehavior: 'contain' }}
          renderItem={(story) => <DownloadStoryRow bean={story} onTap={() => void controller.itemClick(story)} onOptions={options(deleteStory(story))} />}
        />
      ) : (
        <RefreshList
          items={audios}
          itemKey={(audio) => audio.audioId ?? ''}
          estimateSize={DesignUnits.px(AUDIO_ROW_HEIGHT)}
          empty={<NoDownloads />}
          style={{ overscrollBehavior: 'contain' }}
          renderItem={(audio, index) => <DownloadAudioRow bean={audio} onTap={() => playStored(audios, index)} onOptions={options(deleteAudio(audio))} />}
        />
      )}
    </div>
  );
});
