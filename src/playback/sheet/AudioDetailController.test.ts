/*
 * Drives the sheet's controller through whole playback stories on a fake clock, with the back
 * end's detail and explainer calls mocked and a test track in place of the device. A test fills
 * the records and the stored rows first, opens a sheet, then moves the clock and the track
 * together and checks the controller, the track, the shared playback state and the database
 * against each other. Much of that state lives in singletons and static fields, so it is reset
 * before each test and the order of the setup steps matters. Promises that wait on a timer settle
 * only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { JsonParse } from '@/core/data/JsonParse';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { FileManager, type DownloadAudioOptions } from '@/core/files/FileManager';
import { LogHelper } from '@/core/log/LogHelper';
import { SubjectData } from '@/core/subject/SubjectData';
import { TaskBean } from '@/core/subject/TaskBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AudioData } from '../AudioData';
import { AudioFloating, type FloatingOpenArgs } from '../AudioFloating';
import { AudioLog } from '../AudioLog';
import { AudioManager } from '../AudioManager';
import { AuditionBaseController } from '../AuditionBaseController';
import { FromAudioType } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { freshPlayback } from '@/test/playbackTestKit';
import { TimeManage } from '../TimeManage';
import { AudioDetailController } from './AudioDetailController';

/**
 * Builds an answer through the real parser. A code other than '00000' stands for a failed request
 * and carries the matching failure message.
 */
const envelope = (result: unknown, code = '00000'): ResultData => JsonParse.jsonParseData({ code, message: code === '00000' ? '操作成功' : '系统异常', result });
/**
 * Each id has its own address, so comparing the loaded uri tells which audio the track holds.
 */
const urlOf = (id: number) => `https://cdn.test/${id}.mp3`;

/** The back end's audio records; an id missing here answers with a failure. */
let records: Record<number, Record<string, unknown>>;
/**
 * Rebuilt for each test; it gives access to the fake track, the durations its files report and the
 * reports that were posted.
 */
let kit: ReturnType<typeof freshPlayback>;
let toasts: string[];

/**
 * The extra fields are spread last, so they override the defaults: record(7, { duration: 20 }) is
 * a 20 s audio instead of a 300 s one.
 */
function record(id: number, more: Record<string, unknown> = {}) {
  return { id, title: `audio ${id}`, duration: 300, url: urlOf(id), pic: `https://cdn.test/${id}.png`, type: '冥想', source: '林夕', ...more };
}

/**
 * List items name their fields differently from the back end's records: audioId and audioUrl here,
 * id and url there.
 */
function listOf(ids: number[]): ModelBean[] {
  return ids.map((id) => {
    const item = new ModelBean();
    item.set('audioId', id);
    item.set('title', `audio ${id}`);
    item.set('audioUrl', urlOf(id));
    return item;
  });
}

