import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { StringUtils } from '@/core/utils/StringUtils';
import { ImageName } from '@/kit/image/ImageName';
import type { MediaItem } from '@/platform/audio/AudioService';
import type { TimerHandle } from '@/playback/PlaybackClock';
import type { PlayerHold } from '@/playback/PlayerHold';
import type { BroadcastDeps } from './BroadcastDeps';
import { narrationTick } from './narrationTick';

/** Volume icon states. */
export const VolumeState = { sounding: 0, paused: 1, muted: 2 } as const;

const PAGE_END_STEP_MS = 100;
const RETRY_MS = 300;
const MIN_VOLUME = 0.1;
const FLOOR_VOLUME = 0.4;

/** "跟着当前音频进行练习，长度…" of a page without text. */
export function audioOnlyText(duration: number): string {
  return `跟着当前音频进行练习，长度${duration > 59 ? `${Math.floor(duration / 60)}分钟` : `${duration}秒`}`;
}

export interface BroadcastInit {
  pages: readonly ModelBean[];
  isStory: boolean;
  lastPlayIndex?: number;
  lastPlayWordNum?: number;
  offLine?: boolean;
  practiceAudioPlayEndCall?: () => void;
  practiceWordsShowAllCall?: () => void;
  storyPageChangeCall?: () => void;
  /** What the lock screen names while a page sounds (the story, or the practice's speaker), read at each page. */
  lockScreen?: () => LockScreenName;
}

export interface LockScreenName {
  title: string;
  artist?: string;
  artUri?: string;
}

export interface PageInfo {
  pageIndex: number;
  hasLast: boolean;
  hasNext: boolean;
  fullPageShown: boolean;
}

/**
 * The narration of a story's chapters or a practice's node: a page's text is revealed at the app's
 * pace while its audio plays through the one player; the page ends when both halves have ended.
 */
export class BroadcastController {
  pages: readonly ModelBean[] = [];
  isStory = false;
  offLine = false;
  storyPageChangeCall: (() => void) | undefined;
  practiceAudioPlayEndCall: (() => void) | undefined;
  practiceWordsShowAllCall: (() => void) | undefined;
  lastPlayIndex = 0;
  lastPlayWordNum = 0;

  pageIndex = 0;
  pageCount = 1;
  hasLast = false;
  hasNext = false;
  fullPageShown = false;
  pageId = 0;
  pageText = '';
  shownText = '';
  textLength = 0;
  tickCount = 0;
  revealTimer: TimerHandle | undefined;
  /** The armed page's reveal pace, kept while paused so that a play goes on with it. */
  private revealTick: number | undefined;
  audioUrl = '';
  durationMs = 0;
  hasAudio = true;
  isPlaying = false;
  pausedByUser = false;
  volumeState: number = VolumeState.sounding;
  savedVolume = 0;
  isEnd = false;
  firstEndSeen = false;
  audioArmed = false;
  resumeSeconds = 0;
  picUrl = '';
  picLoaded = false;
  picRatio = 1;
  /** The decoded illustration's address. */
  picImage: string | undefined;

  /** Bumped by every page start and by a reset: an older start that wakes up gives up. */
  private startSerial = 0;
  private endStep: TimerHandle | undefined;
  private readonly endCall = () => this.audioPlayEndCall();
  /** The narration's turn on the player, taken again for every page. */
  private player: PlayerHold | undefined;
  private lockScreen: BroadcastInit['lockScreen'];

  constructor(private readonly deps: BroadcastDeps) {
    makeObservable<BroadcastController, 'setStoryText' | 'afterPaced' | 'armPage' | 'desAnimation' | 'doPageEnd' | 'afterPageEnd'>(this, {
      pageIndex: observable,
      pageCount: observable,
      hasLast: observable,
      hasNext: observable,
      fullPageShown: observable,
      pageText: observable,
      shownText: observable,
      audioUrl: observable,
      isPlaying: observable,
      volumeState: observable,
      isEnd: observable,
      picUrl: observable,
      picLoaded: observable,
      picRatio: observable,
      picImage: observable,
      init: action,
      playerClick: action,
      volumeClick: action,
      showFullPage: action,
      pageAdd: action,
      pageSub: action,
      first: action,
      play: action,
      pause: action,
      reSet: action,
      audioPlayEndCall: action,
      setStoryText: action,
      afterPaced: action,
      armPage: action,
      desAnimation: action,
      doPageEnd: action,
      afterPageEnd: action,
    });
  }

