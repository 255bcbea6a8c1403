/*
 * Drives BroadcastController on a fake clock, with the test kit's playback beneath it. A test
 * builds pages from short seeds, starts a reader with narrate, advances the clock, and plays the
 * engine's part by sending completions. The pace and the image decoding are replaceable functions,
 * so a test can hold an answer back and release it after a page turn or a reset. At the default
 * pace of 4 a character takes 250 ms, which is where most of the waiting times come from.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { TimeManage } from '@/playback/TimeManage';
import { freshPlayback, nowPlaying, type PlaybackKit } from '@/test/playbackTestKit';
import { BroadcastController } from './BroadcastController';
import type { BroadcastInit } from './BroadcastInit';
import { VolumeState } from './NarrationAudio';
import { audioOnlyText } from './TextReveal';
import { narrationTick } from './narrationTick';
import { playbackBroadcastDeps } from './BroadcastDeps';

interface PageSeed {
  id: number;
  content?: string;
  audioUrl?: string;
  duration?: number;
  pic?: string;
  storyId?: number;
}

/**
 * One repeated character is enough, as the checks mostly compare how many are shown.
 */
const text = (n: number) => '字'.repeat(n);
/**
 * A seed names just what its test cares about. The rest defaults to no text, sound or picture in
 * story 7, and the parser turns the result into the ModelBeans the reader takes.
 */
const pages = (...seeds: PageSeed[]): ModelBean[] =>
  JsonParse.jsonParseData({ result: seeds.map((s) => ({ content: '', audioUrl: '', duration: 0, pic: '', storyId: 7, ...s })) }).getList('result');
const audio = (id: number) => `https://media.test/${id}.wav`;

let kit: PlaybackKit;
/**
 * Reassigned inside tests, even after a reader was built, to change or hold back the next answer.
 */
let cps: () => Promise<number>;
let decoded: (src: string) => Promise<{ width: number; height: number } | undefined>;

