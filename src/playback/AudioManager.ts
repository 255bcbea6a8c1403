import type { ModelBean } from '@/core/data/ModelBean';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { LogHelper } from '@/core/log/LogHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import { ImageName } from '@/kit/image/ImageName';
import type { AudioPlayer, AudioService, AudioSource, MediaItem, PlayerState, ProcessingState, RemoteCommand } from '@/platform/audio/AudioService';
import type { AudioData } from './AudioData';
import type { EngineReading } from './EnginePlayLog';
import type { Clock, TimerHandle } from './PlaybackClock';
import { wiredInstance } from '@/core/state/wiredInstance';

const START_DELAY_MS = 500;
const OH_ASSET = 'asset:///assets/sounds/oh.mp3';

export interface AudioManagerDeps {
  audio: AudioService;
  clock: Clock;
  /** The play model whose list and downloaded files feed the player. */
  data: AudioData;
  /** Rebuilds `data.localAudioFiles` from the finished downloads. */
  readAllAudioFile: () => Promise<void>;
}

/** The one audio player of the process: whoever takes it last owns it. */
export class AudioManager implements EngineReading {
  private static _instance: AudioManager | undefined;
  static get instance(): AudioManager {
    return wiredInstance(AudioManager._instance, 'AudioManager');
  }
  static set instance(next: AudioManager) {
    AudioManager._instance = next;
  }

  /** The sources of the last load. The five slots below are set by `PlaybackSession` only. */
  sources: AudioSource[] = [];
  isStarting = false;
  indexChangeCall: ((index: number) => void) | undefined;
  audioPlayEndCall: (() => void) | undefined;
  listRefreshCall: (() => void) | undefined;
  positionCall: ((seconds: number) => void) | undefined;
  progressCall: ((seconds: number) => void) | undefined;
  /**
   * Counts every pause and stop asked for (by the app or the lock screen) and every end of the
   * list, not the system's own pauses: what the return to the foreground must not undo.
   */
  pauseCount = 0;

  private _audioPlayer: AudioPlayer | undefined;
  private _playSeconds = 0;
  /** The play-list position of each source; items without file or address are skipped. */
  private sourceItems: number[] = [];
  private engineIndex: number | null = null;
  private processing: ProcessingState = 'idle';
  private startTimer: TimerHandle | undefined;
  private unlisten: (() => void)[] = [];
  private readonly positionListeners = new Set<(seconds: number) => void>();
  private readonly remoteListeners = new Set<(command: RemoteCommand) => void>();
  constructor(private readonly deps: AudioManagerDeps) {
    this.createAudioPlayer();
  }

  get isPlaying(): boolean {
    return this._audioPlayer?.playing ?? false;
  }

  /** The play-list position the engine is on, or null before a list has loaded. */
  get currentItem(): number | null {
    return this.engineIndex === null ? null : (this.sourceItems[this.engineIndex] ?? null);
  }

  /** The delayed start every start in the application goes through. */
  play(): void {
    const playing = this.isPlaying;
    LogHelper.instance.i(`init==============================play1 ${playing} ${this.isStarting}`);
    if (this.isStarting || playing) return;
    this._initAudio();
    this.isStarting = true;
    this.startTimer = this.deps.clock.setTimeout(() => {
      this.startTimer = undefined;
      this.isStarting = false;
      LogHelper.instance.i('init==============================play2 ');
      this._initAudio().play().catch(() => undefined);
    }, START_DELAY_MS);
  }

  /** Also cancels a start still waiting out its delay: sound the user stopped never starts. */
  async pause(): Promise<void> {
    this.pauseCount++;
    await this.quietPause();
  }

  async stop(): Promise<void> {
    this.pauseCount++;
    this.cancelStart();
    await this._initAudio().stop();
  }

  async seek(seconds: number): Promise<void> {
    this._playSeconds = seconds;
    await this._initAudio().seek(seconds);
  }

  async seekAndPlay(seconds: number): Promise<void> {
    this._playSeconds = seconds;
    this._initAudio();
    await this.quietPause();
    await this._initAudio().seek(seconds);
    this.play();
  }

  /** Moves to the start of the play-list item at `index`, when it has a source. */
  async playSelect(index: number): Promise<void> {
    const player = this._audioPlayer;
    const source = this.sourceItems.indexOf(index);
    if (!player || source < 0) return;
    await player.seek(0, source);
  }

  /** Loads one address; `item` names it on the lock screen (else it shows untitled). */
  playNetwork(url: string, item?: MediaItem): Promise<boolean> {
    if (!url) return Promise.resolve(false);
    return this.load([{ kind: 'network', uri: url, tag: { id: url, title: '', ...item } }], 'playNetwork');
  }

  /** Loads the play model's list, or the one address (named by `item`) when the list is empty. */
  async setAudioResource(url: string, item?: MediaItem): Promise<boolean> {
    const list = this.deps.data.playList;
    if (list.length === 0) return this.playNetwork(url, item);
    await this.deps.readAllAudioFile();
    const sources: AudioSource[] = [];
    const items: number[] = [];
    list.forEach((item, index) => {
      const source = this.sourceOf(item);
      if (!source) return;
      sources.push(source);
      items.push(index);
    });
    if (sources.length === 0) {
      // Nothing playable: the previous audio must not go on under the new screen.
      this.sources = [];
      this.sourceItems = [];
      await this.stop();
      return false;
    }
    return this.load(sources, 'setAudioResource', items);
  }

