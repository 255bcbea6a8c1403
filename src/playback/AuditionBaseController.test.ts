/*
 * Taps rows on the controller and follows the effect through the session and the engine to the
 * fake track. The checks compare three things that must agree: the screen's `playId`, the shared
 * `playingAuditionId` and what the track is doing. Loads are made to fail through
 * `kit.audio.durations` or held open by a spy on `playNetwork`, which lets a test place a second
 * tap between two awaits. A tap's promise resolves before the sound starts, so tests call
 * `settle()` before looking at the track.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshPlaybackPerTest, nowPlaying, type PlaybackKit } from '@/test/playbackTestKit';
import { AuditionBaseController } from './AuditionBaseController';

let kit: PlaybackKit;
freshPlaybackPerTest((fresh) => (kit = fresh));

/**
 * Rows pass these addresses without a scheme; the controller adds https before loading, so this is
 * the form the engine receives.
 */
const A = 'https://media.test/a.mp3';
const B = 'https://media.test/b.mp3';

/** Waits out the engine's 500 ms start delay and any awaited steps. */
const settle = () => vi.advanceTimersByTimeAsync(600);

function heard(): { url: string | undefined; playing: boolean } {
  return { url: kit.track.loaded?.uri, playing: kit.track.playing };
}

describe('AuditionBaseController: a row plays in place', () => {
  it('starts the tapped item in place of the sheet audio, and a second tap on it stops it', async () => {
    // Gives the sheet an audio of its own first, so the test can show that the tap takes the
    // player away from it.
    kit.session.show(nowPlaying(12));
    await kit.session.started();
    await kit.sounding('https://media.test/sheet.mp3');
    const screen = new AuditionBaseController();

    // Not awaited yet: `playId` is set before the first await, so the row is highlighted while its
    // audio still loads.
    const tap = screen.playAudio(5, '//media.test/a.mp3');
    expect(screen.playId).toBe(5);
    await tap;
    await settle();
    expect(heard()).toEqual({ url: A, playing: true });
    expect([kit.data.playingAuditionId, kit.data.playingAudioId, kit.session.nowPlaying]).toEqual([5, 0, undefined]);

    await screen.playAudio(5, '//media.test/a.mp3');
    await settle();
    expect([screen.playId, kit.data.playingAuditionId, kit.track.playing]).toEqual([0, 0, false]);
  });

  it('loads once more 300 ms after a failed load and plays; a retry that fails too leaves the row idle', async () => {
    // A null duration makes the load answer false, which schedules the retry.
    kit.audio.durations.set(A, null);
    const screen = new AuditionBaseController();
    const load = vi.spyOn(kit.engine, 'playNetwork');
    await screen.playAudio(5, '//media.test/a.mp3');
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the retry succeed. It is due at 300 ms, so 299 must show no second load and one more
    // millisecond must.
    kit.audio.durations.delete(A);
    await vi.advanceTimersByTimeAsync(299);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(heard()).toEqual({ url: A, playing: true });

    // B stays without a duration, so the first load and the retry both fail and `stopped()` clears
    // the ids.
    kit.audio.durations.set(B, null);
    await screen.playAudio(6, '//media.test/b.mp3');
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect([screen.playId, kit.data.playingAuditionId, kit.track.playing]).toEqual([0, 0, false]);
  });

  it('the last of overlapping taps wins: only its item is heard and highlighted', async () => {
    const screen = new AuditionBaseController();
    let releaseA: (loaded: boolean) => void = () => undefined;
    const load = vi.spyOn(kit.engine, 'playNetwork');
    // Only the first load is held open; the second tap's load reaches the real method.
    load.mockImplementationOnce(() => new Promise((resolve) => (releaseA = resolve)));
    const first = screen.playAudio(5, '//media.test/a.mp3');
    // Advancing by 0 lets the awaited session step finish, so that the load of A has been asked
    // for.
    await vi.advanceTimersByTimeAsync(0);
    expect(load.mock.lastCall?.[0]).toBe(A);
    await screen.playAudio(6, '//media.test/b.mp3');
    // A now reports success, but its run is 1 and the generation is 2, so it gives up before
    // `play()`.
    releaseA(true);
    await first;
    await settle();
    expect(heard()).toEqual({ url: B, playing: true });
    expect([screen.playId, kit.data.playingAuditionId]).toEqual([6, 6]);
  });

  it('a stop tap while the item still loads leaves nothing playing', async () => {
    const screen = new AuditionBaseController();
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const realLoad = kit.engine.playNetwork.bind(kit.engine);
    let gate: () => void = () => undefined;
    vi.spyOn(kit.engine, 'playNetwork').mockImplementationOnce(async (url) => {
      // The real load finishes and only its answer is held back, so A is already on the track when
      // the stop tap comes.
      const loaded = await realLoad(url);
      await new Promise<void>((resolve) => (gate = resolve));
      return loaded;
    });
    const start = screen.playAudio(5, '//media.test/a.mp3');
    await vi.advanceTimersByTimeAsync(0);
    await screen.playAudio(5, '//media.test/a.mp3');
    gate();
    await start;
    await settle();
    expect([screen.playId, kit.data.playingAuditionId, kit.track.playing]).toEqual([0, 0, false]);
  });

  it('at the end of the item the row turns idle and nothing plays next', async () => {
    const screen = new AuditionBaseController();
    await screen.playAudio(5, '//media.test/a.mp3');
    await settle();
    kit.track.finish();
    await kit.flush();
    expect([screen.playId, kit.data.playingAuditionId, kit.track.playing]).toEqual([0, 0, false]);
  });
});

describe('AuditionBaseController: opening and closing a screen', () => {
  it('opened while nothing plays in place, it leaves the loop mode and the completion slot alone', () => {
    const slot = vi.fn();
    kit.engine.audioPlayEndCall = slot;
    const offLoop = vi.spyOn(kit.engine, 'setOffLoopMode');
    // Set to true to show that opening a screen resets it even when nothing is adopted.
    kit.data.fromDownload = true;
    const screen = new AuditionBaseController();
    expect([screen.playId, kit.data.fromDownload, kit.engine.audioPlayEndCall, offLoop.mock.calls.length]).toEqual([0, false, slot, 0]);
  });

  it('opened while an item plays in place elsewhere, it shows that item and hears its end', async () => {
    const elsewhere = new AuditionBaseController();
    await elsewhere.playAudio(5, '//media.test/a.mp3');
    await settle();
    // Spied on only now, so the loop call made by the first screen's tap is not counted.
    const offLoop = vi.spyOn(kit.engine, 'setOffLoopMode');
    const screen = new AuditionBaseController();
    expect(screen.playId).toBe(5);
    expect(offLoop).toHaveBeenCalledOnce();
    kit.track.finish();
    await kit.flush();
    // The hold has a single `onEnd`, and the newer screen replaced it. Only that screen's `playId`
    // is cleared; the first one keeps its 5.
    expect([screen.playId, elsewhere.playId, kit.data.playingAuditionId, kit.track.playing]).toEqual([0, 5, 0, false]);
  });

  it('closing the screen while its item plays pauses it and ends the in-place play', async () => {
    const screen = new AuditionBaseController();
    await screen.playAudio(5, '//media.test/a.mp3');
    await settle();
    // Returns without waiting for the pause it starts, hence the flush before the check.
    screen.onClose();
    await kit.flush();
    expect([kit.data.playingAuditionId, kit.track.playing]).toEqual([0, false]);
  });
});
