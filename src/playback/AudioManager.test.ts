/*
 * Drives the engine against a fake player: tests call AudioManager methods, move the faked timers
 * on, and read what reached `kit.track` and the players made by `kit.audio`. Events go the other
 * way, from the fake track through the manager's handlers into its callback slots and the database
 * rows. The engine, the play model and the file manager are reached as shared instances, so a test
 * must set its list, playing record or slots before the load or event that reads them. A start
 * takes effect 500 ms after `play()`, so sound is checked only after advancing the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { FileManager } from '@/core/files/FileManager';
import { platform } from '@/platform/Platform';
import { AudioData } from './AudioData';
import { AudioHelper } from './AudioHelper';
import { AudioManager } from './AudioManager';
import { PlaybackHelper } from './PlaybackHelper';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';

/**
 * Holds just the given fields, so leaving out `audioUrl` is how a test makes an entry that may
 * yield no source.
 */
function item(fields: Record<string, unknown>): ModelBean {
  const bean = new ModelBean();
  for (const [k, v] of Object.entries(fields)) bean.set(k, v);
  return bean;
}

/**
 * Assigned through the callback below, so read it inside a test body or a function called from
 * one, not while the describe blocks are being collected.
 */
let kit: PlaybackKit;
freshPlaybackPerTest((fresh) => (kit = fresh));

describe('delayed start', () => {
  it('turns two plays 100 ms apart into one start 500 ms after the first', async () => {
    const engine = AudioManager.instance;
    await engine.playNetwork('https://x/a.mp3');
    engine.play();
    // The first play sets the timer for 500 ms and raises `isStarting`; the play at 100 ms returns
    // on that flag and does not restart the delay. 100 + 399 = 499, one short of the start, and
    // the last millisecond fires it.
    await vi.advanceTimersByTimeAsync(100);
    engine.play();
    await vi.advanceTimersByTimeAsync(399);
    expect(kit.track.playCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.track.playCalls).toBe(1);
    // Here `isPlaying` turns the call away, not `isStarting`, which the timer has already cleared.
    // 600 ms is long enough for a second start to show.
    engine.play();
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.playCalls).toBe(1);
  });

  // The cells are functions so that the engine and `kit` are looked up when the test runs. The
  // lock screen case arrives through `onRemote`, which cancels the start itself without going
  // through `pause()`.
  it.each([
    ['a pause', () => void AudioManager.instance.pause()],
    ['the sleep timer', () => PlaybackHelper.sorraPlayPause()],
    ['a pause on the lock screen', () => kit.track.remote('pause')],
  ])('%s inside the delay cancels the pending start', async (_what, stopIt) => {
    const engine = AudioManager.instance;
    await engine.playNetwork('https://x/a.mp3');
    engine.play();
    await vi.advanceTimersByTimeAsync(200);
    stopIt();
    // Only 300 ms of the delay were left, so a timer that survived the stop would have fired well
    // within this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.track.playCalls).toBe(0);
    expect(engine.isStarting).toBe(false);
    // Shows that cancelling also lowered `isStarting`; if it stayed up, this and every later
    // `play()` would return early.
    engine.play();
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.track.playCalls).toBe(1);
  });

  it('seekAndPlay takes the second at once and starts 500 ms later', async () => {
    const engine = AudioManager.instance;
    await engine.playNetwork('https://x/a.mp3');
    // Resolves once the seek is done and the start is merely scheduled, so the position is already
    // 90 while the track is still silent.
    await engine.seekAndPlay(90);
    expect(engine.getPlaySeconds()).toBe(90);
    expect(kit.track.position).toBe(90);
    expect(kit.track.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.track.playing).toBe(true);
  });
});

/** A finished download of the audio: its file in the audio folder and its row in state 2. */
async function downloaded(audioId: number): Promise<string> {
  FileManager.instance = new FileManager();
  await FileManager.instance.pathInit();
  const path = `${FileManager.instance.audioDir}/${audioId}.mp3`;
  await platform().files.write(path, new Uint8Array([1, 2, 3]));
  // `localName` carries the full path, the same string the list test expects as the uri of the
  // file source.
  await DBManager.insert(Object.assign(new AudioBean(), { audioId, downloadState: 2, localName: path }));
  return path;
}