beforeEach(() => {
  // The fake clock is installed before anything is built, so timers started during setup or by a
  // sheet run on it.
  vi.useFakeTimers();
  LogHelper.instance.enabled = false;
  kit = freshPlayback();
  records = {};
  toasts = [];
  // Static fields outlive a test. A record or an active sheet left by the previous one would
  // otherwise be seen by the next controller.
  AudioDetailController.loadedAudioRecord = undefined;
  AudioDetailController.active = undefined;
  SubjectData.instance = new SubjectData();
  SubjectData.instance.subjectMode = false;
  // The table is read when the call is made, not here, so a test can add records after this setup
  // and still have them answered.
  vi.spyOn(PlayerApi, 'audioDetail').mockImplementation(async (id) => (records[id] ? envelope(records[id]) : envelope(null, 'B0001')));
  vi.spyOn(PlayerApi, 'switchExplainer').mockResolvedValue(envelope([]));
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastHelper, 'showMsg').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // Destroyed while the fake clock is still installed, before the real timers come back.
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

/** Opens the sheet as its page does, and lets the sound start. */
async function open(audioId: number, { playPos = 0, courseId = 0, from = FromAudioType.none } = {}) {
  const c = new AudioDetailController();
  // Awaiting init before moving the clock works only when opening needs no timer. A file that
  // fails its first try waits 500 ms for the second, so with this helper it would never settle;
  // those tests start init, move the clock, then await it.
  await c.init(courseId, 0, audioId, playPos, false, from);
  await vi.advanceTimersByTimeAsync(600);
  return c;
}

/** The device reports the position moving on by `seconds`, four times a second. */
async function listen(seconds: number) {
  // Track and clock move in equal steps, 0.25 s and 250 ms, so the position and whatever counts on
  // the clock stay in line. listen(42) makes 168 steps and moves the track on by 42 s.
  for (let i = 0; i < seconds * 4; i++) {
    kit.track.advance(0.25);
    await vi.advanceTimersByTimeAsync(250);
  }
}

describe('opening an audio', () => {
  it('plays from the stored resume second and shows the record with its keywords', async () => {
    records[7] = record(7, { ability: ['缓解焦虑', '改善睡眠'] });
    // The back end's record holds no resume second, so the 95 expected below can only come from
    // this row.
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 7, playSecond: 95 }));
    const c = await open(7);
    expect(c.title).toBe('audio 7');
    expect(c.keywords).toBe('关键词： 缓解焦虑、改善睡眠');
    expect(c.isPlaying).toBe(true);
    expect(kit.track.loaded?.uri).toBe(urlOf(7));
    expect(kit.track.playing).toBe(true);
    expect(kit.track.position).toBe(95);
  });

  it('starts a topic audio at 0 whatever its stored second', async () => {
    records[7] = record(7);
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 7, playSecond: 95 }));
    const c = await open(7, { from: FromAudioType.subject });
    expect(c.playSecond).toBe(0);
    expect(kit.track.position).toBe(0);
    // The setup switched subject mode off, so opening with the subject type is what turned it on.
    expect(SubjectData.instance.subjectMode).toBe(true);
  });

  it('on a failed request shows and plays the stored row of the requested audio', async () => {
    // No record 9 exists, so the request is answered with the failure code and the row is the only
    // source of title and address.
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 9, title: 'stored nine', audioUrl: urlOf(9), audioDuration: 300, playSecond: 40 }));
    const c = await open(9);
    expect(c.title).toBe('stored nine');
    expect(kit.track.loaded?.uri).toBe(urlOf(9));
    expect(kit.track.position).toBe(40);
  });

  it('after moving on, a failed request never shows the previous item', async () => {
    records[8] = record(8);
    // The three possible sources differ: record 8 says 'audio 8' and 300 s, the list item says
    // 'audio 9', and only the stored row says 'stored nine' and 200 s. The two checks at the end
    // therefore show which one was used.
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 9, title: 'stored nine', audioUrl: urlOf(9), audioDuration: 200 }));
    AudioData.instance.addAudioListData(listOf([8, 9]));
    const c = await open(8);
    await c.transport.playNext();
    await vi.advanceTimersByTimeAsync(600);
    expect(c.title).toBe('stored nine');
    expect(c.duration).toBe(200);
  });

  it.each([
    [0, 0],
    [11, 1],
  ])('with course %i asks for other explainers %i times', async (courseId, calls) => {
    // Course 0 stands for no course and asks for nothing; any other id, here 11, asks once.
    records[7] = record(7);
    await open(7, { courseId });
    expect(PlayerApi.switchExplainer).toHaveBeenCalledTimes(calls);
  });
});

