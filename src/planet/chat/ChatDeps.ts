import { GlobalData } from '@/core/state/GlobalData';
import { AudioFloating } from '@/playback/AudioFloating';
import { AudioManager } from '@/playback/AudioManager';
import { systemClock, type Clock } from '@/playback/PlaybackClock';
import { PlaybackSession } from '@/playback/PlaybackSession';
import { DialogueScriptApi } from '../script/DialogueScriptApi';

/** What the chat uses of the one player, the clock and the back end. */
export interface ChatDeps {
  engine: Pick<AudioManager, 'playNetwork' | 'play' | 'pause' | 'stop' | 'setVolume' | 'setOffLoopMode' | 'getPlayer' | 'audioPlayEndCall'>;
  /** The sheet's audio leaves the engine. */
  session: Pick<PlaybackSession, 'stopped'>;
  floating: Pick<AudioFloating, 'pause'>;
  clock: Clock;
  script: Pick<DialogueScriptApi, 'node'>;
  /** Loads and caches the pace value, which stories and practices read later. */
  cps: () => Promise<number>;
}

/** The process's own player and back end, as wired at start-up. */
export function playbackChatDeps(): ChatDeps {
  return {
    engine: AudioManager.instance,
    session: PlaybackSession.instance,
    floating: AudioFloating.instance,
    clock: systemClock,
    script: new DialogueScriptApi(),
    cps: () => GlobalData.getCpsNum(),
  };
}
