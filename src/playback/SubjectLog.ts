import { SP } from '@/core/data/SP';
import type { BodyOf } from '@/core/net/contract/Call';
import { reportCalls } from '@/core/net/contract/reportCalls';
import { playRange, report, type PostReport, type PlayingTask } from './PlayReport';
import type { Tickable } from './TimeManage';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Play time of a topic task: its video, the audio and chapters handed over, a test's or card session's real time. */
export class SubjectLog implements Tickable {
  private static _instance: SubjectLog | undefined;
  static get instance(): SubjectLog {
    return wiredInstance(SubjectLog._instance, 'SubjectLog');
  }
  static set instance(next: SubjectLog) {
    SubjectLog._instance = next;
  }

  isRunning = false;
  seconds = 0;
  storyChapterId = 0;
  /** Real seconds of a task's test or card session. */
  sessionSeconds = 0;
  /** `sessionSeconds` counts while set. */
  isSessionTiming = false;
  /** The task video's position in seconds; the video player puts its own reader here. */
  videoSeconds: () => number = () => 0;

  /** `task` reads the topic task that plays, as the topic task runner holds it. */
  constructor(
    private readonly post: PostReport,
    readonly task: () => PlayingTask,
  ) {}

  get subjectMode(): boolean {
    return this.task().subjectMode;
  }

  start(): void {
    this.isRunning = true;
  }

  pause(): void {
    this.isRunning = false;
  }

  stop(): void {
    this.netRecord();
    this.isRunning = false;
    this.storyChapterId = 0;
  }

  /** One second of the ticker. */
  tick(): void {
    if (this.isSessionTiming) this.sessionSeconds++;
    if (!this.isRunning) {
      this.seconds = 0;
      return;
    }
    this.seconds++;
    if (this.seconds % 5 === 0) this.netRecord();
  }

  /** A late ticker: a session's real time follows the wall clock; play time counts one second only. */
  catchUp(seconds: number): void {
    if (this.isSessionTiming) this.sessionSeconds += seconds;
  }

  /** Reports at most 5 counted seconds, ending at `playedTime` (else the video's position). */
  netRecord({ time, playedTime }: { time?: number; playedTime?: number } = {}): void {
    if (time !== undefined) this.seconds = time;
    if (this.seconds === 0) return;
    const n = Math.min(this.seconds, 5);
    this.seconds = 0;
    const p = playedTime ?? this.videoSeconds();
    const { relId, relType, taskId } = this.task();
    const body: BodyOf<typeof reportCalls.topicRecord> = { playedTime: Math.max(p - n, 0), realPlayedTime: n, relId, relType, taskId };
    if (relType === 1 || relType === 2) body.range = playRange(p, n);
    else if (relType === 4) body.storyChapterId = this.storyChapterId;
    report(this.post, reportCalls.topicRecord, {}, body);
  }

  initExamTime(): Promise<void> {
    return this.resumeSession('examPlayingTime');
  }

  initOhTime(): Promise<void> {
    return this.resumeSession('ohPlayingTime');
  }

  saveExamPlayingTime(): Promise<void> {
    return this.saveSession('examPlayingTime');
  }

  saveOhPlayingTime(): Promise<void> {
    return this.saveSession('ohPlayingTime');
  }

  /** The end of a task's test or card session: its whole real time, once. */
  playExamAndOhEndRecord(): void {
    const { relId, relType, taskId } = this.task();
    report(this.post, reportCalls.topicRecord, {}, { finished: true, relId, relType, taskId, realPlayedTime: this.sessionSeconds });
    this.isSessionTiming = false;
  }

  private async resumeSession(key: string): Promise<void> {
    if (!this.subjectMode) return;
    this.sessionSeconds = await new SP().getInt(key);
    this.isSessionTiming = true;
  }

  private async saveSession(key: string): Promise<void> {
    if (!this.subjectMode) return;
    this.isSessionTiming = false;
    await new SP().saveInt(key, this.sessionSeconds);
  }
}