describe('an audio file that fails to load', () => {
  /** The file fails both tries of the sheet: the sheet is open, paused, and said so once. */
  async function openBroken(audioId: number) {
    records[audioId] = record(audioId);
    // An Error in place of a duration makes the file fail to load until the entry is deleted.
    kit.audio.durations.set(urlOf(audioId), new Error('500'));
    const c = new AudioDetailController();
    // The second try waits 500 ms, so the time moves while the sheet opens.
    const opening = c.init(0, 0, audioId, 0, false, FromAudioType.none);
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    expect(c.isPlaying).toBe(false);
    expect(kit.track.playing).toBe(false);
    // Two failed tries give one message, not one for each try.
    expect(toasts).toEqual(['网络异常，请稍后再试~']);
    // The id goes back to 0, so a later open of the same audio can't mistake it for the one that
    // is playing.
    expect(AudioData.instance.playingAudioId).toBe(0);
    // The fault is removed here, so callers get a failed sheet whose file would load now. A test
    // that wants it still missing must set the error again.
    kit.audio.durations.delete(urlOf(audioId));
    return c;
  }

  it('after both tries fail the sheet shows play; once the file is back, the next tap loads it and plays', async () => {
    const c = await openBroken(7);
    c.transport.playOrPause();
    // playOrPause isn't awaited, so the clock is moved to let the load and the start finish.
    await vi.advanceTimersByTimeAsync(600);
    expect(c.isPlaying).toBe(true);
    expect(kit.track.loaded?.uri).toBe(urlOf(7));
    expect(kit.track.playing).toBe(true);
    expect(AudioData.instance.playingAudioId).toBe(7);
  });

  it('a tap while the file is still missing tries again, stays paused and says so again', async () => {
    const c = await openBroken(7);
    kit.audio.durations.set(urlOf(7), new Error('dropped'));
    c.transport.playOrPause();
    await vi.advanceTimersByTimeAsync(600);
    expect(c.isPlaying).toBe(false);
    expect(kit.track.playing).toBe(false);
    // The list gathers messages over the whole test: the first is from opening, the second from
    // the tap.
    expect(toasts).toEqual(['网络异常，请稍后再试~', '网络异常，请稍后再试~']);
  });

  it('reopening the same audio loads the file again instead of taking it for playing', async () => {
    const c = await openBroken(7);
    // loadedAudioRecord isn't cleared before the second open, so the new sheet meets whatever the
    // failed one left behind and must still load the file.
    c.sheetClosed();
    const again = await open(7);
    expect(again.isPlaying).toBe(true);
    expect(kit.track.loaded?.uri).toBe(urlOf(7));
    expect(kit.track.playing).toBe(true);
  });
});