// The fake clock comes first, so timers started while the kit is set up already run on it.
beforeEach(() => {
  vi.useFakeTimers();
  kit = freshPlayback();
  cps = async () => 4;
  decoded = async () => undefined;
});
afterEach(() => {
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

function narrate(init: BroadcastInit): BroadcastController {
  // The wrapping arrows look up cps and decoded at each call; passing the functions themselves
  // would freeze the values they had when the reader was built.
  const c = new BroadcastController({ ...playbackBroadcastDeps(), cps: () => cps(), decodeImage: (src) => decoded(src) });
  c.init(init);
  return c;
}

/** The engine's source played to its end. */
const completed = () => kit.track.emit({ type: 'state', playing: false, processingState: 'completed' });
/**
 * Just the chapter log's bodies, in sending order; other posts of the kit are left out.
 */
const storyPosts = () => kit.posts.filter((p) => p.path === 'app/log/story').map((p) => p.body);

describe('pacing and the two halves of a page', () => {
  it.each([
    ['the back end pace of 4', 4],
    ['a pace of 0, which counts as 4', 0],
  ])('at %s a 100-character page reveals in 25 s, one character every 250 ms', async (_name, pace) => {
    cps = async () => pace;
    const c = narrate({ pages: pages({ id: 1, content: text(100) }), isStory: false });
    await vi.advanceTimersByTimeAsync(250);
    expect(c.reveal.shownText).toHaveLength(1);
    // 250 + 24,500 = 24,750 ms makes 99 ticks, so the last character is still due; the next 250 ms
    // complete the 25 s.
    await vi.advanceTimersByTimeAsync(24_500);
    expect(c.reveal.shownText).toHaveLength(99);
    await vi.advanceTimersByTimeAsync(250);
    expect(c.reveal.shownText).toHaveLength(100);
  });

  // The tick is 1000 ms over the pace: 3 gives 333. Zero and negative paces count as 4, and 5000,
  // which would come to 0.2 ms, is held at 1.
  it.each([
    [4, 250],
    [0, 250],
    [-3, 250],
    [3, 333],
    [5000, 1],
  ])('a pace of %i gives a tick of %i ms', (pace, tick) => {
    expect(narrationTick(pace)).toBe(tick);
  });

  it('a page with audio ends when both halves have ended, and a second completion of the same start ends nothing more', async () => {
    const c = narrate({ pages: pages({ id: 1, content: text(8), audioUrl: audio(1), duration: 5 }, { id: 2, content: text(8), audioUrl: audio(2) }, { id: 3, content: text(8) }), isStory: true });
    // Eight characters at 250 ms are out after exactly 2 s.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(c.reveal.shownText).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(3_000);
    // The text is out; the page waits for its audio.
    expect(c.pageIndex).toBe(0);
    completed();
    // Sent twice on purpose. If the second counted for the next page, page 1 would end with its
    // own 2 s of text, and the 10 s wait below would find the reader on page 2.
    completed();
    await vi.advanceTimersByTimeAsync(100);
    expect(c.pageIndex).toBe(1);
    expect(kit.track.loaded?.uri).toBe(audio(2));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.pageIndex).toBe(1);
  });

  it('an audio that ends before the text ends its page when the text is out', async () => {
    const c = narrate({ pages: pages({ id: 1, content: text(40), audioUrl: audio(1) }, { id: 2, content: text(4) }), isStory: true });
    await vi.advanceTimersByTimeAsync(1_000);
    completed();
    // 1,000 + 8,900 = 9,900 ms, just short of the 10 s that 40 characters take; the following 200
    // ms cross it.
    await vi.advanceTimersByTimeAsync(8_900);
    expect(c.pageIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect([c.pageIndex, c.hasLast, c.hasNext]).toEqual([1, true, false]);
  });

  it('the last page ends the story: the replay tap reads it again from page 0; a practice ignores the tap', async () => {
    const changes: number[] = [];
    // The callback reads story, which has no value until narrate returns, so the first call has to
    // come after init. It records the index at each call: the repeated 1s are calls without a page
    // turn, and the last 0 is the replay.
    const story = narrate({ pages: pages({ id: 1, content: text(2) }, { id: 2, content: text(2) }), isStory: true, storyPageChangeCall: () => changes.push(story.pageIndex) });
    await vi.advanceTimersByTimeAsync(1_300);
    expect([story.pageIndex, story.isEnd]).toEqual([1, true]);
    story.playerClick();
    await vi.advanceTimersByTimeAsync(0);
    expect([story.pageIndex, story.isEnd, story.reveal.shownText]).toEqual([0, false, '']);
    expect(changes).toEqual([0, 1, 1, 1, 0]);

    const practice = narrate({ pages: pages({ id: 5, content: text(2) }), isStory: false });
    await vi.advanceTimersByTimeAsync(700);
    expect(practice.isEnd).toBe(true);
    practice.playerClick();
    // A full second passes so that a restarted text would have had time to show up.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([practice.isEnd, practice.isPlaying]).toEqual([true, true]);
  });

  it('a practice hears its text box taps and every page end through its two callbacks, in order', async () => {
    const calls: string[] = [];
    const c = narrate({
      pages: pages({ id: 5, content: text(8) }),
      isStory: false,
      practiceWordsShowAllCall: () => calls.push('words'),
      practiceAudioPlayEndCall: () => calls.push('end'),
    });
    await vi.advanceTimersByTimeAsync(250);
    // The first tap brings out the whole text after a single character and reports 'words'; the
    // second tap reports 'end'.
    c.showFullPage();
    expect([c.reveal.shownText, c.fullPageShown]).toEqual([text(8), true]);
    c.showFullPage();
    expect(calls).toEqual(['words', 'end']);
    // The ticks still count: the page ends at its usual time.
    await vi.advanceTimersByTimeAsync(1_850);
    expect(calls).toEqual(['words', 'end', 'words', 'end']);
  });
});

describe('starting a page', () => {
  // At 4 characters a second, 30 characters stand for 7.5 s, and the audio is placed at the whole
  // second, 7. The stored count belongs to the first start, so the next page begins at 0 in both
  // text and sound.
  it('resumes a stored position once: 30 of 120 characters shown and the audio at 7 s; the next page starts from its beginning', async () => {
    const c = narrate({
      pages: pages({ id: 1, content: text(120), audioUrl: audio(1) }, { id: 2, content: text(10), audioUrl: audio(2) }),
      isStory: true,
      lastPlayWordNum: 30,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.reveal.shownText).toHaveLength(30);
    expect(kit.track.position).toBe(7);
    c.showFullPage();
    c.pageAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.pageIndex, c.reveal.shownText, kit.track.position]).toEqual([1, '', 0]);
  });

  // With 120 characters on the page, a count of 120 leaves nothing to read; indexes 5 and -1 fall
  // outside the two pages. The stored count is dropped along with a bad index.
  it.each([
    ['a count as long as the page', 0, 120],
    ['a page the chapters no longer reach', 5, 30],
    ['a negative page', -1, 30],
  ])('ignores %s: page 0 opens with nothing shown', async (_name, lastPlayIndex, lastPlayWordNum) => {
    const c = narrate({ pages: pages({ id: 1, content: text(120), audioUrl: audio(1) }, { id: 2, content: text(5) }), isStory: true, lastPlayIndex, lastPlayWordNum });
    await vi.advanceTimersByTimeAsync(0);
    expect([c.pageIndex, c.reveal.shownText, kit.track.position]).toEqual([0, '', 0]);
  });

  // From 60 s on the length is given in whole minutes, so 90 s reads as 1; below that it is given
  // in seconds. The text is checked before the clock moves, as it needs neither the pace nor
  // ticks.
  it.each([
    [90, '跟着当前音频进行练习，长度1分钟'],
    [60, '跟着当前音频进行练习，长度1分钟'],
    [59, '跟着当前音频进行练习，长度59秒'],
  ])('a page without text and %i s of audio shows "%s" at once', async (duration, shown) => {
    expect(audioOnlyText(duration)).toBe(shown);
    const c = narrate({ pages: pages({ id: 1, audioUrl: audio(1), duration }), isStory: false });
    expect(c.reveal.shownText).toBe(shown);
  });

  it('only the newest start plays: quick page turns while the pace, the audio or its retry are awaited start one page once', async () => {
    let answerPace: (n: number) => void = () => undefined;
    // Page 0's start takes this pending promise. The pace function is swapped after narrate, so
    // the later pages get their answer at once and overtake it.
    cps = () => new Promise((resolve) => (answerPace = resolve));
    kit.audio.durations.set(audio(2), null);
    const c = narrate({ pages: pages({ id: 1, content: text(3), audioUrl: audio(1) }, { id: 2, content: text(3), audioUrl: audio(2) }, { id: 3, content: text(3), audioUrl: audio(3) }), isStory: true });
    // Page 0 waits for the pace; page 1's audio fails its first load and waits for the retry.
    cps = async () => 4;
    c.showFullPage();
    c.pageAdd();
    await vi.advanceTimersByTimeAsync(100);
    c.showFullPage();
    c.pageAdd();
    await vi.advanceTimersByTimeAsync(1_000);
    // The first page's pace comes last, while the third page sounds.
    answerPace(4);
    await vi.advanceTimersByTimeAsync(0);
    // Looks through the players the kit has made, so a stale load on another player would be
    // noticed too.
    const loads = kit.audio.players.map((p) => (p.track as typeof kit.track).loaded?.uri);
    expect(loads).not.toContain(audio(1));
    expect(kit.track.loaded?.uri).toBe(audio(3));
    // A single play call shows that neither the overtaken pace nor the pending retry started sound
    // of its own.
    expect([kit.track.playCalls, kit.track.playing, c.isPlaying]).toEqual([1, true, true]);
    expect(c.pageIndex).toBe(2);
    await vi.advanceTimersByTimeAsync(750);
    expect(c.reveal.shownText).toBe(text(3));
  });

  it('a page whose audio loads neither time still shows its text and waits for a tap', async () => {
    kit.audio.durations.set(audio(1), new Error('gone'));
    const c = narrate({ pages: pages({ id: 1, content: text(4), audioUrl: audio(1) }, { id: 2, content: text(4) }), isStory: true });
    // The text needs just 1 s. The page still stands after 5 s, because the failed audio never
    // sends the completion that would end its half.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([c.reveal.shownText, c.pageIndex]).toEqual([text(4), 0]);
    c.showFullPage();
    c.showFullPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.pageIndex).toBe(1);
  });

  it('a pause tap while the audio loads keeps the page silent', async () => {
    let loaded: (n: number) => void = () => undefined;
    const track = kit.track;
    // Bound before the spy replaces it, so the mock can hand over to the real load without calling
    // itself.
    const load = track.load.bind(track);
    vi.spyOn(track, 'load').mockImplementation(async (source) => {
      await new Promise<number>((resolve) => (loaded = resolve));
      return load(source);
    });
    const c = narrate({ pages: pages({ id: 1, content: text(20), audioUrl: audio(1) }), isStory: true });
    await vi.advanceTimersByTimeAsync(0);
    c.playerClick();
    // The load finishes after the pause tap; the play that would normally follow must not happen,
    // and the text does not start either.
    loaded(300);
    await vi.advanceTimersByTimeAsync(2_000);
    expect([track.playCalls, c.reveal.shownText]).toEqual([0, '']);
  });
});

