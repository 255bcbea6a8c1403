import { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { AudioDetailPop } from './sheet/AudioDetailPop';

const CHARACTER_KEYS = [
  ['name', 'vpName'],
  ['picFull', 'vpPicFull'],
  ['picCloseUp', 'vpPicCloseUp'],
  ['background', 'vpBackground'],
  ['desc', 'desc'],
  ['offlineTime', 'offlineTime'],
] as const;

/** Opens an audio where it belongs, or a practice dialogue with its character, as rows and suggestions do. */
export class ContentOpener {
  /** An audio of a course opens the course at that audio; an audio of no course plays alone in the player sheet. */
  static openAudio(audioId: number, courseId: number): void {
    if (courseId === 0) {
      void AudioDetailPop.showPop(audioId);
      return;
    }
    CourseHighlight.pendingCourseAudioId = audioId;
    void navigatorKey.current?.push('/course_detail', courseId);
  }

  static openPractice(charaInfo: ModelBean, id: number, chapterId: number): void {
    void navigatorKey.current?.push('/planet_campaign_practice_page', { charaInfo, id, chapterId });
  }

  /** A suggested practice's character as the practice page takes it, built from its "vp" keys. */
  static characterOf(practice: ModelBean): ModelBean {
    const character = new ModelBean();
    character.set('id', practice.getInt('vpId'));
    for (const [key, from] of CHARACTER_KEYS) character.set(key, practice.getString(from));
    return character;
  }
}