describe('loading the play list', () => {
  it('skips items without file or address and maps the engine index back to the list', async () => {
    const data = AudioData.instance;
    const local = await downloaded(3);
    // Item 2 has neither file nor address and is dropped; item 3 has both and its file wins. The
    // three sources therefore belong to list positions 0, 2 and 3.
    data.addAudioListData([
      item({ audioId: 1, title: 'one', audioUrl: '//cdn/1.mp3', audioImg: '//cdn/1.png' }),
      item({ audioId: 2, title: 'two' }),
      item({ audioId: 3, title: 'three', audioUrl: '//cdn/3.mp3', pic: '//cdn/3.png' }),
      item({ audioId: 4, title: 'four', audioUrl: 'https://cdn/4.mp3' }),
    ]);
    const engine = AudioManager.instance;
    const indexes: number[] = [];
    engine.indexChangeCall = (i) => indexes.push(i);
    // The address argument counts only when the list is empty, so it must not show up among the
    // sources.
    expect(await engine.setAudioResource('unused')).toBe(true);
    expect(engine.sources.map((s) => [s.kind, s.uri])).toEqual([
      ['network', 'https://cdn/1.mp3'],
      ['file', local],
      // An address that already has a scheme stays as it is.
      ['network', 'https://cdn/4.mp3'],
    ]);
    // The cover comes from `pic` because `audioImg` is missing. `toEqual` ignores the undefined
    // `artist` that the tag also carries.
    expect(engine.sources[1]?.tag).toEqual({ id: '3', title: 'three', artUri: 'https://cdn/3.png?x-oss-process=image/resize,w_1200,m_lfit' });
    // List position 2 is source 1, the downloaded file.
    await engine.playSelect(2);
    expect(kit.track.loaded?.uri).toBe(local);
    // Position 1 has no source, so `indexOf` gives -1 and the call returns without seeking; the
    // loaded source stays.
    await engine.playSelect(1);
    expect(kit.track.loaded?.uri).toBe(local);
    await engine.playSelect(3);
    // The 0 is reported by the load itself, 2 and 3 by the two selections that had a source. The
    // engine now stands on source 2, which maps back to list position 3.
    expect(indexes).toEqual([0, 2, 3]);
    expect(engine.currentItem).toBe(3);
  });

  it('starts every new load from "not playing", so a play over a source that sounded is not skipped', async () => {
    // Leaves the player sounding. If the next load kept that state, `play()` would return on
    // `isPlaying` and the music would never start.
    await kit.sounding('https://x/banner.mp3');
    const engine = AudioManager.instance;
    await engine.playNetwork('https://x/music.mp3', { id: 'm', title: '轻音乐', artist: '小萨' });
    expect(engine.isPlaying).toBe(false);
    engine.play();
    await vi.advanceTimersByTimeAsync(500);
    expect([kit.track.loaded?.uri, kit.track.playing, kit.track.nowPlaying]).toEqual(['https://x/music.mp3', true, { id: 'm', title: '轻音乐', artist: '小萨' }]);
  });

  it('reports false and stops the old sound when nothing in the list is playable', async () => {
    const engine = AudioManager.instance;
    await kit.sounding('https://x/old.mp3');
    AudioData.instance.addAudioListData([item({ audioId: 9, title: 'nothing' })]);
    // The list is not empty, so the address is not looked at. Its one item yields no source, and
    // the engine stops the player instead of loading.
    expect(await engine.setAudioResource('')).toBe(false);
    expect(engine.isPlaying).toBe(false);
    expect(engine.sources).toEqual([]);
  });

  it.each([
    ['fails', new Error('404')],
    ['has no duration', null],
  ])('a load that %s answers false on a fresh player, keeping the callbacks', async (_what, answer) => {
    // The entry decides how the load ends: an error makes it fail, null makes it finish without a
    // duration. Both paths end in `_reCreate`.
    kit.audio.durations.set('https://x/bad.mp3', answer);
    const engine = AudioManager.instance;
    const end = vi.fn();
    engine.audioPlayEndCall = end;
    const before = kit.audio.players.length;
    expect(await engine.playNetwork('https://x/bad.mp3')).toBe(false);
    // Exactly one player replaces the old one. The callbacks live on the manager, not on the
    // player, so they survive the exchange.
    expect(kit.audio.players.length).toBe(before + 1);
    expect(engine.audioPlayEndCall).toBe(end);
    expect(await engine.playNetwork('')).toBe(false);
  });
});

