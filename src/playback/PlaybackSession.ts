import type { AudioData } from './AudioData';
import type { AudioLog } from './AudioLog';
import type { AudioManager } from './AudioManager';
import type { EnginePlayLog } from './EnginePlayLog';
import type { NowPlaying } from './NowPlaying';
import { PlayerHold, type HeldEngine } from './PlayerHold';
import { wiredInstance } from '@/core/state/wiredInstance';

/** The engine's callback slots: one listener each, the last screen to set one receives it. */
export type EngineSlots = Partial<Pick<AudioManager, 'indexChangeCall' | 'audioPlayEndCall' | 'listRefreshCall' | 'positionCall' | 'progressCall'>>;
const SLOT_NAMES = ['indexChangeCall', 'audioPlayEndCall', 'listRefreshCall', 'positionCall', 'progressCall'] as const;

export interface SessionEngine extends HeldEngine, EngineSlots {}

/**
 * What the player sheet plays, held in one place, and the one door to the player. The sheet
 * hands each item over as it shows it; the play model's playing fields and the play log follow
 * from here, so no follower keeps a copy of its own that a move could leave behind. Any other
 * sound (a chat line, narration, card music, a row heard in place, a video) `take`s the player;
 * the sheet and the screens following its audio set the engine's slots through `listen`.
 */
export class PlaybackSession {
  private static _instance: PlaybackSession | undefined;
  static get instance(): PlaybackSession {
    return wiredInstance(PlaybackSession._instance, 'PlaybackSession');
  }
  static set instance(next: PlaybackSession) {
    PlaybackSession._instance = next;
  }

  /** The sheet's item in the engine; kept after a pause. */
  nowPlaying: NowPlaying | undefined;
  /** The sheet's item that played last: what the mini player reopens, also after another sound took the player. */
  lastPlayed: NowPlaying | undefined;

  /** What the sheet's followers last set; on the engine whenever no hold has the player. */
  private readonly sheetSlots: EngineSlots = {};
  private hold: PlayerHold | undefined;

  constructor(
    private readonly data: AudioData,
    private readonly log: AudioLog,
    /** The narration's play log: a chapter no longer heard reports nothing more. */
    private readonly chapterLog: Pick<EnginePlayLog, 'pause'>,
    private readonly engine: SessionEngine,
    /** Shows the mini player paused. */
    private readonly tabPaused: () => void = () => undefined,
  ) {}

  /** The hold that has the player, if any. */
  get holder(): PlayerHold | undefined {
    return this.hold;
  }

  /**
   * `owner` takes the player: the sheet's audio stops as a pause stops it (its play log reports
   * and stops, the mini player shows paused), so does a story chapter's log, the engine pauses,
   * every slot is cleared and the previous hold goes dead. The new hold's loads, plays and end are its own until it is
   * released or taken.
   */
  take(owner: string, onEnd?: () => void): PlayerHold {
    this.hold?.end();
    const hold = new PlayerHold(owner, this.engine, (h) => this.letGo(h));
    hold.onEnd = onEnd;
    this.hold = hold;
    this.log.pause();
    this.chapterLog.pause();
    void this.data.setPlayingAudioId(0);
    void this.engine.pause();
    this.tabPaused();
    this.applySlots({ audioPlayEndCall: () => hold.ended() });
    return hold;
  }

  /**
   * Sets engine slots for the sheet's audio (the sheet, a course page following it). While a hold
   * has the player they wait and come back when the sheet has it again. Answers what unsets them.
   */
  listen(slots: EngineSlots): () => void {
    Object.assign(this.sheetSlots, slots);
    if (!this.hold) this.applySlots(this.sheetSlots);
    return () => {
      for (const name of SLOT_NAMES) {
        if (slots[name] === undefined || this.sheetSlots[name] !== slots[name]) continue;
        delete this.sheetSlots[name];
        if (!this.hold && this.engine[name] === slots[name]) this.engine[name] = undefined;
      }
    };
  }

  /** The sheet loads or plays its audio: any hold goes dead and the sheet's slots are back. */
  reclaim(): void {
    if (!this.hold) return;
    this.chapterLog.pause();
    this.hold.end();
    this.letGo(this.hold);
  }

  /** The item plays now (not paused, not taken by another player). */
  get isPlaying(): boolean {
    return this.nowPlaying !== undefined && this.data.playingAudioId === this.nowPlaying.audioId;
  }

  /**
   * The sheet shows `next`: reports go on under it. A new row of the audio that plays becomes
   * the playing row; another audio plays only from `started`.
   */
  show(next: NowPlaying): void {
    const sameAudioPlays = this.isPlaying && this.nowPlaying?.audioId === next.audioId;
    this.nowPlaying = next;
    this.log.follow(next);
    if (!sameAudioPlays) return;
    this.lastPlayed = next;
    this.data.playIndex = next.index;
    this.data.playingBean = next.bean;
  }

  /** The shown item plays from now on; its play time counts. */
  async started(): Promise<void> {
    const now = this.nowPlaying;
    if (!now) return;
    this.reclaim();
    this.data.playIndex = now.index;
    await this.data.setPlayingAudioId(now.audioId, { courseId: now.courseId });
    this.data.playingBean = now.bean;
    this.lastPlayed = now;
    this.log.start();
  }

  /** The sheet's audio stopped playing (a pause, the sleep timer, a sign-out, its end): the play log reports and stops. */
  async stopped(): Promise<void> {
    this.log.pause();
    await this.data.setPlayingAudioId(0);
  }

  /** A list plays `audioId` inline: the sheet's item leaves the engine, its play log reports and forgets it. */
  async audition(audioId: number): Promise<void> {
    if (audioId !== 0) {
      this.log.stop();
      this.nowPlaying = undefined;
    }
    await this.data.setPlayingAuditionId(audioId);
  }

  private letGo(hold: PlayerHold): void {
    if (this.hold !== hold) return;
    this.hold = undefined;
    this.applySlots(this.sheetSlots);
  }

  private applySlots(slots: EngineSlots): void {
    const engine = this.engine;
    engine.indexChangeCall = slots.indexChangeCall;
    engine.audioPlayEndCall = slots.audioPlayEndCall;
    engine.listRefreshCall = slots.listRefreshCall;
    engine.positionCall = slots.positionCall;
    engine.progressCall = slots.progressCall;
  }
}
