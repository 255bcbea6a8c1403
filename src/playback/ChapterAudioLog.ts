/*
 * Turns the seconds counted by the base class's ticker into play-time reports for a story chapter.
 * Both ways out, the running report and the narration's end, empty the count before handing it to
 * one private sender, so no second is sent twice. In subject mode the sender passes it on to the
 * topic task's log; otherwise it posts a story report. The chapter id has to be set from outside
 * before playing, since chapter 0 sends nothing.
 */
import { EnginePlayLog, type EngineReading } from './EnginePlayLog';
import { reportCalls } from '@/core/net/contract/reportCalls';
import { report, type PostReport } from './PlayReport';
import type { SubjectLog } from './SubjectLog';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Play time of a story chapter's narration. */
export class ChapterAudioLog extends EnginePlayLog {
  private static _instance: ChapterAudioLog | undefined;
  static get instance(): ChapterAudioLog {
    return wiredInstance(ChapterAudioLog._instance, 'ChapterAudioLog');
  }
  static set instance(next: ChapterAudioLog) {
    ChapterAudioLog._instance = next;
  }

  storyId = 0;
  storyChapterId = 0;

  constructor(
    post: PostReport,
    engine: EngineReading,
    private readonly subject: SubjectLog,
  ) {
    super(post, engine);
  }

  netRecord(): void {
    if (this.storyChapterId === 0 || this.seconds === 0) return;
    const counted = this.seconds;
    this.seconds = 0;
    this.send(counted, this.engine.getPlaySeconds());
  }

  /** A page's narration ended at second `last`: the seconds counted since the last report go out. */
  playEndRecord(last: number): void {
    this.isRunning = false;
    const counted = this.seconds;
    this.seconds = 0;
    // The count is already emptied here, so seconds of a dropped end never run into the next
    // chapter.
    if (this.storyChapterId === 0 || last <= 1) return;
    if (counted > 0) this.send(counted, last);
    if (this.subject.subjectMode) this.subject.pause();
  }

  protected forget(): void {
    this.storyId = 0;
    this.storyChapterId = 0;
  }

  private send(counted: number, position: number): void {
    const subject = this.subject;
    if (subject.subjectMode) {
      subject.storyChapterId = this.storyChapterId;
      subject.netRecord({ time: counted, playedTime: position });
      return;
    }
    // The count can pass 5 when seconds ran before a chapter was set, because `netRecord` keeps
    // them then. With 7 counted at position 40 the report starts at 35 and claims 5.
    const n = Math.min(counted, 5);
    report(this.post, reportCalls.story, {}, {
      playedTime: Math.max(position - n, 0),
      realPlayedTime: n,
      storyId: this.storyId,
      storyChapterId: this.storyChapterId,
    });
  }
}