  init({ pages, isStory, lastPlayIndex = 0, lastPlayWordNum = 0, offLine = false, ...calls }: BroadcastInit): void {
    this.pages = pages;
    this.isStory = isStory;
    // A stored position the chapters no longer reach starts the story over.
    const reachable = Number.isInteger(lastPlayIndex) && lastPlayIndex >= 0 && lastPlayIndex < pages.length;
    this.lastPlayIndex = reachable ? lastPlayIndex : 0;
    this.lastPlayWordNum = reachable ? lastPlayWordNum : 0;
    this.offLine = offLine;
    this.practiceAudioPlayEndCall = calls.practiceAudioPlayEndCall;
    this.practiceWordsShowAllCall = calls.practiceWordsShowAllCall;
    this.storyPageChangeCall = calls.storyPageChangeCall;
    this.lockScreen = calls.lockScreen;
    this.playInit();
    void this.playStory();
  }

  playInit(): void {
    this.pageCount = this.pages.length;
    this.pageIndex = this.lastPlayIndex;
    this.checkHasNextPage();
    const player = this.takePlayer();
    // The listener's volume, given back when the box goes, whether or not it was ever muted.
    const volume = player.volume;
    if (this.volumeState !== VolumeState.muted && volume !== 0) this.savedVolume = volume;
  }

  private takePlayer(): PlayerHold {
    const player = this.deps.session.take('narration', this.endCall);
    player.setLoop(false);
    this.player = player;
    return player;
  }

  checkHasNextPage(): void {
    this.hasNext = this.pageCount > 1 && this.pageIndex !== this.pageCount - 1;
    this.hasLast = this.pageCount > 1 && this.pageIndex !== 0;
  }

  /** Starts the current page; only the newest start goes on past each wait. */
  async playStory(): Promise<void> {
    const serial = ++this.startSerial;
    this.cancelEndStep();
    this.setStoryText();
    const tick = narrationTick(await this.deps.cps());
    if (serial !== this.startSerial) return;
    this.afterPaced(tick);
    if (this.pausedByUser) return;
    await this.playAudio(serial);
    if (serial !== this.startSerial) return;
    this.armPage(tick);
  }

  updatePageInfo(): PageInfo {
    return { pageIndex: this.pageIndex, hasLast: this.hasLast, hasNext: this.hasNext, fullPageShown: this.fullPageShown };
  }

  playerClick(): void {
    if (this.isEnd) {
      if (this.isStory) this.first();
      return;
    }
    if (this.isPlaying) {
      this.pause();
      this.pausedByUser = true;
    } else if (this.pausedByUser) {
      this.pausedByUser = false;
      void this.playStory();
    } else this.play();
  }

  volumeClick(): void {
    if (this.volumeState === VolumeState.muted) {
      void this.defVolume();
      this.volumeState = this.isPlaying ? VolumeState.sounding : VolumeState.paused;
      return;
    }
    this.volumeState = VolumeState.muted;
    const volume = this.player?.volume ?? 0;
    if (volume !== 0) this.savedVolume = volume;
    void this.player?.setVolume(0);
  }

  showFullPage(): void {
    if (!this.fullPageShown) {
      this.shownText = this.pageText;
      this.fullPageShown = true;
      this.practiceWordsShowAllCall?.();
      return;
    }
    if (this.isStory) this.pageAdd();
    this.practiceAudioPlayEndCall?.();
  }

  pageAdd(): void {
    if (this.shownText.length < this.pageText.length) {
      this.showFullPage();
      return;
    }
    if (this.pageIndex >= this.pageCount - 1) return;
    this.cancelReveal();
    this.pageIndex++;
    this.checkHasNextPage();
    void this.playStory();
  }

