import { FileManager } from '@/core/files/FileManager';
import { GlobalData } from '@/core/state/GlobalData';
import { SubjectData } from '@/core/subject/SubjectData';
import { installTaskOpeners } from '@/core/subject/TaskOpeners';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '@/playback/AudioData';
import { AudioManager } from '@/playback/AudioManager';
import { SubjectLog } from '@/playback/SubjectLog';

/** Hands core's downloads and topic runner the openers and readers of the layers above it. */
export function linkCoreServices(): void {
  GlobalData.services.prepareFiles = () => void FileManager.instance;
  AudioManager.instance = new AudioManager({
    readAllAudioFile: async () => {
      await FileManager.instance.readAllAudioFile(AudioData.instance.localAudioFiles);
    },
  });
  installTaskOpeners({
    exercise: (resource, dialogueId, chapterId) => ViewHelper.openExerciseView(resource, dialogueId, chapterId),
    exerciseStory: (resource, storyId) => ViewHelper.openExerciseStoryView(resource, storyId),
    ohPlayground: (historyId, themeId, stepId) => ViewHelper.goOhPlayground(historyId, themeId, stepId),
  });
  SubjectLog.instance.task = () => {
    const { relId, relType, taskId } = SubjectData.instance;
    return { subjectMode: SubjectData.subjectMode, relId, relType, taskId };
  };
}
