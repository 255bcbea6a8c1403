import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AudioBaseController } from '@/playback/AudioBaseController';
import { AudioData } from '@/playback/AudioData';
import { CatalogueApi } from '../CatalogueApi';

const TEXTS = ['courseCategory', 'sourceNames', 'pic', 'title', 'subTitle', 'contentEmphasis', 'formContent', 'audiences'] as const;
type CourseText = (typeof TEXTS)[number];

/** A course id as the route gives it; anything else is no argument. */
export function courseIdOf(argument: unknown): number | undefined {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : undefined;
}

/**
 * The course page: its record, its schedule (the player's list once a row is tapped) and the
 * audio that led here. Playback's base follows which schedule entry plays and how far.
 */
export class CourseDetailController extends AudioBaseController implements Record<CourseText, string> {
  readonly courseId: number;
  /** The audio that led here; its row is the one the timetable scrolls to. */
  courseAudioId = 0;
  /** Index in `schedule` of the focus audio; 0 when it is not there. */
  courseAudioPos = 0;
  schedule: ModelBean[] = [];
  courseCategory = '';
  sourceNames = '';
  pic = '';
  title = '';
  subTitle = '';
  contentEmphasis = '';
  formContent = '';
  audiences = '';
  /** The first load succeeded; the page shows from then on. */
  loaded = false;

  constructor(
    argument: unknown,
    private readonly api: Pick<typeof CatalogueApi, 'course'> = CatalogueApi,
  ) {
    super();
    makeObservable<CourseDetailController>(this, {
      courseAudioId: observable,
      schedule: observable.ref,
      ...Object.fromEntries(TEXTS.map((key) => [key, observable])),
      loaded: observable,
      initPlayListData: action,
    });
    const id = courseIdOf(argument);
    this.courseId = id ?? 0;
    if (id === undefined) return;
    if (CourseHighlight.pendingCourseAudioId !== 0) {
      this.courseAudioId = CourseHighlight.pendingCourseAudioId;
      CourseHighlight.pendingCourseAudioId = 0;
    }
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    runInAction(() => (this.schedule = []));
    const answer = await this.api.course(this.courseId);
    if (!answer.isSuccess()) {
      ToastHelper.showMsg(answer.msg());
      return;
    }
    const record = answer.getModel('result');
    const schedule = record.getList('schedule');
    const focus = schedule.findIndex((entry) => entry.getInt('audioId') === this.courseAudioId);
    runInAction(() => {
      for (const key of TEXTS) this[key] = record.getString(key);
      this.schedule = schedule;
      this.courseAudioPos = Math.max(0, focus);
      this.loaded = true;
    });
  }

  /** The whole schedule becomes the player's list. */
  initPlayListData(): void {
    AudioData.instance.addAudioListData(this.schedule);
  }
}