describe('moving in the list', () => {
  beforeEach(() => {
    // Runs after the outer setup, which empties the records. Positions count from 0, so audio 4 is
    // at playPos 3.
    for (const id of [1, 2, 3, 4]) records[id] = record(id);
    AudioData.instance.addAudioListData(listOf([1, 2, 3, 4]));
  });

  it('playNext on the last of four plays the first; the one left keeps its own second', async () => {
    const c = await open(4, { playPos: 3 });
    await listen(42);
    // The first item's record is slow to come: nothing it plays meanwhile lands in the row left.
    vi.mocked(PlayerApi.audioDetail).mockImplementationOnce(async (id) => {
      // The answer needs 5 s of fake time, so it can't arrive until the test has moved the clock
      // that far.
      await new Promise((done) => setTimeout(done, 5000));
      return envelope(records[id]);
    });
    // Resolves although the record is still held back: the new item starts from its list entry and
    // the record follows later.
    await c.transport.playNext();
    await vi.advanceTimersByTimeAsync(600);
    await listen(3);
    // A pause stores the resume second. Done while the new item's record is outstanding, it must
    // not write into the row of audio 4, which stays at 42.
    await c.transport.pause();
    expect((await DBManager.queryAudioWithAudioId(4))?.playSecond).toBe(42);
    await c.transport.play();
    // About 3.6 s have passed since the move, so these 5 s take the clock beyond the held answer.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(600);
    expect(c.playPos).toBe(0);
    expect(c.audioId).toBe(1);
    expect(c.title).toBe('audio 1');
    expect(kit.track.loaded?.uri).toBe(urlOf(1));
    expect(kit.track.playing).toBe(true);

    await listen(10);
    await c.transport.pause();
    // Moving the clock by 0 ms lets pending promise callbacks run, here the writes the pause may
    // have started.
    await vi.advanceTimersByTimeAsync(0);
    expect((await DBManager.queryAudioWithAudioId(4))?.playSecond).toBe(42);
    // At least 10, because the seconds heard before the record arrived may count as well.
    expect((await DBManager.queryAudioWithAudioId(1))?.playSecond).toBeGreaterThanOrEqual(10);
  });

  it('a pause stores the resume second only: a download that completed while the sheet was open stays complete', async () => {
    records[4] = record(4);
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 4, audioUrl: urlOf(4), downloadState: 1 }));
    const c = await open(4);
    // Changes the row behind the open sheet, which read it with downloadState 1. If the pause
    // wrote its whole copy back, the state would fall from 2 to 1 and the local name would be
    // lost.
    await DBManager.update(Object.assign(new AudioBean(), { audioId: 4, downloadState: 2, localName: '/app/support/audio/4.mp3' }));
    await listen(5);
    await c.transport.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(await DBManager.queryAudioWithAudioId(4)).toMatchObject({ downloadState: 2, localName: '/app/support/audio/4.mp3', playSecond: 5 });
  });

  it('reports play time under the audio that plays after a move', async () => {
    const c = await open(4, { playPos: 3 });
    await listen(3);
    await c.transport.playNext();
    await vi.advanceTimersByTimeAsync(600);
    await listen(6);
    // Posts of other kinds are filtered out by path, leaving the ids of each play time report in
    // the order sent.
    const audioReports = kit.posts.filter((p) => p.path === 'app/log/audio').map((p) => p.body.audioIds);
    expect(audioReports[0]).toEqual([4]);
    expect(audioReports.at(-1)).toEqual([1]);
    expect(AudioLog.instance.audioId).toBe(1);
  });

  it('playLast on the first plays the fourth', async () => {
    const c = await open(1);
    await c.transport.playLast();
    await vi.advanceTimersByTimeAsync(600);
    // Stepping back from index 0 wraps round to index 3.
    expect(c.audioId).toBe(4);
    expect(kit.track.loaded?.uri).toBe(urlOf(4));
  });

  it('follows the engine moving on by itself', async () => {
    const c = await open(1);
    // Calls the slot as the engine does when it changes items by itself. Index 2 is audio 3, and
    // the sheet, the shared playback data and the play time log must all agree on it.
    AudioManager.instance.indexChangeCall?.(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.audioId).toBe(3);
    expect(AudioData.instance.playingAudioId).toBe(3);
    expect(AudioData.instance.playingBean?.audioId).toBe(3);
    expect(AudioLog.instance.audioId).toBe(3);
  });

  it('a selection beyond the list does nothing', async () => {
    const c = await open(1);
    // The list has indexes 0 to 3, so 9 must leave the current audio as it is.
    await c.transport.playSelect(9);
    expect(c.audioId).toBe(1);
  });
});

it('with one item, next restarts it from 0 without asking for its record again', async () => {
  records[5] = record(5);
  AudioData.instance.addAudioListData(listOf([5]));
  const c = await open(5);
  await listen(20);
  await c.transport.playNext();
  await vi.advanceTimersByTimeAsync(600);
  expect(kit.track.position).toBeLessThan(1);
  // The single call is the one made by opening; the restart adds none.
  expect(PlayerApi.audioDetail).toHaveBeenCalledTimes(1);
});

