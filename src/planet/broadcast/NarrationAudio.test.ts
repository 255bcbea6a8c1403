/*
 * Runs NarrationAudio on the test kit's player session, with a host that always reports a story
 * being played. Each test takes over the player, loads a page and looks at the track or at
 * `hasAudio`. An Error stored as an address's duration makes its load fail, and timers are
 * advanced by hand around the 300 ms retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/playback/PlaybackClock';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';
import { NarrationAudio, type PageSound } from './NarrationAudio';

let kit: PlaybackKit;
// The kit arrives through this callback, so helpers must read `kit` when called, not at load.
freshPlaybackPerTest((k) => (kit = k));

/**
 * The address has no scheme because `load` adds it; the kit therefore knows the audio under
 * `https:`.
 */
const page = (more: Partial<PageSound> = {}): PageSound => ({ audioUrl: '//media/page.wav', pageId: 3, offLine: false, current: () => true, item: () => undefined, ...more });

function narrationAudio(files = new Map<number, string>()) {
  const audio = new NarrationAudio(
    { session: kit.session, data: { localChapterFiles: files }, chapterLog: kit.chapterLog, clock: systemClock },
    { isStory: () => true, playing: () => true, ended: () => undefined },
  );
  audio.takeOver();
  return audio;
}

describe("a narration page's audio", () => {
  it('loads once more 300 ms after a failure', async () => {
    kit.audio.durations.set('https://media/page.wav', new Error('offline'));
    const loading = narrationAudio().load(page());
    // Stops 1 ms before the retry, so the address is mended after the first failure and before the
    // second attempt.
    await vi.advanceTimersByTimeAsync(299);
    kit.audio.durations.set('https://media/page.wav', 5);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    await vi.waitFor(() => expect(kit.track.playing).toBe(true));
  });

  it('starts nothing for a page left while its load waited', async () => {
    kit.audio.durations.set('https://media/page.wav', new Error('offline'));
    let current = true;
    const loading = narrationAudio().load(page({ current: () => current }));
    await vi.advanceTimersByTimeAsync(299);
    kit.audio.durations.set('https://media/page.wav', 5);
    // The address would load by now, so only the page's `current` answer keeps the track silent.
    current = false;
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.track.playing).toBe(false);
  });

  it("plays a story chapter's downloaded file, and offline a chapter without one has no audio", async () => {
    // Chapter 3 has a file and chapter 4 has none, though both pages carry an audio address.
    const audio = narrationAudio(new Map([[3, '/files/chapter-3.wav']]));
    await audio.load(page({ offLine: true }));
    await vi.waitFor(() => expect(kit.track.playing).toBe(true));
    await audio.load(page({ offLine: true, pageId: 4 }));
    expect(audio.hasAudio).toBe(false);
  });
});
