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
import { StoredPages } from './StoredPages';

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
  const [audioPages] = useState(() => new StoredPages<AudioBean>((audio) => audio.audioId ?? undefined));
  const audios = audioPages.rows;
  const skipNextReload = useRef(false);
  const shown = useTabPageShown();

  const doGetDate = useCallback(async () => {
    void controller.doGetPlanetData();
    if (!stories) await audioPages.reload((page) => DBManager.queryAudioWithDownloadEndAndAudioType(type, page));
  }, [controller, stories, type, audioPages]);

  // Read in a task after the one that drew the tab: the two together held the page for a long frame.
  useEffect(() => {
    if (!shown) return undefined;
    const read = setTimeout(() => void doGetDate(), 0);
    return () => clearTimeout(read);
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
    audioPages.remove((a) => a.audioId === bean.audioId);
  };
  // The whole tab plays, not only the rows read so far.
  const play = async (bean: AudioBean) => {
    const tab = await DBManager.queryAudioWithDownloadEndAndAudioType(type);
    playStored(tab, tab.findIndex((a) => a.audioId === bean.audioId));
  };
  const deleteStory = (bean: StoryBean) => () => controller.deletePlanetStory(bean);

  // Only the rows on screen are drawn: a tab of thousands opens as fast as one of ten. A tab not yet
  // shown draws nothing, though every tab's load fills the stories, nor one not yet read.
  const read = (stories ? controller.storyPages : audioPages).loaded;
  return (
    <div data-testid="download-tab" style={{ height: '100%' }}>
      {!shown || !read ? null : stories ? (
        <RefreshList
          items={controller.stories}
          itemKey={(story) => story.storyId ?? ''}
          estimateSize={DesignUnits.px(STORY_ROW_ESTIMATE)}
          empty={<NoDownloads />}
          style={{ overscrollBehavior: 'contain' }}
          onNearEnd={() => void controller.storyPages.loadMore()}
          renderItem={(story) => <DownloadStoryRow bean={story} onTap={() => void controller.itemClick(story)} onOptions={options(deleteStory(story))} />}
        />
      ) : (
        <RefreshList
          items={audios}
          itemKey={(audio) => audio.audioId ?? ''}
          estimateSize={DesignUnits.px(AUDIO_ROW_HEIGHT)}
          empty={<NoDownloads />}
          style={{ overscrollBehavior: 'contain' }}
          onNearEnd={() => void audioPages.loadMore()}
          renderItem={(audio) => <DownloadAudioRow bean={audio} onTap={() => void play(audio)} onOptions={options(deleteAudio(audio))} />}
        />
      )}
    </div>
  );
});
