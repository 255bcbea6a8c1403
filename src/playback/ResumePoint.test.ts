/*
 * Runs playback with fake timers and a fake platform, but keeps its database in a temporary folder
 * that outlives a launch. The resume tests play audio second by second and read back what the
 * keeper stored; the others send a sign-out, a lock-screen command or a shut-down through the
 * hooks that startPlayback installs. A launch has to come first, because the helpers and checks
 * reach the engine, session and log through their shared instances.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { SessionHelper } from '@/core/net/SessionHelper';
import { GlobalData } from '@/core/state/GlobalData';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { platform, setPlatform } from '@/platform/Platform';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { startPlayback } from './PlaybackStartup';
import { freshPlayback, nowPlaying } from '@/test/playbackTestKit';
import { PlaybackSession } from './PlaybackSession';
import { TimeManage } from './TimeManage';

let dir: string;
let stopPlayback: () => void;

/** One run of the app process over the database folder `dir`. */
function launch() {
  // The platform is set before the instances are built and its lifecycle is read. A second launch
  // opens the same folder, so it shares only stored rows with the first.
  setPlatform(createFakePlatform({ sqlite: new NodeSqlite(dir) }));
  const kit = freshPlayback();
  stopPlayback = startPlayback(kit, platform().lifecycle);
  return kit;
}

/** What the player sheet does to play an audio from its stored resume second. */
async function openInSheet(audioId: number) {
  // An audio without a row gets a new one of 600 seconds and starts at 0; after an earlier run the
  // stored row supplies the second.
  const row = (await DBManager.queryAudioWithAudioId(audioId)) ?? Object.assign(new AudioBean(), { audioId, audioDuration: 600 });
  await DBManager.insert(row);
  const engine = AudioManager.instance;
  // The address is loaded before the session starts, because the keeper takes the engine's current
  // item, at the first second it hears for a new audio, as the one that audio's row belongs to.
  await engine.setAudioResource(`https://x/${audioId}.mp3`);
  const session = PlaybackSession.instance;
  session.show(nowPlaying(audioId, { bean: row }));
  await session.started();
  await engine.seekAndPlay(row.playSecond ?? 0);
  // Gives a delayed start time to run; the track itself does not advance here.
  await vi.advanceTimersByTimeAsync(500);
  return row;
}

/**
 * Moves the track and the fake clock together in quarter seconds, so position listeners and the
 * one-second ticker see the same time: 40 seconds are 160 steps.
 */
async function listen(kit: ReturnType<typeof freshPlayback>, seconds: number) {
  for (let i = 0; i < seconds * 4; i++) {
    kit.track.advance(0.25);
    await vi.advanceTimersByTimeAsync(250);
  }
}

beforeEach(() => {
  // Fake timers must be in place before a launch, since the ticker arms its interval as it is
  // constructed.
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'sorra-resume-'));
});
afterEach(async () => {
  stopPlayback();
  TimeManage.instance.destroy();
  // The database closes before its folder is deleted.
  await DBManager.close();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('resume point', () => {
  it('survives a kill at 40 s: the next run starts the audio at 40 s', async () => {
    const first = launch();
    await openInSheet(12);
    await listen(first, 40);
    // Killed: no pause, no close, nothing else runs.
    stopPlayback();
    // Ends the first run's ticker, which would otherwise go on ticking on the fake clock beside
    // the second run's.
    TimeManage.instance.destroy();
    await DBManager.close();

    const second = launch();
    await openInSheet(12);
    // Allows one second either side of 40, the last second the keeper could have stored.
    expect(AudioManager.instance.getPlaySeconds()).toBeGreaterThanOrEqual(39);
    expect(AudioManager.instance.getPlaySeconds()).toBeLessThanOrEqual(41);
    expect(second.track.position).toBe(AudioManager.instance.getPlaySeconds());
  });

  it('an item the engine moved to on its own never writes into the previous row', async () => {
    const kit = launch();
    AudioData.instance.addAudioListData(
      [1, 2].map((id) => {
        const item = new ModelBean();
        item.set('audioId', id);
        item.set('audioUrl', `//x/${id}.mp3`);
        return item;
      }),
    );
    // With the whole list repeating, the finished track leads on to audio 2 instead of ending
    // playback.
    AudioManager.instance.setAllLoopMode();
    await openInSheet(1);
    await listen(kit, 10);
    kit.track.finish();
    // The sheet takes a while to load the next item's record; the engine already plays it.
    await listen(kit, 3);
    // The session still names audio 1 while the engine's item has changed, so the keeper drops the
    // seconds of audio 2. Without that check the row would hold a second from the new item instead
    // of 10.
    expect((await DBManager.queryAudioWithAudioId(1))?.playSecond).toBe(10);
  });
});

describe('what stops playback from outside', () => {
  it('a sign-out pauses, cancels a pending start, clears the playing id and removes the tab', async () => {
    const kit = launch();
    await AudioManager.instance.playNetwork('https://x/a.mp3');
    await AudioData.instance.setPlayingAudioId(12);
    AudioFloating.instance.isCreated = true;
    AudioManager.instance.play();
    await SessionHelper.exitApp();
    // One second is enough for a start that was still waiting to reach the track, so zero play
    // calls show it was cancelled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.track.playCalls).toBe(0);
    expect(AudioData.instance.playingAudioId).toBe(0);
    expect(AudioFloating.instance.isCreated).toBe(false);
  });

  it('a pause from the lock screen reports the log at once and a play there restarts it', async () => {
    const kit = launch();
    await openInSheet(12);
    await listen(kit, 3);
    kit.track.remote('pause');
    // Advancing by 0 ms lets pending promises finish without giving the ticker another second.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.posts.at(-1)?.body).toMatchObject({ realPlayedTime: 3 });
    expect(AudioLog.instance.isRunning).toBe(false);
    kit.track.remote('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(AudioLog.instance.isRunning).toBe(true);
  });

  it('shut-down stops the ticker, releases the player and forgets the tab', async () => {
    const kit = launch();
    await openInSheet(12);
    AudioFloating.instance.isCreated = true;
    // Runs the hooks startPlayback placed on the shutdown object.
    await GlobalData.destroy();
    expect(TimeManage.instance.countdownTimer).toBeUndefined();
    expect(kit.track.disposed).toBe(true);
    expect(AudioFloating.instance.isCreated).toBe(false);
  });
});
