/*
 * Checks who has the one player and what follows from a change of owner. The tests take holds from
 * the session, load and play through them, and read the result off the kit's track, the engine's
 * slots and the collected posts. The first group covers `take`: the sheet's audio and a story
 * chapter stop counting, an earlier hold loses its grip, and the end of a sound reaches its
 * current owner. The second covers `listen`, whose slots wait while a hold has the player and
 * return with a release or a reclaim.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshPlaybackPerTest, nowPlaying, type PlaybackKit } from '@/test/playbackTestKit';

let kit: PlaybackKit;
freshPlaybackPerTest((fresh) => (kit = fresh));

const LINE = 'https://media.test/line.mp3';
const MUSIC = 'https://media.test/music.mp3';

/** The sheet's audio 21 sounding for `seconds`, its play log counting. */
async function sheetPlays(seconds: number) {
  kit.session.show(nowPlaying(21));
  // `started` follows `show` because it plays whatever item was shown last and does nothing
  // without one.
  await kit.session.started();
  await kit.sounding('https://media.test/sheet.mp3');
  for (let i = 0; i < seconds; i++) {
    kit.track.advance(1);
    await vi.advanceTimersByTimeAsync(1000);
  }
}

/** Loads and starts `url` through `hold`, past the engine's delayed start. */
async function sounds(hold: { playNetwork: (url: string) => Promise<boolean>; play: () => void }, url: string) {
  const loaded = await hold.playNetwork(url);
  hold.play();
  // The engine starts a moment after `play`, so without this wait a check of `playing` would come
  // too early.
  await vi.advanceTimersByTimeAsync(500);
  return loaded;
}