describe('the end of an audio and skips', () => {
  it('playGo at 295 of 300 seeks to 300 and runs the end handling once', async () => {
    records[7] = record(7);
    const topic = SubjectData.instance;
    topic.cycle = 1;
    // Stubs the topic's choice of what follows, so that the calls can be counted and no real task
    // is needed.
    const next = vi.spyOn(topic, 'getPlayNext').mockReturnValue(new TaskBean());
    const c = await open(7, { from: FromAudioType.subject });
    await listen(295);
    expect(c.playSecond).toBe(295);
    // A skip is 10 s. 295 + 10 would be 305, so the target is held at the audio's length, 300.
    c.transport.playGo();
    expect(c.playSecond).toBe(300);
    await vi.advanceTimersByTimeAsync(600);
    // The device reports 300 several times before it stops.
    for (let i = 0; i < 3; i++) kit.track.emit({ type: 'position', seconds: 300 + i * 0.2 });
    await vi.advanceTimersByTimeAsync(0);
    // The positions sent above are 300, 300.2 and 300.4. Each is at or past the end, yet the end
    // may be handled only once, or a topic would move on several times.
    expect(next).toHaveBeenCalledTimes(1);
    expect(c.isPlaying).toBe(false);
  });

  it('a skip from a paused sheet moves the position and stays paused', async () => {
    records[7] = record(7);
    const c = await open(7);
    await listen(17);
    await c.transport.pause();
    // Counted after the pause, which may post a report itself. The later check then shows that the
    // skips and 10 s of paused time add none.
    const reports = kit.posts.length;
    c.transport.playBack();
    await vi.advanceTimersByTimeAsync(600);
    // 17 - 10 = 7; the skip forward below brings it back to 17.
    expect([kit.track.position, kit.track.playing, c.isPlaying]).toEqual([7, false, false]);
    c.transport.playGo();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([kit.track.position, kit.track.playing, c.playSecond]).toEqual([17, false, 17]);
    expect(kit.posts).toHaveLength(reports);
  });

  it('a skip while playing plays on from the new position', async () => {
    records[7] = record(7);
    const c = await open(7);
    await listen(7);
    c.transport.playBack();
    await vi.advanceTimersByTimeAsync(600);
    // 7 - 10 would be negative, so the position stops at 0.
    expect([kit.track.position, kit.track.playing]).toEqual([0, true]);
  });

  it('a single audio in the default loop mode starts again from 0 at its end, shown playing', async () => {
    records[7] = record(7, { duration: 20 });
    const c = await open(7);
    expect(AudioData.instance.playMode).toBe('loop');
    await listen(20);
    // Ends the file as the device would, separately from the positions that listen reports.
    kit.track.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.track.playing, kit.track.position]).toEqual([true, 0]);
    await listen(6);
    expect([c.isPlaying, c.playSecond, kit.track.position]).toEqual([true, 6, 6]);
    // The range starts at 0 again after the loop, so the second round isn't joined to the first 20
    // s. The end may be 4 or 5 depending on when the report falls.
    expect(kit.posts.at(-1)?.body.range).toMatch(/^0-[45]$/);
  });

  it('ignores positions past the end and during a drag', async () => {
    records[7] = record(7);
    const c = await open(7);
    await listen(10);
    // One second past the 300 s length: the value is dropped, not cut down to 300.
    c.transport.playProgressCall(301);
    expect(c.playSecond).toBe(10);
    c.transport.onDragStart(10);
    c.transport.onDragUpdate(120);
    // The device goes on reporting during a drag. Taking this 11 would pull the thumb away from
    // the 120 under the finger.
    c.transport.playProgressCall(11);
    expect(c.playSecond).toBe(120);
    // Only the seek moves the track; the drag itself changed just the sheet's second.
    await c.transport.seek();
    expect(kit.track.position).toBe(120);
  });

  it('stops at the end of the audio when the sleep timer says so', async () => {
    records[7] = record(7, { duration: 60 });
    const c = await open(7);
    await listen(20);
    TimeManage.instance.backTime = -1;
    TimeManage.instance.applyTimingChoice(c.duration, c.playSecond);
    // 60 - 20 = 40 s remain, and one more second is added so that the audio reaches its end before
    // the countdown does.
    expect(TimeManage.instance.backTime).toBe(41);
    await listen(40);
    expect(c.audioFinished).toBe(true);
    expect(kit.track.playing).toBe(false);
  });
});

