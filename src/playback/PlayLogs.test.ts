/*
 * Drives the play logs through a whole playback set up by the kit, with fake timers standing in
 * for the seconds. Helpers start a sound and then move the track and the clock together, so the
 * ticker counts as it would in use and the posts the kit collects show what was reported. The
 * cases cover the sheet's audio, a story chapter and topic tasks, each with the split between the
 * reports sent every 5th second and the remainder sent at the end. Each case calls `setUp` itself,
 * because the task has to be known when playback is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { SubjectData } from '@/core/subject/SubjectData';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { ChapterAudioLog } from './ChapterAudioLog';
import { freshPlayback, nowPlaying } from '@/test/playbackTestKit';
import type { PlayingTask } from './PlayReport';
import { SubjectLog } from './SubjectLog';
import { TimeManage } from './TimeManage';

const topic = (relType: number): PlayingTask => ({ subjectMode: true, relId: 31, relType, taskId: 77 });

let kit: ReturnType<typeof freshPlayback>;
function setUp(subject?: PlayingTask) {
  kit = freshPlayback({ subject });
}
beforeEach(() => vi.useFakeTimers());
// `createPlayback` makes no new `SubjectData`, so a topic mode left on would reach the next test.
// The ticker is destroyed before the real timers return, while the fake clock it ran on is still
// in place.
afterEach(() => {
  SubjectData.instance.subjectMode = false;
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

/** The sheet's audio sounding from `from`, its position moving with the ticker. */
async function sheetPlays(audioId: number, courseId: number, from = 0) {
  const engine = AudioManager.instance;
  await engine.playNetwork(`https://x/${audioId}.mp3`);
  await engine.seekAndPlay(from);
  await vi.advanceTimersByTimeAsync(500);
  // `show` gives the log its audio through `follow`, so it comes before `start`: seconds counted
  // without it would have no audio to be reported under.
  kit.session.show(nowPlaying(audioId, { courseId }));
  AudioLog.instance.start();
}

async function play(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    // The track moves before the clock, so the tick that fires within this second already reads
    // the new position. The other way round, the first report would see position 4 and not 5.
    kit.track.advance(1);
    await vi.advanceTimersByTimeAsync(1000);
  }
}

describe('AudioLog', () => {
  // The ticks at 5 and 10 report by themselves and empty the count; `pause` sends the 2 seconds
  // left over.
  it('reports 5, 5 and the last 2 seconds of 12 s played outside a course', async () => {
    setUp();
    await sheetPlays(21, 0);
    await play(12);
    AudioLog.instance.pause();
    expect(kit.posts).toEqual([
      { path: 'app/log/audio', body: { playedTime: 5, realPlayedTime: 5, range: '0-5', audioIds: [21] } },
      { path: 'app/log/audio', body: { playedTime: 10, realPlayedTime: 5, range: '5-10', audioIds: [21] } },
      { path: 'app/log/audio', body: { playedTime: 12, realPlayedTime: 2, range: '10-12', audioIds: [21] } },
    ]);
  });

  it('reports an audio of course 8 to the course with its id', async () => {
    setUp();
    await sheetPlays(21, 8);
    await play(5);
    expect(kit.posts).toEqual([{ path: 'app/log/course/8', body: { playedTime: 5, realPlayedTime: 5, range: '0-5', audioId: 21 } }]);
  });

  // After 4 seconds at position 4 the seek goes back to 2, and one more second makes 5 counted at
  // position 3. The report is held to the position, so it claims 3.
  it('never claims more than the position after a seek backwards', async () => {
    setUp();
    await sheetPlays(21, 0);
    await play(4);
    await AudioManager.instance.seek(2);
    kit.track.position = 2;
    await play(1);
    expect(kit.posts[0]?.body).toMatchObject({ playedTime: 3, realPlayedTime: 3, range: '0-3' });
  });

  it('counts nothing while the lock screen has paused the engine', async () => {
    setUp();
    await sheetPlays(21, 0);
    await play(3);
    kit.track.remote('pause');
    // Twenty ticks pass with the log still running but the engine not playing, so the count stays
    // at 3 until `pause` sends it.
    await vi.advanceTimersByTimeAsync(20_000);
    AudioLog.instance.pause();
    expect(kit.posts).toEqual([{ path: 'app/log/audio', body: { playedTime: 3, realPlayedTime: 3, range: '0-3', audioIds: [21] } }]);
  });

  it('in a topic hands each report over with only the seconds since the last one', async () => {
    setUp();
    // `setUp` gets no task here, so the topic is set on `SubjectData`, where the default task
    // lookup reads it at each report.
    SubjectData.instance.subjectMode = true;
    Object.assign(SubjectData.instance, { relId: 31, relType: 1, taskId: 77 });
    await sheetPlays(31, 0);
    await play(12);
    AudioLog.instance.pause();
    expect(kit.posts.map((p) => [p.path, p.body.realPlayedTime, p.body.range])).toEqual([
      ['app/topic/uploadingRecord', 5, '0-5'],
      ['app/topic/uploadingRecord', 5, '5-10'],
      ['app/topic/uploadingRecord', 2, '10-12'],
    ]);
    // For a topic `playedTime` is the second the stretch began, 5 - 5 = 0, whereas the audio
    // report above gives the position reached.
    expect(kit.posts[0]?.body).toEqual({ playedTime: 0, realPlayedTime: 5, relId: 31, relType: 1, taskId: 77, range: '0-5' });
  });

  it('stop reports the audio it is about to forget', async () => {
    setUp();
    await sheetPlays(21, 0);
    await play(3);
    // Auditioning a non-zero id makes the session call the log's `stop`, which reports first and
    // clears the audio id after. In the reverse order the last report would carry id 0.
    await kit.session.audition(40);
    expect(kit.posts.at(-1)?.body.audioIds).toEqual([21]);
    expect([AudioLog.instance.audioId, AudioLog.instance.isRunning]).toEqual([0, false]);
  });
});