describe('the play and volume icons', () => {
  it('a pause tap and a play tap start the page again; an owner pause and a play tap go on where it stood', async () => {
    const c = narrate({ pages: pages({ id: 1, content: text(40), audioUrl: audio(1) }), isStory: true });
    // 2,500 ms at 250 ms a character leaves 10 shown, the count that both kinds of pause are
    // measured against.
    await vi.advanceTimersByTimeAsync(2_500);
    c.playerClick();
    expect([c.isPlaying, c.pausedByUser, c.audio.volumeState]).toEqual([false, true, VolumeState.paused]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(c.reveal.shownText).toHaveLength(10);
    c.playerClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.reveal.shownText).toBe('');

    await vi.advanceTimersByTimeAsync(2_500);
    // An owner pause does not mark the reader as paused by the user, so the play tap goes on: 10
    // characters plus one tick make 11, where the tap after a user's pause began again from
    // nothing.
    c.pause();
    c.playerClick();
    await vi.advanceTimersByTimeAsync(250);
    expect([c.reveal.shownText.length, c.audio.volumeState]).toEqual([11, VolumeState.sounding]);
  });

  it.each([
    ['a pause tap', (c: BroadcastController) => c.playerClick()],
    ['an owner pause', (c: BroadcastController) => c.pause()],
  ])('paused by %s, the reader keeps no timer; a play goes on revealing where it stood', async (_name, pause) => {
    const c = narrate({ pages: pages({ id: 1, content: text(40), audioUrl: audio(1) }), isStory: true });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.reveal.shownText).toHaveLength(4);
    // Counted relative to what is running, since other timers may be on the clock; a pause has to
    // take away exactly one.
    const running = vi.getTimerCount();
    pause(c);
    expect(vi.getTimerCount()).toBe(running - 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.reveal.shownText).toHaveLength(4);
    // The user's pause ends here, as play after it starts the page over. The owner's goes on: 4
    // characters plus 500 ms of ticks make 6.
    if (c.pausedByUser) return;
    c.play();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.reveal.shownText).toHaveLength(6);
  });

  it('mutes and gives back the volume it took: 1.0 after a mute, 1.0 from a box never muted, 0.4 when it found silence', async () => {
    // Asks the engine anew each time, so the checks follow whichever player it currently holds.
    const player = () => kit.engine.getPlayer();
    const c = narrate({ pages: pages({ id: 1, content: text(4), audioUrl: audio(1) }, { id: 2, content: text(4) }), isStory: true });
    await vi.advanceTimersByTimeAsync(0);
    c.audio.volumeClick();
    expect([player().volume, c.audio.volumeState]).toEqual([0, VolumeState.muted]);
    c.showFullPage();
    c.pageAdd();
    await vi.advanceTimersByTimeAsync(0);
    // A mute survives a page change.
    expect([player().volume, c.audio.volumeState]).toEqual([0, VolumeState.muted]);
    c.audio.volumeClick();
    await vi.advanceTimersByTimeAsync(0);
    expect([player().volume, c.audio.volumeState]).toEqual([1, VolumeState.sounding]);

    const never = narrate({ pages: pages({ id: 1, content: text(4) }), isStory: true });
    never.reSet();
    await vi.advanceTimersByTimeAsync(0);
    expect(player().volume).toBe(1);

    // Muting saves the volume it finds, here 0. Giving that back would leave the narration silent,
    // so the second tap brings 0.4, the same value audibleVolume returns for a saved 0.
    await player().setVolume(0);
    const silent = narrate({ pages: pages({ id: 1, content: text(4) }), isStory: true });
    silent.audio.volumeClick();
    silent.audio.volumeClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(player().volume).toBe(0.4);
  });
});