describe('engine events', () => {
  it('hands whole seconds to the position and progress slots', async () => {
    const engine = AudioManager.instance;
    const seen: string[] = [];
    engine.positionCall = (s) => seen.push(`position ${s}`);
    engine.progressCall = (s) => seen.push(`progress ${s}`);
    await kit.sounding('https://x/a.mp3');
    // Seconds are floored: 59.9 gives 59, where rounding would give 60.
    kit.track.advance(59.9);
    expect(seen).toEqual(['position 59', 'progress 59']);
    expect(engine.getPlaySeconds()).toBe(59);
  });

  it('stores the end as the resume second before the completion callback runs', async () => {
    const engine = AudioManager.instance;
    const row = Object.assign(new AudioBean(), { audioId: 5, audioDuration: 300, playSecond: 10 });
    await DBManager.insert(row);
    AudioData.instance.playingBean = row;
    let storedAtEnd: number | undefined;
    // Reads the row at the moment the callback runs. It would still find 10 if `onState` did not
    // await its write before calling the slot.
    engine.audioPlayEndCall = () => void DBManager.queryAudioWithAudioId(5).then((r) => (storedAtEnd = r?.playSecond));
    await kit.sounding('https://x/a.mp3');
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect(storedAtEnd).toBe(300);
  });

  it('the end writes the resume second only, over a row whose download completed since the record was read', async () => {
    const row = Object.assign(new AudioBean(), { audioId: 6, audioDuration: 300, playSecond: 10, downloadState: 1 });
    await DBManager.insert(row);
    AudioData.instance.playingBean = row;
    // Changes the stored row only; the record in memory still says state 1. Writing that whole
    // record at the end would put the 1 back, so the engine writes a new bean with just the id and
    // the second.
    await DBManager.update(Object.assign(new AudioBean(), { audioId: 6, downloadState: 2 }));
    await kit.sounding('https://x/a.mp3');
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect(await DBManager.queryAudioWithAudioId(6)).toMatchObject({ playSecond: 300, downloadState: 2 });
  });

  it('runs the end handling once, however often the finished player reports its state', async () => {
    const engine = AudioManager.instance;
    const end = vi.fn();
    engine.audioPlayEndCall = end;
    await kit.sounding('https://x/a.mp3');
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(10);
    // The sleep timer's pause one second after the end, then a stop.
    await engine.pause();
    await engine.stop();
    expect(end).toHaveBeenCalledTimes(1);
    // A new load takes the state off "completed", so the next finish counts as an end of its own.
    await engine.playNetwork('https://x/b.mp3');
    engine.play();
    await vi.advanceTimersByTimeAsync(500);
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('a narration ending after the sheet let go never overwrites the sheet audio\'s resume second', async () => {
    const row = Object.assign(new AudioBean(), { audioId: 5, audioDuration: 300, playSecond: 140 });
    await DBManager.insert(row);
    AudioData.instance.playingBean = row;
    // The end handler stores into whatever `playingBean` holds. Were the sheet's record still
    // there, the narration's end would write its duration, 300, over the 140.
    await AudioData.instance.setPlayingAudioId(0);
    await kit.sounding('https://x/narration.mp3');
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect((await DBManager.queryAudioWithAudioId(5))?.playSecond).toBe(140);
  });

  it('makes a fresh player after release', async () => {
    const engine = AudioManager.instance;
    const first = engine.getPlayer();
    const made = kit.audio.players.length;
    await engine.release();
    // Pausing after the release already makes the new player and `getPlayer()` then reuses it,
    // hence one more player and not two.
    await engine.pause();
    expect(engine.getPlayer()).not.toBe(first);
    expect(kit.audio.players.length).toBe(made + 1);
  });
});

describe('AudioHelper.recordPlaySecond', () => {
  // The row starts at 0, so a 0 read back later means nothing was stored. With `start` false the
  // audio is loaded and moved to `second` but stays paused.
  async function playing(audioId: number, second: number, start = true) {
    await DBManager.insert(Object.assign(new AudioBean(), { audioId, playSecond: 0 }));
    await AudioData.instance.setPlayingAudioId(audioId);
    const engine = AudioManager.instance;
    await engine.playNetwork(`https://x/${audioId}.mp3`);
    await engine.seek(second);
    if (start) {
      engine.play();
      await vi.advanceTimersByTimeAsync(500);
    }
  }

  // The columns after the name are the audio's id, whether it plays, the id passed as next, and
  // the second expected in its row. Storing needs both a playing audio and a different next one.
  it.each([
    ['the same audio', 7, true, 7, 0],
    ['a paused audio', 7, false, 9, 0],
    ['a playing audio left for another', 7, true, 9, 42],
  ])('for %s stores %#', async (_what, id, start, next, stored) => {
    await playing(id, 42, start);
    await AudioHelper.recordPlaySecond(next);
    expect((await DBManager.queryAudioWithAudioId(id))?.playSecond).toBe(stored);
  });

  it('creates no row for an audio that has none', async () => {
    await AudioData.instance.setPlayingAudioId(8);
    // Audio 8 is playing and is left for 9, the case that stores a second, so only the missing row
    // can keep the database empty.
    await kit.sounding('https://x/8.mp3');
    await AudioHelper.recordPlaySecond(9);
    expect(await DBManager.queryAudioWithAudioId(8)).toBeUndefined();
  });
});