describe('PlaybackSession.take', () => {
  it('stops the sheet audio the way a pause does: its seconds go out once, then nothing more is reported', async () => {
    await sheetPlays(7);
    const hold = kit.session.take('chat');
    // Taking the player clears the playing id but keeps `nowPlaying`, so the sheet still knows its
    // item, as after a pause.
    expect([kit.data.playingAudioId, kit.track.playing, kit.session.nowPlaying?.audioId]).toEqual([0, false, 21]);
    expect(await sounds(hold, LINE)).toBe(true);
    for (let i = 0; i < 12; i++) {
      kit.track.advance(1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Of the 7 seconds the ticker sent 5 and `take` sent the other 2 by pausing the log. The 12
    // seconds of the chat line would have brought further reports had the log still been running.
    expect(kit.posts.map((p) => [p.path, p.body.range])).toEqual([
      ['app/log/audio', '0-5'],
      ['app/log/audio', '5-7'],
    ]);
    expect([kit.track.loaded?.uri, kit.track.playing]).toEqual([LINE, true]);
  });

  it('two owners in turn: the first goes dead, its late calls reach nothing, the second keeps the player', async () => {
    const chat = kit.session.take('chat');
    await sounds(chat, LINE);
    const music = kit.session.take('ohcard');
    expect([chat.holds, music.holds, kit.session.holder]).toEqual([false, true, music]);
    await sounds(music, MUSIC);

    // The first hold answers false to a load, and its play, pause and release are ignored. A late
    // `release` in particular must not free a player that now belongs to the second owner.
    expect(await chat.playNetwork(LINE)).toBe(false);
    chat.play();
    await chat.pause();
    await chat.release();
    await vi.advanceTimersByTimeAsync(500);
    expect([kit.track.loaded?.uri, kit.track.playing, music.holds, kit.session.holder]).toEqual([MUSIC, true, true, music]);
  });

  it('the end of the audio reaches only the owner holding the player, and no one after a release', async () => {
    const first = vi.fn();
    const second = vi.fn();
    kit.session.take('narration', first);
    // Both holds carry the same owner name, which shows that the hold itself decides who hears the
    // end, not the name.
    const hold = kit.session.take('narration', second);
    await sounds(hold, LINE);
    kit.track.finish();
    await kit.flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    await sounds(hold, LINE);
    // Releasing puts the sheet's slots back in place of the hold's end callback, so the second
    // finish has no way to `second`.
    await hold.release();
    kit.track.finish();
    await kit.flush();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a load that fails answers false and leaves the owner holding a player that loads again', async () => {
    // An error in place of a duration makes the load of this address fail; deleting it lets the
    // same hold try again.
    kit.audio.durations.set(LINE, new Error('gone'));
    const hold = kit.session.take('chat');
    expect(await hold.playNetwork(LINE)).toBe(false);
    expect(hold.holds).toBe(true);
    kit.audio.durations.delete(LINE);
    expect(await sounds(hold, LINE)).toBe(true);
    expect(kit.track.playing).toBe(true);
  });

  // Two ways for the chapter to lose the player: `take` pauses its log directly, while `started`
  // does so through `reclaim`, which acts only because the narration's hold is still there.
  it.each([
    ['another owner takes the player', () => void kit.session.take('chat')],
    [
      'the sheet plays its audio',
      () => {
        kit.session.show(nowPlaying(21));
        void kit.session.started();
      },
    ],
  ])('stops counting a story chapter once %s: only what sounds is reported', async (_what, takeOver) => {
    kit.session.take('narration');
    Object.assign(kit.chapterLog, { storyId: 7, storyChapterId: 71 });
    kit.chapterLog.start();
    await kit.sounding(LINE);
    for (let i = 0; i < 3; i++) {
      kit.track.advance(1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Neither call is awaited, which is enough: the chapter's log is paused before the first wait
    // inside them, so its 3 seconds go out while the chapter is still the one that sounded.
    takeOver();
    await kit.sounding(MUSIC);
    for (let i = 0; i < 12; i++) {
      kit.track.advance(1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(kit.posts.filter((p) => p.path === 'app/log/story').map((p) => p.body.realPlayedTime)).toEqual([3]);
  });

  it('keeps the volume settable after the player was lost, so a muting page can give it back', async () => {
    const chat = kit.session.take('chat');
    await chat.setVolume(0);
    kit.session.take('video');
    // Volume is the exception among a dead hold's calls: it still reaches the engine, otherwise
    // the player would stay at the 0 set above.
    await chat.setVolume(0.6);
    expect(kit.engine.getPlayer().volume).toBe(0.6);
  });
});

describe('PlaybackSession.listen', () => {
  it('sets the sheet followers\' slots, puts them aside while a hold has the player and back when the sheet plays', async () => {
    const progress = vi.fn();
    const unlisten = kit.session.listen({ progressCall: progress });
    expect(kit.engine.progressCall).toBe(progress);

    const hold = kit.session.take('chat');
    // Set during a hold, so it is only remembered; the engine shows neither slot until the sheet
    // plays again.
    kit.session.listen({ indexChangeCall: vi.fn() });
    expect([kit.engine.progressCall, kit.engine.indexChangeCall]).toEqual([undefined, undefined]);
    await sounds(hold, LINE);
    kit.track.advance(3);
    expect(progress).not.toHaveBeenCalled();

    kit.session.show(nowPlaying(21));
    await kit.session.started();
    // `started` reclaims the player, which ends the hold and applies both remembered slots,
    // including the one set meanwhile.
    expect([hold.holds, kit.engine.progressCall, kit.engine.indexChangeCall]).toEqual([false, progress, expect.any(Function)]);

    unlisten();
    expect(kit.engine.progressCall).toBeUndefined();
  });

  it('gives the slots back when the owner releases the player, and an unset of a replaced slot leaves the newer one', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    const unsetOlder = kit.session.listen({ positionCall: older });
    kit.session.listen({ positionCall: newer });
    // The unset compares functions and finds `newer` in the slot, so it removes nothing. Without
    // that comparison a screen closing late would silence the one that replaced it.
    unsetOlder();
    const hold = kit.session.take('video');
    await hold.release();
    expect([kit.engine.positionCall, kit.session.holder]).toEqual([newer, undefined]);
  });
});
