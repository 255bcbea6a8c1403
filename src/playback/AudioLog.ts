import { EnginePlayLog, type EngineReading } from './EnginePlayLog';
import { sameAudio, type NowPlaying } from './NowPlaying';
import { reportCalls } from '@/core/net/contract/reportCalls';
import { playRange, report, type PostReport } from './PlayReport';
import type { SubjectLog } from './SubjectLog';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Play time of the player sheet's audio. */
export class AudioLog extends EnginePlayLog {
  private static _instance: AudioLog | undefined;
  static get instance(): AudioLog {
    return wiredInstance(AudioLog._instance, 'AudioLog');
  }
  static set instance(next: AudioLog) {
    AudioLog._instance = next;
  }

  private nowPlaying: NowPlaying | undefined;

  constructor(
    post: PostReport,
    engine: EngineReading,
    private readonly subject: SubjectLog,
  ) {
    super(post, engine);
  }

  get audioId(): number {
    return this.nowPlaying?.audioId ?? 0;
  }

  get courseId(): number {
    return this.nowPlaying?.courseId ?? 0;
  }

  /** Reports under `next` from now on; the seconds counted for another audio go out under it first. */
  follow(next: NowPlaying): void {
    if (!sameAudio(this.nowPlaying, next)) this.netRecord();
    this.nowPlaying = next;
  }

  /** Reports the seconds counted since the last report, ending at `time` (else the engine's position). */
  netRecord(time = 0): void {
    if (this.audioId === 0 || this.seconds === 0) return;
    const p = time !== 0 ? time : this.engine.getPlaySeconds();
    const n = this.seconds;
    this.seconds = 0;
    if (this.subject.subjectMode) {
      this.subject.netRecord({ time: n, playedTime: p });
      return;
    }
    const played = { playedTime: p, realPlayedTime: Math.min(n, p), range: playRange(p, n) };
    if (this.courseId !== 0) report(this.post, reportCalls.course, { courseId: this.courseId }, { ...played, audioId: this.audioId });
    else report(this.post, reportCalls.audio, {}, { ...played, audioIds: [this.audioId] });
  }

  protected forget(): void {
    this.nowPlaying = undefined;
  }
}