describe('the sleep timer set to the end of the audio', () => {
  it('follows the audio that plays when its record arrives after the sound started', async () => {
    records[5] = record(5, { duration: 58 });
    records[6] = record(6, { duration: 300 });
    AudioData.instance.addAudioListData(listOf([5, 6]));
    const c = await open(5);
    TimeManage.instance.backTime = -1;
    // Set for the first audio, this gives 58 - 0 + 1 = 59 s. The test later plays for 72 s, so a
    // countdown that wasn't worked out again for the 300 s audio would have stopped the sound.
    c.set({ sleepSeconds: TimeManage.instance.applyTimingChoice(c.duration, c.playSecond) });
    let answer: (envelope: ResultData) => void = () => undefined;
    // The promise hands its resolve function out when the request is made, so answer does
    // something only after playNext has asked for the record.
    vi.mocked(PlayerApi.audioDetail).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await c.transport.playNext();
    await listen(2);
    answer(envelope(records[6]));
    await listen(70);
    expect([c.audioId, c.duration, kit.track.playing]).toEqual([6, 300, true]);
    // About 72 s into the 300 s audio: the countdown ends one second after its end.
    expect(Math.abs(TimeManage.instance.backTime - (300 - 72 + 1))).toBeLessThanOrEqual(1);
  });
});

describe('the download button', () => {
  it('after a failed download is back to not downloaded, in the sheet and the row, and starts again', async () => {
    records[7] = record(7);
    const starts: DownloadAudioOptions[] = [];
    // Downloads nothing and only keeps the options, so the test itself decides when a download
    // fails or finishes by calling the callbacks.
    vi.spyOn(FileManager.instance, 'downloadAudio').mockImplementation(async (_url, _id, _bean, options = {}) => void starts.push(options));
    const c = await open(7);
    c.actions.doAudioDownload();
    await vi.waitFor(() => expect(starts).toHaveLength(1));
    // State 1 is a download under way; below, a failure returns it to 0 and a finish makes it 2.
    expect(c.downloadState).toBe(1);
    starts[0]!.failCall?.();
    expect(c.downloadState).toBe(0);
    // The sheet changes at once but the row is written asynchronously, so it is polled instead of
    // read once.
    await vi.waitFor(async () => expect((await DBManager.queryAudioWithAudioId(7))?.downloadState).toBe(0));
    c.actions.doAudioDownload();
    await vi.waitFor(() => expect(starts).toHaveLength(2));
    // This message refuses a download that is already running; it would appear if the state had
    // stayed at 1 after the failure.
    expect(toasts).not.toContain('该音频正在下载中');
    starts[1]!.finishCall?.();
    expect(c.downloadState).toBe(2);
  });
});

describe('play mode, collect and sign-in', () => {
  it('toggles the mode with its toast, the engine and the preference', async () => {
    records[7] = record(7);
    const c = await open(7);
    c.actions.setPlayMode();
    c.actions.setPlayMode();
    expect(toasts).toEqual(['单曲循环', '顺序播放']);
    // The mode starts as loop, so a third switch is needed to end on single, where the stored
    // preference and the mode both differ from the start.
    c.actions.setPlayMode();
    expect(await new SP().getBool('play_mode_single')).toBe(true);
    expect(AudioData.instance.playMode).toBe('single');
  });

  it('collects and uncollects with the status the back end expects', async () => {
    records[7] = record(7);
    // Without the login preference, collecting leads to the sign-in page instead, as the next test
    // uses.
    await new SP().saveBool('login', true);
    const collect = vi.spyOn(PlayerApi, 'collect').mockResolvedValue(envelope(null));
    const c = await open(7);
    await c.actions.doCollectAudio();
    await c.actions.doCollectAudio();
    // Status 1 collects and 2 takes it back; the same audio id goes with both.
    expect(collect.mock.calls).toEqual([
      [7, 1],
      [7, 2],
    ]);
    expect(toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(c.collected).toBe(false);
  });

  it.each([
    ['signed in', true, true],
    ['did not sign in', false, false],
  ])('after the sign-in page, playback resumes only when the user %s', async (_what, signedIn, plays) => {
    records[7] = record(7);
    // Replaces leaving for the sign-in page with a plain pause, so playback is stopped when the
    // user comes back.
    const exit = vi.spyOn(ViewHelper, 'exitApp').mockImplementation(async () => {
      await AudioManager.instance.pause();
    });
    const c = await open(7);
    await c.actions.doCollectAudio();
    expect(exit).toHaveBeenCalled();
    // The stored preference is the outcome of signing in, and resumeAfterSignIn must start the
    // sound only when it is true.
    await new SP().saveBool('login', signedIn);
    await c.actions.resumeAfterSignIn();
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.playing).toBe(plays);
    expect(c.isPlaying).toBe(plays);
  });
});

