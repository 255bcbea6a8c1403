/*
 * Checks two parts of the chat: the player that gives each line its turn, and the transcript that
 * labels lines and keeps track of the running one. The player tests call playInit first, then move
 * the time by hand and compare the reported events and the kit's engine with what is expected. The
 * transcript tests need no player and work on plain lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatBean } from '@/core/db/ChatBean';
import { systemClock } from '@/playback/PlaybackClock';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';
import { ChatLinePlayer } from './ChatLinePlayer';
import { ChatTranscript, NO_LINE } from './ChatTranscript';

/**
 * Assigned by the callback below, so linePlayer has to be called inside a test.
 */
let kit: PlaybackKit;
freshPlaybackPerTest((k) => (kit = k));

function linePlayer() {
  // Both callbacks write to one list, so a test sees their order and also that nothing else came.
  const events: string[] = [];
  const audio = new ChatLinePlayer({
    session: kit.session,
    clock: systemClock,
    cps: async () => 4,
    title: () => '小北',
    closed: () => false,
    sounding: () => events.push('sounding'),
    ended: () => events.push('ended'),
  });
  return { audio, events };
}

describe("a chat's turn on the player", () => {
  it('ends a line without audio after half a second, unless it was stopped before', async () => {
    const { audio, events } = linePlayer();
    audio.playInit();
    await audio.playAudio('');
    // One millisecond short of the silent line's 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['ended']);
    await audio.playAudio('');
    // Stopping moves the line serial on, so the armed timer finds its line no longer current. The
    // true keeps stop from reporting an end itself, which leaves only the earlier event.
    audio.stop(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['ended']);
  });

  it('loads a line that failed once more 300 ms later and plays it', async () => {
    const { audio, events } = linePlayer();
    audio.playInit();
    audio.play();
    // An Error in place of a length makes the load fail. The key has https because the player
    // completes the address before loading.
    kit.audio.durations.set('https://media/line.wav', new Error('offline'));
    await audio.playAudio('//media/line.wav', new ChatBean({ content: '晚上好', duration: 4 }));
    // The line still counts as playing while the track is silent, and that lets the retry start
    // the sound.
    expect([events, audio.isPlaying, kit.track.playing]).toEqual([['sounding'], true, false]);
    kit.audio.durations.set('https://media/line.wav', 4);
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(kit.track.playing).toBe(true));
  });

  it("starts muted, and gives the listener's volume back; one too quiet to hear comes back as 0.4", async () => {
    await kit.engine.setVolume(0.7);
    const { audio } = linePlayer();
    audio.playInit();
    await kit.flush();
    expect(kit.engine.getPlayer().volume).toBe(0);
    audio.volumeClick();
    await kit.flush();
    expect([audio.isMute, kit.engine.getPlayer().volume]).toEqual([false, 0.7]);
    await kit.engine.setVolume(0.05);
    // The sound is on here, so this click mutes and saves 0.05; the next one finds 0.05 too low
    // and gives 0.4.
    audio.volumeClick();
    audio.volumeClick();
    await kit.flush();
    expect(kit.engine.getPlayer().volume).toBe(0.4);
  });
});

describe('the lines a chat shows', () => {
  const line = (minute: number) => new ChatBean({ content: `${minute}`, createTime: minute * 60_000 });

  it('labels the first line and each line five minutes or more after the last labelled one', () => {
    const transcript = new ChatTranscript();
    // Minute 5 gets a label and becomes the new base, so 9 is only four minutes past it and 10 is
    // five.
    transcript.showLines([line(0), line(4), line(5), line(9), line(10)]);
    expect(transcript.chatList.map((l) => l.showTime)).toEqual([true, false, true, false, true]);
  });

  it('moves the running line down by the older lines put above it, and leaves "no line" as it is', () => {
    const transcript = new ChatTranscript();
    transcript.showLines([line(10), line(11)]);
    transcript.markPlaying(1);
    // Two lines go above, so the running line moves from index 1 to 3.
    transcript.showOlderLines([line(1), line(2)]);
    expect(transcript.playing?.content).toBe('11');
    transcript.markPlaying(NO_LINE);
    // NO_LINE is a marker, not a position: shifted by the added line, it would no longer equal
    // itself.
    transcript.showOlderLines([line(0)]);
    expect(transcript.playIndex).toBe(NO_LINE);
  });
});
