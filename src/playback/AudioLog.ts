import { AudioManager } from './AudioManager';
import { quietPost, playRange, type PostReport } from './PlayReport';
import { SubjectLog } from './SubjectLog';

/** Play time of the player sheet's audio, reported every 5th second and whenever it stops. */
export class AudioLog {
  private static _instance: AudioLog | undefined;
  static get instance(): AudioLog {
    return (AudioLog._instance ??= new AudioLog());
  }
  static set instance(next: AudioLog) {
    AudioLog._instance = next;
  }

  audioId = 0;
  courseId = 0;
  isRunning = false;
  seconds = 0;

  constructor(private readonly post: PostReport = quietPost) {}

  start(): void {
    this.isRunning = true;
  }

  pause(): void {
    this.netRecord();
    this.isRunning = false;
  }

  stop(): void {
    this.netRecord();
    this.isRunning = false;
    this.audioId = 0;
    this.courseId = 0;
  }

  /**
   * One second of the ticker. Only a second in which the engine really plays counts, so a
   * pause from the lock screen or the system is never reported as listening.
   */
  tick(): void {
    if (!this.isRunning) {
      this.seconds = 0;
      return;
    }
    if (!AudioManager.instance.isPlaying) return;
    this.seconds++;
    if (this.seconds % 5 === 0) this.netRecord();
  }

  /** Reports the seconds counted since the last report, ending at `time` (else the engine's position). */
  netRecord(time = 0): void {
    if (this.audioId === 0 || this.seconds === 0) return;
    const p = time !== 0 ? time : AudioManager.instance.getPlaySeconds();
    const n = this.seconds;
    this.seconds = 0;
    const subject = SubjectLog.instance;
    if (subject.subjectMode) {
      subject.netRecord({ time: n, playedTime: p });
      return;
    }
    const played = { playedTime: p, realPlayedTime: Math.min(n, p), range: playRange(p, n) };
    if (this.courseId !== 0) this.post(`app/log/course/${this.courseId}`, { ...played, audioId: this.audioId });
    else this.post('app/log/audio', { ...played, audioIds: [this.audioId] });
  }
}