describe('a closed sheet', () => {
  it('never takes the engine slots from a newer sheet', async () => {
    records[1] = record(1);
    records[2] = record(2);
    const list = listOf([1, 2]);
    AudioData.instance.addAudioListData(list);
    const first = new AudioDetailController();
    await first.init(0, 0, 1, 0, false, FromAudioType.none);
    first.sheetClosed();
    AudioDetailController.loadedAudioRecord = undefined;
    const second = await open(2, { playPos: 1 });
    // Gives work left over from the closed sheet time to run before the engine's slots are tried.
    await vi.advanceTimersByTimeAsync(3000);
    AudioManager.instance.indexChangeCall?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.audioId).toBe(1);
    expect(first.audioId).toBe(1);
    expect(first.playPos).toBe(0);
    // Progress has a single slot as well, and it must lead to the sheet opened last.
    AudioManager.instance.progressCall?.(12);
    expect(second.playSecond).toBe(12);
  });
});

describe('a sheet closed while it loads', () => {
  it('starts nothing once its record arrives: the audio that played before plays on', async () => {
    records[1] = record(1);
    records[2] = record(2);
    await open(1);
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the one-time answer is queued, so the delayed request can still return what the
    // usual mock would.
    const detail = vi.mocked(PlayerApi.audioDetail).getMockImplementation()!;
    vi.mocked(PlayerApi.audioDetail).mockImplementationOnce(async (...args) => {
      await held;
      return detail(...args);
    });
    // As opening a sheet does.
    AudioDetailController.loadedAudioRecord = undefined;
    const second = new AudioDetailController();
    const opening = second.init(0, 0, 2, 0, false, FromAudioType.none);
    // Lets init get as far as its request without releasing the answer; the sheet then closes in
    // the middle of loading.
    await vi.advanceTimersByTimeAsync(0);
    second.sheetClosed();
    answer();
    await vi.advanceTimersByTimeAsync(600);
    await opening;

    // Audio 2's record did arrive, but the sheet was closed by then, so the track must still hold
    // audio 1.
    expect(kit.track.loaded?.uri).toBe(urlOf(1));
    expect(kit.track.playing).toBe(true);
    expect(AudioData.instance.playingAudioId).toBe(1);
  });

  it('closed during the second try of its file, it says nothing of the failure', async () => {
    records[7] = record(7);
    kit.audio.durations.set(urlOf(7), new Error('500'));
    const c = new AudioDetailController();
    const opening = c.init(0, 0, 7, 0, false, FromAudioType.none);
    // At 100 ms the first try has failed and the 500 ms wait for the second isn't over.
    await vi.advanceTimersByTimeAsync(100);
    c.sheetClosed();
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    expect(toasts).toEqual([]);
    expect(kit.track.playing).toBe(false);
  });
});