  async playLocalFile(path: string, item?: MediaItem): Promise<boolean> {
    if (!path) return false;
    return this.load([{ kind: 'file', uri: path, ...(item && { tag: item }) }], `playLocalFile path=${path}`);
  }

  playAsset(item?: MediaItem): Promise<boolean> {
    return this.load([{ kind: 'asset', uri: OH_ASSET, tag: { id: 'oh.mp3', title: '', ...item } }], 'playLocalFile path=oh.mp3');
  }

  async setVolume(volume: number): Promise<void> {
    await this._initAudio().setVolume(volume);
  }

  setOffLoopMode(): void {
    void this._initAudio().setLoopMode('off');
  }

  setOneLoopMode(): void {
    void this._initAudio().setLoopMode('one');
  }

  setAllLoopMode(): void {
    void this._initAudio().setLoopMode('all');
  }

  getPlayer(): AudioPlayer {
    return this._initAudio();
  }

  getPlaySeconds(): number {
    this._initAudio();
    return this._playSeconds;
  }

  async release(): Promise<void> {
    this.cancelStart();
    const player = this._audioPlayer;
    this.detach();
    if (!player) return;
    await player.stop();
    await player.dispose();
  }

  /** Every whole second the engine reports, for followers that are not screens (the resume point). */
  addPositionListener(listener: (seconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Commands from the notification or the lock screen, after the player carried them out. */
  addRemoteListener(listener: (command: RemoteCommand) => void): () => void {
    this.remoteListeners.add(listener);
    return () => this.remoteListeners.delete(listener);
  }

  private createAudioPlayer(): AudioPlayer {
    const player = this.deps.audio.createPlayer();
    this._audioPlayer = player;
    this.processing = 'idle';
    this.unlisten = [
      player.onState((s) => void this.onState(s)),
      player.onIndex((i) => this.onIndex(i)),
      player.onPosition((p) => this.onPosition(p)),
      player.onRemote((c) => this.onRemote(c)),
    ];
    return player;
  }

  private _initAudio(): AudioPlayer {
    return this._audioPlayer ?? this.createAudioPlayer();
  }

  private detach(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    this._audioPlayer = undefined;
    this.engineIndex = null;
  }

  private async _reCreate(): Promise<void> {
    const old = this._audioPlayer;
    this.detach();
    if (old) await old.dispose();
    this.createAudioPlayer();
  }

  private cancelStart(): void {
    if (this.startTimer !== undefined) this.deps.clock.clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.isStarting = false;
  }

  private async quietPause(): Promise<void> {
    this.cancelStart();
    await this._initAudio().pause();
  }

  private sourceOf(item: ModelBean): AudioSource | undefined {
    const audioId = item.getInt('audioId');
    const cover = item.getString('audioImg') || item.getString('pic');
    const artist = item.getString('source') || item.getString('explainer') || undefined;
    const tag = { id: String(audioId), title: item.getString('title'), artist, artUri: ImageName.getWidth1200(cover) || undefined };
    const local = this.deps.data.localAudioFiles.get(audioId);
    if (local) return { kind: 'file', uri: local, tag };
    const url = item.getString('audioUrl');
    if (url) return { kind: 'network', uri: StringUtils.getHttpsUrl(url), tag };
    return undefined;
  }

  private async load(sources: AudioSource[], what: string, items = sources.map((_, i) => i)): Promise<boolean> {
    this.sources = sources;
    this.sourceItems = items;
    const player = this._initAudio();
    try {
      const duration = await player.setSources(sources);
      if (duration !== null) {
        LogHelper.instance.i(`${what}  duration=${Math.floor(duration)}`);
        return true;
      }
      LogHelper.instance.w(`${what}  no duration`);
    } catch (error) {
      LogHelper.instance.e(`${what}  ${String(error)}`);
    }
    if (this._audioPlayer === player) await this._reCreate();
    return false;
  }

  private async onState(state: PlayerState): Promise<void> {
    // A finished player repeats "completed" with every later pause or stop: the end counts once.
    const was = this.processing;
    this.processing = state.processingState;
    if (state.processingState !== 'completed' || was === 'completed') return;
    this.pauseCount++;
    const bean = this.deps.data.playingBean;
    if (bean) {
      // Heard to the end: stored before whoever hears the end reads the row.
      bean.playSecond = bean.audioDuration;
      // The second only: the playing record may be older than its row's download state.
      await DBManager.insert(Object.assign(new AudioBean(), { audioId: bean.audioId, playSecond: bean.playSecond })).catch(() => undefined);
    }
    LogHelper.instance.i('audioPlayEndCall=======ProcessingState.completed');
    this.audioPlayEndCall?.();
  }

  private onIndex(index: number | null): void {
    LogHelper.instance.i(`init  event=     ${index}`);
    if (index === null) return;
    this.engineIndex = index;
    const n = this.sourceItems.length;
    if (n > 0) this.indexChangeCall?.(this.sourceItems[((index % n) + n) % n] ?? 0);
    this.listRefreshCall?.();
  }

  private onPosition(position: number): void {
    const seconds = Math.floor(position);
    this._playSeconds = seconds;
    this.positionCall?.(seconds);
    this.progressCall?.(seconds);
    for (const l of [...this.positionListeners]) l(seconds);
  }

  private onRemote(command: RemoteCommand): void {
    if (command === 'pause') {
      // A pause on the lock screen is the user's too: a start still waiting must not follow it.
      this.pauseCount++;
      this.cancelStart();
    }
    for (const l of [...this.remoteListeners]) l(command);
  }
}