describe('ChapterAudioLog', () => {
  async function narrate(seconds: number) {
    await AudioManager.instance.playNetwork('https://x/chapter.mp3');
    AudioManager.instance.play();
    await vi.advanceTimersByTimeAsync(500);
    Object.assign(ChapterAudioLog.instance, { storyId: 4, storyChapterId: 40 });
    ChapterAudioLog.instance.start();
    await play(seconds);
  }

  // An end at second 1 or earlier sends nothing. Two seconds ending at 40 start at 38. Of 8
  // seconds the ticker has already sent 5, so the end report holds the other 3 and starts at 37.
  it.each([
    // seconds narrated, last second, end report expected
    [2, 1, undefined],
    [2, 40, { playedTime: 38, realPlayedTime: 2, storyId: 4, storyChapterId: 40 }],
    [8, 40, { playedTime: 37, realPlayedTime: 3, storyId: 4, storyChapterId: 40 }],
  ])('narrated %i s, ending at %i, the end report is %o', async (seconds, last, expected) => {
    setUp();
    await narrate(seconds);
    // Leaves out the report the ticker sent at second 5, so only what `playEndRecord` posts is
    // compared.
    const before = kit.posts.length;
    ChapterAudioLog.instance.playEndRecord(last);
    expect(kit.posts.slice(before)[0]?.body).toEqual(expected);
  });

  it('in a topic sends the chapter with its seconds since the last report', async () => {
    setUp(topic(4));
    await narrate(7);
    ChapterAudioLog.instance.playEndRecord(7);
    expect(kit.posts.map((p) => p.body)).toEqual([
      { playedTime: 0, realPlayedTime: 5, relId: 31, relType: 4, taskId: 77, storyChapterId: 40 },
      { playedTime: 5, realPlayedTime: 2, relId: 31, relType: 4, taskId: 77, storyChapterId: 40 },
    ]);
  });
});

describe('SubjectLog', () => {
  // Five seconds ending at 9 start at 4 for each kind. Kinds 1 and 2 add the range, kind 4 adds
  // the chapter id, which is 0 because no chapter was set, and the others add nothing.
  it.each([
    [1, { range: '4-9' }],
    [2, { range: '4-9' }],
    [4, { storyChapterId: 0 }],
    [3, {}],
    [5, {}],
    [6, {}],
  ])('a task of kind %i carries %o', (relType, extra) => {
    setUp(topic(relType));
    SubjectLog.instance.netRecord({ time: 5, playedTime: 9 });
    expect(kit.posts[0]?.body).toEqual({ playedTime: 4, realPlayedTime: 5, relId: 31, relType, taskId: 77, ...extra });
  });

  it('a task test left at 70 s and finished later reports 100 s in all', async () => {
    setUp(topic(6));
    const log = SubjectLog.instance;
    await log.initExamTime();
    await vi.advanceTimersByTimeAsync(70_000);
    await log.saveExamPlayingTime();
    // These 10 seconds fall between leaving the test and coming back, so they must not count: 70
    // saved + 30 after the return = 100.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await new SP().getInt('examPlayingTime')).toBe(70);
    await log.initExamTime();
    await vi.advanceTimersByTimeAsync(30_000);
    log.playExamAndOhEndRecord();
    expect(kit.posts).toEqual([
      { path: 'app/topic/uploadingRecord', body: { finished: true, relId: 31, relType: 6, taskId: 77, realPlayedTime: 100 } },
    ]);
    expect(SubjectLog.instance.isSessionTiming).toBe(false);
  });

  it('times no session outside a topic', async () => {
    setUp();
    await SubjectLog.instance.initOhTime();
    expect(SubjectLog.instance.isSessionTiming).toBe(false);
  });
});
