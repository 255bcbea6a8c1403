/*
 * Turns a track that knows one source into a player over a list. Public calls and track events
 * meet in the same few fields: the index, the loop mode, the processing state and the wish to
 * play. Moving to another item goes through loadAt, which updates those fields and tells the
 * listeners; an ended event picks the next item by loop mode, and a remote command runs the same
 * methods a caller would use. Sources must be set before play has any effect.
 */
import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlayerState,
  ProcessingState,
  RemoteCommand,
  Unsubscribe,
} from './AudioService';
import type { AudioTrack, TrackEvent } from './AudioTrack';

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // Iterates over a copy, so a listener may unsubscribe itself or add another during the call
    // without changing this round.
    for (const l of [...this.set]) l(value);
  }
  clear(): void {
    this.set.clear();
  }
}

/** A play list with loop modes over one device track; the same logic on the web and the phone. */
export class ListAudioPlayer implements AudioPlayer {
  private sources: readonly AudioSource[] = [];
  private index = 0;
  private loopMode: LoopMode = 'off';
  private processing: ProcessingState = 'idle';
  /**
   * What the caller asked for, not what the track is doing: it stays true while the next item
   * loads, so listeners see no pause between items.
   */
  private wantPlaying = false;
  /**
   * Numbers the loads, so that one overtaken by a newer load can tell that it is stale.
   */
  private loadSerial = 0;
  private disposed = false;
  private readonly states = new Listeners<PlayerState>();
  private readonly indexes = new Listeners<number | null>();
  private readonly positions = new Listeners<number>();
  private readonly remotes = new Listeners<RemoteCommand>();
  private readonly unTrack: Unsubscribe;

  constructor(readonly track: AudioTrack) {
    this.unTrack = track.on((e) => this.onTrack(e));
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get volume(): number {
    return this.track.volume;
  }

  setSources(sources: readonly AudioSource[]): Promise<number | null> {
    // A copy, so later changes to the caller's array don't shift the list under the index.
    this.sources = [...sources];
    // A new source is silent until it is played: a start asked for the old one doesn't carry over.
    this.wantPlaying = false;
    return this.loadAt(0);
  }

  setFilePath(path: string): Promise<number | null> {
    return this.setSources([{ kind: 'file', uri: path }]);
  }

  async play(): Promise<void> {
    if (this.disposed || this.sources.length === 0) return;
    this.wantPlaying = true;
    // Playing after the list has completed starts again from the first item. A pause may arrive
    // during that load, so the wish to play is checked once more afterwards.
    if (this.processing === 'completed') {
      await this.loadAt(0);
      if (!this.wantPlaying) return;
    }
    this.emitState();
    // Playback goes on after the call returns; a refusal (autoplay rules) shows as paused.
    this.track.play().catch(() => {
      this.wantPlaying = false;
      this.emitState();
    });
  }

  async pause(): Promise<void> {
    this.wantPlaying = false;
    this.emitState();
    await this.track.pause();
  }

  async stop(): Promise<void> {
    this.wantPlaying = false;
    this.emitState();
    await this.track.stop();
  }

  async seek(seconds: number, index?: number): Promise<void> {
    // An index that is out of range or already current loads nothing; the call then only seeks
    // within the current source.
    if (index !== undefined && index !== this.index && index >= 0 && index < this.sources.length) {
      // Read before the load and checked again after it: playback resumes only if it was wanted at
      // both moments, so a paused player moves to the new item silently.
      const resume = this.wantPlaying;
      await this.loadAt(index);
      if (resume && this.wantPlaying) void this.track.play().catch(() => undefined);
    }
    await this.track.seek(Math.max(0, seconds));
    this.positions.emit(Math.max(0, seconds));
  }

  setVolume(volume: number): Promise<void> {
    return this.track.setVolume(Math.min(1, Math.max(0, volume)));
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
  }

  onState(listener: (state: PlayerState) => void): Unsubscribe {
    return this.states.add(listener);
  }
  onIndex(listener: (index: number | null) => void): Unsubscribe {
    return this.indexes.add(listener);
  }
  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }
  onRemote(listener: (command: RemoteCommand) => void): Unsubscribe {
    return this.remotes.add(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.wantPlaying = false;
    // Detached before the track is disposed, so nothing the track reports while closing reaches
    // this player.
    this.unTrack();
    for (const l of [this.states, this.indexes, this.positions, this.remotes]) l.clear();
    await this.track.dispose();
  }

  private async loadAt(index: number): Promise<number | null> {
    const source = this.sources[index];
    // An index without a source, such as 0 in an empty list, answers null before any state
    // changes.
    if (!source) return null;
    const serial = ++this.loadSerial;
    this.index = index;
    this.setProcessing('loading');
    this.track.setNowPlaying(source.tag);
    try {
      const duration = await this.track.load(source);
      // A load that was overtaken still gives its caller a duration, but no longer touches the
      // state or announces its index.
      if (serial === this.loadSerial) {
        this.setProcessing('ready');
        this.indexes.emit(index);
      }
      return duration;
    } catch (error) {
      if (serial === this.loadSerial) this.setProcessing('idle');
      throw error;
    }
  }

  private onTrack(e: TrackEvent): void {
    if (this.disposed) return;
    switch (e.type) {
      case 'position':
        this.positions.emit(e.seconds);
        break;
      case 'state':
        // The device may pause on its own (calls, the system taking audio focus).
        if (!e.playing && this.wantPlaying && this.processing !== 'loading') this.wantPlaying = false;
        this.setProcessing(e.processingState);
        break;
      case 'ended':
        void this.onEnded();
        break;
      case 'remote':
        void this.onRemoteCommand(e.command, e.seconds);
        break;
    }
  }

  private async onEnded(): Promise<void> {
    // With three sources, index 2 is the last and next becomes 0; from index 0 next is 1.
    const last = this.index >= this.sources.length - 1;
    const next = last ? 0 : this.index + 1;
    // A list of one in repeat-all loops like repeat-one: there is no other source to move to.
    if (this.loopMode === 'one' || (this.loopMode === 'all' && next === this.index)) {
      await this.track.seek(0);
      if (this.wantPlaying) void this.track.play().catch(() => undefined);
    } else if (!last || this.loopMode === 'all') {
      await this.seek(0, next);
    } else {
      this.wantPlaying = false;
      this.setProcessing('completed');
    }
  }

  private async onRemoteCommand(command: RemoteCommand, seconds = 0): Promise<void> {
    // The track buttons wrap around in every loop mode. With three sources, next from 2 gives (2 +
    // 1) % 3 = 0 and previous from 0 gives (0 - 1 + 3) % 3 = 2; adding n keeps the remainder from
    // going negative.
    const n = this.sources.length;
    if (command === 'play') await this.play();
    else if (command === 'pause') await this.pause();
    else if (command === 'seek') await this.seek(seconds);
    else if (n > 0) await this.seek(0, command === 'next' ? (this.index + 1) % n : (this.index - 1 + n) % n);
    // Comes last, so listeners hear of a command after the list has acted on it.
    this.remotes.emit(command);
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.emitState();
  }

  private emitState(): void {
    this.states.emit({ playing: this.wantPlaying, processingState: this.processing });
  }
}
