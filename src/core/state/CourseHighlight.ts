import { wiredInstance } from './wiredInstance';

/** The audio the next course page highlights, handed from whoever opens the course to its page. */
export class CourseHighlight {
  private static _instance: CourseHighlight | undefined;
  static get instance(): CourseHighlight {
    return wiredInstance(CourseHighlight._instance, 'CourseHighlight');
  }
  static set instance(next: CourseHighlight) {
    CourseHighlight._instance = next;
  }

  /** 0 for none; the course page sets it back to 0 once read. */
  static get pendingCourseAudioId(): number {
    return CourseHighlight.instance.pendingCourseAudioId;
  }
  static set pendingCourseAudioId(audioId: number) {
    CourseHighlight.instance.pendingCourseAudioId = audioId;
  }

  private pendingCourseAudioId = 0;
}
