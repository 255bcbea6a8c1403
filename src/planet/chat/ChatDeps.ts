import { GlobalData } from '@/core/state/GlobalData';
import { systemClock, type Clock } from '@/playback/PlaybackClock';
import { PlaybackSession } from '@/playback/PlaybackSession';
import { DialogueScriptApi } from '../script/DialogueScriptApi';

/** What the chat uses of the one player, the clock and the back end. */
export interface ChatDeps {
  /** The door to the one player. */
  session: Pick<PlaybackSession, 'take'>;
  clock: Clock;
  script: Pick<DialogueScriptApi, 'node'>;
  /** Loads and caches the pace value, which stories and practices read later. */
  cps: () => Promise<number>;
}

/** The process's own player and back end, as wired at start-up. */
export function playbackChatDeps(): ChatDeps {
  return {
    session: PlaybackSession.instance,
    clock: systemClock,
    script: new DialogueScriptApi(),
    cps: () => GlobalData.getCpsNum(),
  };
}