describe('the one player between sheets, lists and the mini player', () => {
  let opened: FloatingOpenArgs[];
  beforeEach(() => {
    // Gives the code under test a navigator that holds nothing but a home page.
    navigatorKey.current = new Navigator([], { name: '/home', build: () => createElement('div') });
    opened = [];
    // Tapping the mini player then only records what it would open, without building a sheet.
    AudioFloating.instance.openPlayer = (args) => void opened.push(args);
  });
  // Gives undefined when there is no overlay entry, so a check for false also proves that the mini
  // player is there.
  const miniPlayerPlaying = () => AudioFloating.instance.overlayEntry?.isPlaying;
  /** Opens another sheet over the open one, as opening a sheet does. */
  const openAnother = (audioId: number, options?: Parameters<typeof open>[1]) => {
    AudioDetailController.loadedAudioRecord = undefined;
    // The open sheet isn't closed first, so two controllers exist at once and compete for the one
    // player.
    return open(audioId, options);
  };

  it('after a row played in place, the mini player reopens the sheet on its last audio, course and list position', async () => {
    records[1] = record(1);
    records[2] = record(2);
    AudioData.instance.addAudioListData(listOf([1, 2]));
    const sheet = await open(2, { playPos: 1, courseId: 3 });
    sheet.sheetClosed();

    // Plays a row without a sheet. The address has no scheme, and the track receives it with https
    // in front.
    await new AuditionBaseController().playAudio(40, '//media.test/40.mp3');
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.loaded?.uri).toBe('https://media.test/40.mp3');
    expect(miniPlayerPlaying()).toBe(false);

    AudioFloating.instance.tap();
    // Neither 40 nor its address replaced what the sheet left: the mini player goes back to audio
    // 2 in course 3 at index 1.
    expect(opened).toEqual([expect.objectContaining({ audioId: 2, courseId: 3, playPos: 1 })]);
  });

  it('an older sheet uncovered again plays its own audio from its own second, and its play time counts under it', async () => {
    records[1] = record(1);
    records[2] = record(2);
    const older = await open(1);
    await listen(5);
    const newer = await openAnother(2);
    // Opening the newer sheet takes the player over, and the covered one must show itself paused.
    expect(older.isPlaying).toBe(false);
    await listen(3);
    newer.sheetClosed();

    older.transport.playOrPause();
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.loaded?.uri).toBe(urlOf(1));
    // 5 is the older sheet's own second; 3, where the newer one stopped, would mean the two shared
    // a position.
    expect([kit.track.playing, kit.track.position]).toEqual([true, 5]);
    expect(AudioData.instance.playingAudioId).toBe(1);
    await listen(4);
    // 5 + 4 = 9 for the older sheet, while the newer one stays at 3 because progress no longer
    // reaches it.
    expect([older.isPlaying, older.playSecond, newer.playSecond]).toEqual([true, 9, 3]);
    await older.transport.pause();
    expect(kit.posts.filter((p) => p.path === 'app/log/audio').at(-1)?.body.audioIds).toEqual([1]);
  });

  it('a sheet whose record and stored row are both missing stops what played, visibly, and the mini player keeps the audio that played', async () => {
    records[1] = record(1);
    await open(1);
    expect(miniPlayerPlaying()).toBe(true);
    // Audio 2 has neither a record nor a row, so this sheet has nothing to play, and the sound of
    // audio 1 must not run on beneath it.
    const failed = await openAnother(2);
    expect(kit.track.playing).toBe(false);
    expect(AudioData.instance.playingAudioId).toBe(0);
    expect(miniPlayerPlaying()).toBe(false);

    failed.sheetClosed();
    AudioFloating.instance.tap();
    // The failed sheet left no trace in the mini player, which still opens audio 1.
    expect(opened).toEqual([expect.objectContaining({ audioId: 1 })]);
  });

  it('a file that fails both tries leaves the mini player showing paused', async () => {
    records[1] = record(1);
    records[7] = record(7);
    await open(1);
    kit.audio.durations.set(urlOf(7), new Error('500'));
    AudioDetailController.loadedAudioRecord = undefined;
    const broken = new AudioDetailController();
    // The second try waits 500 ms, so the time moves while the sheet opens.
    const opening = broken.init(0, 0, 7, 0, false, FromAudioType.none);
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    expect(toasts).toEqual(['网络异常，请稍后再试~']);
    // Sheet, track and shared id must agree that nothing plays, although audio 1 was playing
    // before.
    expect([broken.isPlaying, kit.track.playing, AudioData.instance.playingAudioId]).toEqual([false, false, 0]);
    expect(miniPlayerPlaying()).toBe(false);
  });
});
