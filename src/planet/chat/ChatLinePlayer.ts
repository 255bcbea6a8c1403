import { action, makeObservable, observable } from 'mobx';
import type { ChatBean } from '@/core/db/ChatBean';
import { LogHelper } from '@/core/log/LogHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import type { PlayerHold } from '@/playback/PlayerHold';
import { narrationTick } from '../broadcast/narrationTick';
import type { ChatDeps } from './ChatDeps';
import { ChatLineWatch } from './ChatLineWatch';
import { audibleVolume } from '@/planet/audibleVolume';

/** A line without audio ends after this. */
const SILENT_LINE_MS = 500;
/** A failed load is tried once more after this. */
const AUDIO_RETRY_MS = 300;
/** A volume saved below this is too quiet to hear: the default comes back instead. */

export interface ChatLinePlayerDeps extends Pick<ChatDeps, 'session' | 'clock' | 'cps'> {
  /** What the lock screen names. */
  title: () => string;
  /** The page went away: nothing plays or ends any more. */
  closed: () => boolean;
  /** A line with audio starts. */
  sounding: () => void;
  /** The current line ended: the player finished, a silent line timed out, or its audio gave up. */
  ended: () => void;
}

/** A chat's turn on the one player: each line's audio, its pause, the mute and the volume given back. */
export class ChatLinePlayer {
  isPlaying = false;
  /** The running line's button reads "暂停" (true) or "播放". */
  showPause = true;
  isMute = true;
  savedVolume = 0;
  /** Moves with every line that starts or ends: a timer armed for one line never acts for another. */
  private lineSerial = 0;
  private player: PlayerHold | undefined;

  constructor(private readonly deps: ChatLinePlayerDeps) {
    makeObservable(this, {
      isPlaying: observable,
      showPause: observable,
      isMute: observable,
      stop: action,
      play: action,
      pause: action,
      volumeClick: action,
      sounds: action,
      stopped: action,
    });
  }

  /** Takes the player over: no looping, its ends come to the chat, and the chat starts muted. */
  playInit(): void {
    const player = this.take();
    const volume = player.volume;
    if (volume !== 0) this.savedVolume = volume;
    void player.setVolume(0);
  }

  /**
   * Plays a line's audio; a line without audio ends after 500 ms, a failed load is tried once more
   * 300 ms later, and a line whose audio fails, never loads or stops short goes on by its text.
   */
  async playAudio(url: string, line?: ChatBean): Promise<void> {
    const serial = ++this.lineSerial;
    const current = () => serial === this.lineSerial && !this.deps.closed();
    // Paused while it loaded: it stays paused.
    const wanted = () => current() && this.isPlaying;
    const { clock } = this.deps;
    if (url === '') {
      clock.setTimeout(() => {
        if (current()) this.deps.ended();
      }, SILENT_LINE_MS);
      return;
    }
    this.deps.sounding();
    this.sounds();
    const player = this.take();
    const cps = await this.deps.cps();
    if (!current()) return;
    const watch = new ChatLineWatch(clock, {
      textMs: (line?.content ?? '').length * narrationTick(cps),
      durationMs: (line?.duration ?? 0) * 1000,
      playing: () => this.isPlaying,
      current,
      goOn: () => {
        LogHelper.instance.w(`chat line ${line?.chapterId ?? 0} goes on without its audio`);
        void player.stop();
        this.deps.ended();
      },
    });
    const address = StringUtils.getHttpsUrl(url);
    const item = { id: address, title: this.deps.title() };
    const started = (loaded: boolean) => {
      if (!loaded) {
        watch.failed();
        return;
      }
      watch.loaded();
      if (wanted()) player.play();
    };
    if (await player.playNetwork(address, item)) {
      started(true);
      return;
    }
    clock.setTimeout(() => {
      if (current()) void player.playNetwork(address, item).then(started);
    }, AUDIO_RETRY_MS);
  }

  /** The current line is over: its timers act no more, and the button shows it stopped. */
  lineEnded(): void {
    this.lineSerial++;
  }

  stopped(): void {
    this.isPlaying = false;
    this.showPause = false;
  }

  /** Stops the sound; without `terminated` the line ends at once, so a sentence moves on. */
  stop(terminated = false): void {
    this.lineSerial++;
    this.isPlaying = false;
    void this.player?.stop();
    this.showPause = false;
    if (!terminated) this.deps.ended();
  }

  play(): void {
    this.isPlaying = true;
    this.player?.play();
    this.showPause = true;
  }

  pause(): void {
    this.isPlaying = false;
    void this.player?.pause();
    this.showPause = false;
  }

  playerClick(): void {
    if (this.isPlaying) this.pause();
    else this.play();
  }

  volumeClick(): void {
    if (this.isMute) {
      this.isMute = false;
      this.defVolume();
      return;
    }
    this.isMute = true;
    const volume = this.player?.volume ?? 0;
    if (volume !== 0) this.savedVolume = volume;
    void this.player?.setVolume(0);
  }

  /** Gives the player back the volume saved at muting; one too quiet to hear becomes 0.4. */
  defVolume(): void {
    this.savedVolume = audibleVolume(this.savedVolume);
    void this.player?.setVolume(this.savedVolume);
  }

  /** A line sounds: its button reads "暂停". */
  sounds(): void {
    this.isPlaying = true;
    this.showPause = true;
  }

  release(): void {
    void this.player?.release();
  }

  private take(): PlayerHold {
    const player = this.deps.session.take('chat', () => this.deps.ended());
    player.setLoop(false);
    this.player = player;
    return player;
  }
}
