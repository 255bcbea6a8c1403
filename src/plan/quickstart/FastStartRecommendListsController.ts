/*
 * Splits the quick-start result into four lists and opens the page that belongs to a tapped entry.
 * `initiate` must run first, as the lists are empty until then. Topics and courses are pushed by
 * id and audios open in a sheet, while a practice goes through asynchronous preparation and then
 * replaces this page.
 */
import { ModelBean } from '@/core/data/ModelBean';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';

export interface FastStartDeps {
  navigator: () => Navigator | undefined;
  showAudio: (audioId: number) => Promise<void>;
}

/** What the quick start found: topics, courses, practice dialogues and audios, each opening its own page. */
export class FastStartRecommendListsController {
  topics: ModelBean[] = [];
  courses: ModelBean[] = [];
  dialogues: ModelBean[] = [];
  audios: ModelBean[] = [];
  private readonly deps: FastStartDeps;

  constructor(
    private readonly argument: unknown,
    /** The page's own route: a practice takes its place. */
    private readonly route: RouteRecord | undefined,
    deps: Partial<FastStartDeps> = {},
  ) {
    // Passed dependencies are spread last and override the defaults. The navigator is a function,
    // so the key is read when a page is opened and not when the controller is made.
    this.deps = { navigator: () => navigatorKey.current, showAudio: (id) => AudioDetailPop.showPop(id), ...deps };
  }

  initiate(): void {
    // An argument that is not a model record counts as an empty result.
    const result = ModelBean.isModel(this.argument) ? this.argument : new ModelBean();
    this.topics = result.getList('topics');
    this.courses = result.getList('courses');
    this.dialogues = result.getList('dialogues');
    this.audios = result.getList('audios');
  }

  toSuggestedPrescriptionDetail(index: number): void {
    // An index outside the list finds no topic, and nothing opens.
    const topic = this.topics[index];
    if (topic) void this.deps.navigator()?.push('/SubjectDetailPage', topic.getInt('id'));
  }

  openCourse(course: ModelBean): void {
    void this.deps.navigator()?.push('/course_detail', course.getInt('id'));
  }

  openAudio(audio: ModelBean): void {
    void this.deps.showAudio(audio.getInt('id'));
  }

  /** A practice row: from the beginning once completed, else where it was left. */
  openDialogue(dialogue: ModelBean): Promise<void> {
    // With chapter 3 saved, a completed practice starts at 0 and an unfinished one at 3.
    const chapter = dialogue.getBoolean('completeFlag') ? 0 : dialogue.getInt('chapterId');
    return this.openExerciseView(dialogue, dialogue.getInt('id'), chapter);
  }

  /** The kit's opening steps, except that the practice takes this page's place. */
  async openExerciseView(record: ModelBean, id: number, chapterId: number): Promise<void> {
    // Awaited first because its outcome decides the chapter: if the old run was reset, a saved
    // chapter 3 no longer applies and 0 is used.
    const reset = await ViewHelper.resetStaleRun(record, id);
    const charaInfo = await ViewHelper.characterWith(record);
    const args: PlanetPageArgs = { charaInfo, id, chapterId: reset ? 0 : chapterId };
    // Looked up after both waits, so the navigator current at that moment is used; without one the
    // practice is not opened.
    const nav = this.deps.navigator();
    if (!nav) return;
    // Naming this page's own route ties the replacement to it rather than to whatever is on top
    // after the waits.
    if (this.route) void nav.replaceRoute(this.route, '/planet_campaign_practice_page', args);
    else void nav.replace('/planet_campaign_practice_page', args);
  }
}
