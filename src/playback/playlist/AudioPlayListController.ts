import { action, makeObservable, observable, runInAction } from 'mobx';
import { SP } from '@/core/data/SP';
import { AudioData } from '../AudioData';
import { PlayMode } from '../PlaybackTypes';

const modeText = (mode: PlayMode) => (mode === PlayMode.single ? '单条循环' : '顺序播放');

/** What the play-list sheet shows: the mode, the count of what feeds the engine, the highlighted row, the sign-in state. */
export class AudioPlayListController {
  playMode = PlayMode.loop;
  playModeText = '';
  countText = '';
  playId = 0;
  isLogin = false;

  constructor() {
    makeObservable(this, {
      playMode: observable,
      playModeText: observable,
      countText: observable,
      playId: observable,
      isLogin: observable,
      setPlayMode: action,
      refreshTitle: action,
      setPlayId: action,
    });
    void this.checkLogin();
  }

  /** Toggles the play model's mode only; the player sheet then applies it to the engine. */
  setPlayMode(): void {
    const next = this.playMode === PlayMode.loop ? PlayMode.single : PlayMode.loop;
    AudioData.instance.playMode = next;
    this.playMode = next;
    this.playModeText = modeText(next);
    this.countText = `(${AudioData.instance.playList.length})`;
  }

  refreshTitle(): void {
    const data = AudioData.instance;
    this.playMode = data.playMode;
    this.playModeText = modeText(data.playMode);
    this.countText = `(${data.playList.length})`;
  }

  setPlayId(id: number): void {
    this.playId = id;
  }

  async checkLogin(): Promise<void> {
    const login = await new SP().getBool('login');
    runInAction(() => {
      this.isLogin = login;
    });
  }
}