  pageSub(): void {
    if (this.pageIndex <= 0) return;
    this.cancelReveal();
    this.pageIndex--;
    this.checkHasNextPage();
    void this.playStory();
  }

  first(): void {
    this.pageIndex = 0;
    this.cancelReveal();
    this.checkHasNextPage();
    void this.playStory();
  }

  play(): void {
    this.isPlaying = true;
    this.resumeReveal();
    if (this.hasAudio) this.player?.play();
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.sounding;
    if (this.isStory && this.hasAudio) this.deps.chapterLog.start();
  }

  pause(): void {
    this.isPlaying = false;
    this.stopRevealTimer();
    void this.player?.pause();
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.paused;
    if (this.isStory && this.hasAudio) this.deps.chapterLog.pause();
  }

  async stopAudio(): Promise<void> {
    if (this.hasAudio) await this.player?.pause();
    if (this.isStory) this.deps.chapterLog.stop();
  }

  /** The box goes: the listener's volume back, nothing more revealed or started, the player let go. */
  reSet(): void {
    void this.defVolume();
    this.cancelReveal();
    this.cancelEndStep();
    this.startSerial++;
    this.audioArmed = false;
    void this.player?.release();
  }

  onClose(): void {
    this.reSet();
  }

  /** The player's completion: the audio half of the page has ended, once per audio start. */
  audioPlayEndCall(): void {
    if (this.audioArmed) {
      if (this.firstEndSeen) this.doPageEnd();
      else this.firstEndSeen = true;
    }
    this.audioArmed = false;
  }

  private setStoryText(): void {
    this.firstEndSeen = false;
    this.fullPageShown = false;
    const page = this.pages[this.pageIndex];
    if (!page) return;
    this.audioUrl = page.getString('audioUrl');
    const duration = page.getInt('duration');
    this.durationMs = duration * 1000;
    const content = page.getString('content');
    if (content !== '') {
      this.pageText = content;
      this.shownText = '';
    } else {
      this.pageText = audioOnlyText(duration);
      this.shownText = this.pageText;
    }
    this.pageId = page.getInt('id');
    this.textLength = this.pageText.length;
    if (this.isStory) {
      const log = this.deps.chapterLog;
      // The seconds counted so far belong to the chapter being left.
      log.pause();
      log.storyId = page.getInt('storyId');
      log.storyChapterId = this.pageId;
    }
    this.loadPicture(page.getString('pic'));
    this.isEnd = false;
  }

  private loadPicture(pic: string): void {
    this.picLoaded = false;
    this.picImage = undefined;
    this.picUrl = pic;
    if (pic === '') return;
    const src = ImageName.getWidth700(pic);
    void this.deps.decodeImage(src).then((size) => {
      // A late picture of a page already left is not this page's.
      if (!size || this.picUrl !== pic || this.picImage !== undefined) return;
      runInAction(() => {
        this.picImage = src;
        this.picRatio = size.height / size.width;
        this.picLoaded = true;
      });
    });
  }

  /** The resume of a stored position, then the player stops whatever it plays. */
  private afterPaced(tick: number): void {
    this.resumeSeconds = 0;
    if (this.lastPlayWordNum !== 0) {
      if (this.lastPlayWordNum < this.pageText.length) {
        this.shownText = this.pageText.slice(0, this.lastPlayWordNum);
        this.resumeSeconds = (this.lastPlayWordNum * tick) / 1000;
      }
      this.lastPlayWordNum = 0;
    }
    this.pause();
  }

