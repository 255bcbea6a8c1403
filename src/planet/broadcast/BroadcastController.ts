import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { MediaItem } from '@/platform/audio/AudioService';
import type { TimerHandle } from '@/playback/PlaybackClock';
import type { BroadcastDeps } from './BroadcastDeps';
import type { BroadcastInit, PageInfo } from './BroadcastInit';
import { narrationTick } from './narrationTick';
import { NarrationAudio } from './NarrationAudio';
import { NarrationPicture } from './NarrationPicture';
import { TextReveal } from './TextReveal';

/** A page's end waits this long before the next page or the owner's calls. */
const PAGE_END_STEP_MS = 100;

/**
 * The narration of a story's chapters or a practice's node, page by page: a page's text is revealed
 * at the app's pace while its audio plays through the one player; the page ends when both halves
 * have ended.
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
  audioUrl = '';
  durationMs = 0;
  isPlaying = false;
  pausedByUser = false;
  isEnd = false;
  /** One half of the page (its text or its audio) has ended; the other's end ends the page. */
  firstEndSeen = false;
  /** The audio of this page was started: its end counts once. */
  audioArmed = false;
  readonly reveal: TextReveal;
  readonly audio: NarrationAudio;
  readonly picture: NarrationPicture;

  /** Bumped by every page start and by a reset: an older start that wakes up gives up. */
  private startSerial = 0;
  private endStep: TimerHandle | undefined;
  private lockScreen: BroadcastInit['lockScreen'];

  constructor(private readonly deps: BroadcastDeps) {
    this.reveal = new TextReveal(deps.clock, () => this.isPlaying, () => this.halfEnded(!this.audio.hasAudio));
    this.audio = new NarrationAudio(deps, { isStory: () => this.isStory, playing: () => this.isPlaying, ended: () => this.audioPlayEndCall() });
    this.picture = new NarrationPicture(deps.decodeImage);
    makeObservable<BroadcastController, 'setStoryText' | 'afterPaced' | 'armPage' | 'halfEnded' | 'afterPageEnd'>(this, {
      pageIndex: observable,
      pageCount: observable,
      hasLast: observable,
      hasNext: observable,
      fullPageShown: observable,
      audioUrl: observable,
      isPlaying: observable,
      isEnd: observable,
      init: action,
      playerClick: action,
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
      halfEnded: action,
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
    this.audio.takeOver();
  }

  checkHasNextPage(): void {
    this.hasNext = this.pageCount > 1 && this.pageIndex !== this.pageCount - 1;
    this.hasLast = this.pageCount > 1 && this.pageIndex !== 0;
  }

  /** Starts the current page; only the newest start goes on past each wait. */
  async playStory(): Promise<void> {
    const serial = ++this.startSerial;
    const current = () => serial === this.startSerial;
    this.cancelEndStep();
    this.setStoryText();
    const tick = narrationTick(await this.deps.cps());
    if (!current()) return;
    this.afterPaced(tick);
    if (this.pausedByUser) return;
    runInAction(() => (this.isPlaying = true));
    await this.audio.load({ audioUrl: this.audioUrl, pageId: this.pageId, offLine: this.offLine, current, item: (id) => this.mediaItem(id) });
    if (!current()) return;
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

  showFullPage(): void {
    if (!this.fullPageShown) {
      this.reveal.showAll();
      this.fullPageShown = true;
      this.practiceWordsShowAllCall?.();
      return;
    }
    if (this.isStory) this.pageAdd();
    this.practiceAudioPlayEndCall?.();
  }

  pageAdd(): void {
    if (!this.reveal.complete) {
      this.showFullPage();
      return;
    }
    if (this.pageIndex >= this.pageCount - 1) return;
    this.goTo(this.pageIndex + 1);
  }

  pageSub(): void {
    if (this.pageIndex > 0) this.goTo(this.pageIndex - 1);
  }

  first(): void {
    this.goTo(0);
  }

  play(): void {
    this.isPlaying = true;
    this.reveal.resume();
    this.audio.play();
  }

  pause(): void {
    this.isPlaying = false;
    this.reveal.stop();
    this.audio.pause();
  }

  stopAudio(): Promise<void> {
    return this.audio.stopAudio();
  }

  /** The box goes: the listener's volume back, nothing more revealed or started, the player let go. */
  reSet(): void {
    void this.audio.defVolume();
    this.reveal.cancel();
    this.cancelEndStep();
    this.startSerial++;
    this.audioArmed = false;
    this.audio.release();
  }

  /** The player's completion: the audio half of the page has ended, once per audio start. */
  audioPlayEndCall(): void {
    if (this.audioArmed) this.halfEnded(false);
    this.audioArmed = false;
  }

  private goTo(index: number): void {
    this.reveal.cancel();
    this.pageIndex = index;
    this.checkHasNextPage();
    void this.playStory();
  }

  private setStoryText(): void {
    this.firstEndSeen = false;
    this.fullPageShown = false;
    const page = this.pages[this.pageIndex];
    if (!page) return;
    this.audioUrl = page.getString('audioUrl');
    const duration = page.getInt('duration');
    this.durationMs = duration * 1000;
    this.reveal.setPage(page.getString('content'), duration);
    this.pageId = page.getInt('id');
    if (this.isStory) {
      const log = this.deps.chapterLog;
      // The seconds counted so far belong to the chapter being left.
      log.pause();
      log.storyId = page.getInt('storyId');
      log.storyChapterId = this.pageId;
    }
    this.picture.load(page.getString('pic'));
    this.isEnd = false;
  }

  /** The resume of a stored position, then the player stops whatever it plays. */
  private afterPaced(tick: number): void {
    this.audio.resumeSeconds = 0;
    if (this.lastPlayWordNum !== 0) {
      this.audio.resumeSeconds = this.reveal.resumeAt(this.lastPlayWordNum, tick);
      this.lastPlayWordNum = 0;
    }
    this.pause();
  }

  private armPage(tick: number): void {
    this.audioArmed = true;
    this.audio.showSounding();
    this.reveal.arm(tick);
    this.storyPageChangeCall?.();
  }

  /** One half of the page ended: the text's reveal or the audio; `alone` when the page has no other half. */
  private halfEnded(alone: boolean): void {
    if (!this.firstEndSeen && !alone) {
      this.firstEndSeen = true;
      return;
    }
    if (this.isStory) this.deps.chapterLog.playEndRecord(Math.trunc(this.durationMs / 1000));
    this.audio.showPaused();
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

  /** The lock screen's item for the page that sounds; its chapter name as the album. */
  private mediaItem(id: string): MediaItem | undefined {
    const name = this.lockScreen?.();
    if (!name) return undefined;
    const chapter = this.pages[this.pageIndex]?.getString('subTitle') || undefined;
    return { id, ...name, album: chapter };
  }

  private cancelEndStep(): void {
    if (this.endStep !== undefined) this.deps.clock.clearTimeout(this.endStep);
    this.endStep = undefined;
  }
}
