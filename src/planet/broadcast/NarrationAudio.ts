import { action, makeObservable, observable } from 'mobx';
import { StringUtils } from '@/core/utils/StringUtils';
import type { MediaItem } from '@/platform/audio/AudioService';
import type { PlayerHold } from '@/playback/PlayerHold';
import type { BroadcastDeps } from './BroadcastDeps';
import { audibleVolume } from '@/planet/audibleVolume';

/** The volume icon's states, as the system numbers them. */
export const VolumeState = { sounding: 0, paused: 1, muted: 2 } as const;

/** A failed load is tried once more after this. */
const RETRY_MS = 300;
/** A volume saved below this is too quiet to hear: the floor comes back instead. */

/** What one page's audio is. */
export interface PageSound {
  audioUrl: string;
  /** The page's id: a story chapter's, whose downloaded file plays when there is one. */
  pageId: number;
  offLine: boolean;
  /** Whether this is still the page being started. */
  current: () => boolean;
  /** The lock screen's item for an address. */
  item: (id: string) => MediaItem | undefined;
}

/** The narration's turn on the one player: a page's audio, its resume, the mute and the listener's volume. */
export class NarrationAudio {
  hasAudio = true;
  volumeState: number = VolumeState.sounding;
  savedVolume = 0;
  /** Where a stored position resumes the page's audio. */
  resumeSeconds = 0;
  private player: PlayerHold | undefined;

  constructor(
    private readonly deps: Pick<BroadcastDeps, 'session' | 'data' | 'chapterLog' | 'clock'>,
    private readonly host: {
      isStory: () => boolean;
      playing: () => boolean;
      /** The player finished what it played. */
      ended: () => void;
    },
  ) {
    makeObservable(this, { volumeState: observable, volumeClick: action, play: action, pause: action, showSounding: action, showPaused: action });
  }

  /** Takes the player; the listener's volume is kept, to be given back when the box goes. */
  takeOver(): void {
    const volume = this.take().volume;
    if (this.volumeState !== VolumeState.muted && volume !== 0) this.savedVolume = volume;
  }

  /** Loads the page's audio, its downloaded file first, and starts it unless paused meanwhile. */
  async load(sound: PageSound): Promise<void> {
    this.hasAudio = sound.audioUrl !== '';
    const player = this.take();
    if (!sound.current() || !this.hasAudio) return;
    // Page ids of a practice are script nodes, not chapters: only a story has files.
    const path = this.host.isStory() ? (this.deps.data.localChapterFiles.get(sound.pageId) ?? '') : '';
    const local = () => player.playLocalFile(path, sound.item(path));
    if (sound.offLine) {
      // Offline, a page without its file has nothing to wait for but its text.
      if (path === '') this.hasAudio = false;
      else void this.playSource(local, sound.current);
      return;
    }
    const url = StringUtils.getHttpsUrl(sound.audioUrl);
    await this.playSource(path === '' ? () => player.playNetwork(url, sound.item(url)) : local, sound.current);
  }

  play(): void {
    if (this.hasAudio) this.player?.play();
    this.showSounding();
    if (this.host.isStory() && this.hasAudio) this.deps.chapterLog.start();
  }

  pause(): void {
    void this.player?.pause();
    this.showPaused();
    if (this.host.isStory() && this.hasAudio) this.deps.chapterLog.pause();
  }

  async stopAudio(): Promise<void> {
    if (this.hasAudio) await this.player?.pause();
    if (this.host.isStory()) this.deps.chapterLog.stop();
  }

  volumeClick(): void {
    if (this.volumeState === VolumeState.muted) {
      void this.defVolume();
      this.volumeState = this.host.playing() ? VolumeState.sounding : VolumeState.paused;
      return;
    }
    this.volumeState = VolumeState.muted;
    const volume = this.player?.volume ?? 0;
    if (volume !== 0) this.savedVolume = volume;
    void this.player?.setVolume(0);
  }

  /** Gives the player back the volume saved at muting; one too quiet to hear becomes 0.4. */
  async defVolume(): Promise<void> {
    this.savedVolume = audibleVolume(this.savedVolume);
    await this.player?.setVolume(this.savedVolume);
  }

  /** The icon shows sounding, unless muted. */
  showSounding(): void {
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.sounding;
  }

  showPaused(): void {
    if (this.volumeState !== VolumeState.muted) this.volumeState = VolumeState.paused;
  }

  release(): void {
    void this.player?.release();
  }

  private take(): PlayerHold {
    const player = this.deps.session.take('narration', () => this.host.ended());
    player.setLoop(false);
    this.player = player;
    return player;
  }

  /** Loads, once more 300 ms after a failure, then starts whatever the load gave. */
  private async playSource(load: () => Promise<boolean>, current: () => boolean): Promise<void> {
    if (!(await load())) {
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, RETRY_MS));
      if (!current()) return;
      await load();
    }
    if (!current()) return;
    if (this.host.isStory() && this.resumeSeconds !== 0) {
      await this.player?.seek(Math.trunc(this.resumeSeconds));
      this.resumeSeconds = 0;
      if (!current()) return;
    }
    // Paused while the audio loaded: the next play starts it where it stands.
    if (!this.host.playing()) return;
    if (this.host.isStory()) this.deps.chapterLog.start();
    this.player?.play();
  }
}
