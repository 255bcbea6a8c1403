import { DBManager } from '@/core/db/DBManager';
import { FileManager } from '@/core/files/FileManager';
import { FileDownload } from '@/core/net/FileDownload';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { afterIdle } from '@/core/state/afterIdle';
import { GlobalData } from '@/core/state/GlobalData';
import { installTaskOpeners } from '@/core/subject/TaskOpeners';
import { ViewHelper } from '@/kit/helper/ViewHelper';

/** Hands core's process state, downloads and topic runner the back end and the openers of the layers above it. */
export function linkCoreServices(): void {
  Object.assign(GlobalData.instance.services, {
    fetchCpsNum: () => GlobalFunction.getCpsNum(),
    fetchVersion: () => GlobalFunction.checkAppVersionUpdate(),
    // The stored download tasks are the start's first read of the database: its wasm waits until the first screen is drawn.
    prepareFiles: () => void afterIdle(() => void FileManager.instance.start()),
  });
  GlobalData.shutdown.closeDatabase = () => DBManager.close();
  GlobalData.shutdown.clearDownloads = () => {
    FileDownload.downloadMap.clear();
    FileDownload.downloadingUrls.clear();
  };
  installTaskOpeners({
    exercise: (resource, dialogueId, chapterId) => ViewHelper.openExerciseView(resource, dialogueId, chapterId),
    exerciseStory: (resource, storyId) => ViewHelper.openExerciseStoryView(resource, storyId),
    ohPlayground: (historyId, themeId, stepId) => ViewHelper.goOhPlayground(historyId, themeId, stepId),
  });
}