describe('files, the chapter log and the reset', () => {
  it('plays a downloaded chapter from its file, and never a practice node whose id matches a chapter', async () => {
    kit.data.localChapterFiles.set(1, '/story/1.wav');
    narrate({ pages: pages({ id: 1, content: text(4), audioUrl: audio(1) }), isStory: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.track.loaded).toMatchObject({ kind: 'file', uri: '/story/1.wav' });

    // The same id as the downloaded chapter, but a practice: node ids and chapter ids can
    // coincide, so the file lookup must depend on isStory and not on the id alone.
    narrate({ pages: pages({ id: 1, content: text(4), audioUrl: audio(1) }), isStory: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.track.loaded).toMatchObject({ kind: 'network', uri: audio(1) });
  });

  it('offline, a page with its file plays it and a page without one ends by its text', async () => {
    kit.data.localChapterFiles.set(1, '/story/1.wav');
    const c = narrate({ pages: pages({ id: 1, content: text(4), audioUrl: audio(1) }, { id: 2, content: text(4), audioUrl: audio(2) }, { id: 3, content: text(4) }), isStory: true, offLine: true });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(kit.track.loaded?.uri).toBe('/story/1.wav');
    completed();
    await vi.advanceTimersByTimeAsync(100);
    expect(c.pageIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(c.pageIndex).toBe(2);
    // Still the first page's file: offline, the second page's address was not loaded, and its 1 s
    // of text ended the page alone.
    expect(kit.track.loaded?.uri).toBe('/story/1.wav');
  });

  it('reports a chapter\'s seconds under that chapter, and its end with the chapter\'s length', async () => {
    const c = narrate({ pages: pages({ id: 11, content: text(40), audioUrl: audio(11), duration: 9 }, { id: 12, content: text(4), audioUrl: audio(12) }), isStory: true });
    await vi.advanceTimersByTimeAsync(7_500);
    // Of the 7.5 s played, 5 are posted by now. The page turn posts the other 2 whole seconds,
    // still under chapter 11, before the log moves on to 12.
    expect(storyPosts()).toEqual([{ playedTime: 0, realPlayedTime: 5, storyId: 7, storyChapterId: 11 }]);
    c.showFullPage();
    c.pageAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect(storyPosts().at(-1)).toMatchObject({ realPlayedTime: 2, storyChapterId: 11 });
    expect(kit.chapterLog.storyChapterId).toBe(12);

    await vi.advanceTimersByTimeAsync(4_000);
    completed();
    await vi.advanceTimersByTimeAsync(0);
    await c.stopAudio();
    // Stopping clears both ids and halts the count, so later seconds cannot be booked on chapter
    // 12.
    expect([kit.chapterLog.storyId, kit.chapterLog.storyChapterId, kit.chapterLog.isRunning]).toEqual([0, 0, false]);
  });

  it('after a reset the box hears no completion and no start it had under way plays', async () => {
    let answerPace: (n: number) => void = () => undefined;
    const c = narrate({ pages: pages({ id: 1, content: text(2), audioUrl: audio(1) }, { id: 2, content: text(2), audioUrl: audio(2) }), isStory: true });
    await vi.advanceTimersByTimeAsync(1_000);
    // Held back from here on, so that the start made by first() below is still waiting when the
    // second reset comes.
    cps = () => new Promise((resolve) => (answerPace = resolve));
    c.reSet();
    completed();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([c.pageIndex, kit.engine.audioPlayEndCall]).toEqual([0, undefined]);

    c.first();
    c.reSet();
    answerPace(4);
    await vi.advanceTimersByTimeAsync(1_000);
    // The one call belongs to the start before the first reset; the pace released afterwards adds
    // none.
    expect(kit.track.playCalls).toBe(1);
  });

  it.each([
    ['while its start awaits the pace', 'pace'],
    ['while its audio loads', 'load'],
  ] as const)('a box closed %s leaves the sheet\'s audio paused, shown paused and no longer counted, and its late start plays nothing', async (_when, at) => {
    navigatorKey.current = new Navigator([], { name: '/home', build: () => createElement('div') });
    // Another audio is already sounding when the box opens. It accounts for the one play call
    // expected at the end, so any second call would come from the closed box's late start.
    kit.session.show(nowPlaying(12));
    await kit.sounding('https://media.test/sheet.wav');
    await kit.session.started();
    kit.floating.create();
    let answerPace: (n: number) => void = () => undefined;
    let loaded: () => void = () => undefined;
    if (at === 'pace') cps = () => new Promise((resolve) => (answerPace = resolve));
    const track = kit.track;
    const load = track.load.bind(track);
    // Installed after the sheet's audio has loaded, so just the box's own load can be held back.
    vi.spyOn(track, 'load').mockImplementation(async (source) => {
      if (at === 'load') await new Promise<void>((resolve) => (loaded = resolve));
      return load(source);
    });
    const c = narrate({ pages: pages({ id: 1, content: text(8), audioUrl: audio(1) }), isStory: false });
    await vi.advanceTimersByTimeAsync(0);
    c.reSet();
    // Both are released in either case; the one that was not held is still a function that does
    // nothing.
    answerPace(4);
    loaded();
    await vi.advanceTimersByTimeAsync(2_000);
    expect([track.playing, track.playCalls]).toEqual([false, 1]);
    expect([kit.floating.overlayEntry?.isPlaying, kit.session.isPlaying, kit.data.playingAudioId]).toEqual([false, false, 0]);
  });

  it('shows a page\'s illustration only once it has decoded, with its ratio, and never a page left\'s', async () => {
    let decode: (size: { width: number; height: number }) => void = () => undefined;
    decoded = () => new Promise((resolve) => (decode = resolve));
    const c = narrate({ pages: pages({ id: 1, content: text(2), pic: '//img.test/a.png' }, { id: 2, content: text(2), pic: '//img.test/b.png' }), isStory: true });
    // Keeps the first page's resolver, because the next page's decoding overwrites decode.
    const first = decode;
    expect(c.picture.picLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    c.pageAdd();
    first({ width: 100, height: 50 });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.picture.picLoaded).toBe(false);
    decode({ width: 200, height: 100 });
    await vi.advanceTimersByTimeAsync(0);
    // The ratio is height over width, 100 / 200 = 0.5. The first picture's 50 / 100 gives the
    // same, so it is the address that proves the second page's picture is shown.
    expect([c.picture.picLoaded, c.picture.picRatio, c.picture.picImage]).toEqual([true, 0.5, 'https://img.test/b.png?x-oss-process=image/resize,w_700,m_lfit']);
  });
});
