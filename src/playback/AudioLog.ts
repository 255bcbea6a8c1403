import { AudioManager } from './AudioManager';
import { EnginePlayLog } from './EnginePlayLog';
import { playRange } from './PlayReport';
import { SubjectLog } from './SubjectLog';

/** Play time of the player sheet's audio. */
export class AudioLog extends EnginePlayLog {
  private static _instance: AudioLog | undefined;
  static get instance(): AudioLog {
    return (AudioLog._instance ??= new AudioLog());
  }
  static set instance(next: AudioLog) {
    AudioLog._instance = next;
  }

  audioId = 0;
  courseId = 0;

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

  protected forget(): void {
    this.audioId = 0;
    this.courseId = 0;
  }
}