  private async playAudio(serial: number): Promise<void> {
    runInAction(() => {
      this.hasAudio = this.audioUrl !== '';
      this.isPlaying = true;
    });
    const player = this.takePlayer();
    if (serial !== this.startSerial || !this.hasAudio) return;
    // Page ids of a practice are script nodes, not chapters: only a story has files.
    const path = this.isStory ? (this.deps.data.localChapterFiles.get(this.pageId) ?? '') : '';
    if (this.offLine) {
      // Offline, a page without its file has nothing to wait for but its text.
      if (path === '') this.hasAudio = false;
      else void this.playSource(() => player.playLocalFile(path, this.mediaItem(path)), serial);
      return;
    }
    const url = StringUtils.getHttpsUrl(this.audioUrl);
    await this.playSource(path === '' ? () => player.playNetwork(url, this.mediaItem(url)) : () => player.playLocalFile(path, this.mediaItem(path)), serial);
  }

  /** Loads, once more 300 ms after a failure, then starts whatever the load gave. */
  private async playSource(load: () => Promise<boolean>, serial: number): Promise<void> {
    if (!(await load())) {
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, RETRY_MS));
      if (serial !== this.startSerial) return;
      await load();
    }
    if (serial !== this.startSerial) return;
    await this.audioPlay(serial);
  }

  private async audioPlay(serial: number): Promise<void> {
    if (this.isStory && this.resumeSeconds !== 0) {
      await this.player?.seek(Math.trunc(this.resumeSeconds));
      this.resumeSeconds = 0;
      if (serial !== this.startSerial) return;
    }
    // Paused while the audio loaded: the next play starts it where it stands.
    if (!this.isPlaying) return;
    if (this.isStory) this.deps.chapterLog.start();
    this.player?.play();
  }

  private armPage(tick: number): void {
    this.audioArmed = true;
    this.cancelReveal();
    this.tickCount = 0;
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.sounding;
    this.revealTick = tick;
    this.resumeReveal();
    this.storyPageChangeCall?.();
  }

  /** The reveal ticks only while the page plays: a paused reader wakes for nothing. */
  private resumeReveal(): void {
    const tick = this.revealTick;
    if (tick === undefined || this.revealTimer !== undefined || !this.isPlaying) return;
    this.revealTimer = this.deps.clock.setInterval(() => {
      this.tickCount++;
      this.desAnimation();
    }, tick);
  }

  private desAnimation(): void {
    if (this.shownText.length < this.pageText.length) this.shownText = this.pageText.slice(0, this.shownText.length + 1);
    if (this.tickCount < this.textLength) return;
    this.cancelReveal();
    if (this.firstEndSeen || !this.hasAudio) this.doPageEnd();
    else this.firstEndSeen = true;
  }

  private doPageEnd(): void {
    if (this.isStory) this.deps.chapterLog.playEndRecord(Math.trunc(this.durationMs / 1000));
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.paused;
    if (this.pageIndex + 1 === this.pageCount) this.isEnd = true;
    this.cancelEndStep();
    this.endStep = this.deps.clock.setTimeout(() => this.afterPageEnd(), PAGE_END_STEP_MS);
  }

  private afterPageEnd(): void {
    this.endStep = undefined;
    if (this.isStory) this.pageAdd();
    this.storyPageChangeCall?.();
    this.practiceWordsShowAllCall?.();
    this.practiceAudioPlayEndCall?.();
  }

  /** The sheet's audio no longer sounds: its play log stops counting and the mini player shows paused. */
  /** The lock screen's item for the page that sounds; its chapter name as the album. */
  private mediaItem(id: string): MediaItem | undefined {
    const name = this.lockScreen?.();
    if (!name) return undefined;
    const chapter = this.pages[this.pageIndex]?.getString('subTitle') || undefined;
    return { id, ...name, album: chapter };
  }

  private async defVolume(): Promise<void> {
    if (this.savedVolume < MIN_VOLUME) this.savedVolume = FLOOR_VOLUME;
    await this.player?.setVolume(this.savedVolume);
  }

  private cancelReveal(): void {
    this.revealTick = undefined;
    this.stopRevealTimer();
  }

  private stopRevealTimer(): void {
    if (this.revealTimer !== undefined) this.deps.clock.clearInterval(this.revealTimer);
    this.revealTimer = undefined;
  }

  private cancelEndStep(): void {
    if (this.endStep !== undefined) this.deps.clock.clearTimeout(this.endStep);
    this.endStep = undefined;
  }
}
