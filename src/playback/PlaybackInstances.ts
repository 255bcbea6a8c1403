/*
 * Builds the playback objects in the order their constructors need each other and then publishes
 * them on the static accessors. One data object and one engine are shared by the logs, the session
 * and the mini player, and both audio logs pass topic time to the same subject log. The timer
 * drives the three logs each second. Tests can replace the clock, the post and the task; anything
 * left out falls back to the real one.
 */
import { FileManager } from '@/core/files/FileManager';
import { SubjectData } from '@/core/subject/SubjectData';
import type { Platform } from '@/platform/Platform';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { ChapterAudioLog } from './ChapterAudioLog';
import { systemClock, type Clock } from './PlaybackClock';
import { PlaybackHelper } from './PlaybackHelper';
import { PlaybackSession } from './PlaybackSession';
import { quietPost, type PlayingTask, type PostReport } from './PlayReport';
import { OpenSheet } from './sheet/OpenSheet';
import { SubjectLog } from './SubjectLog';
import { TimeManage } from './TimeManage';

export interface PlaybackWiring {
  platform: Pick<Platform, 'audio' | 'lifecycle'>;
  clock?: Clock;
  /** Where the play-time reports go. */
  post?: PostReport;
  /** The topic task that plays. */
  task?: () => PlayingTask;
}

/**
 * Read anew at each call, so a topic started after creation is seen by the next report.
 */
function runnerTask(): PlayingTask {
  const runner = SubjectData.instance;
  return { subjectMode: SubjectData.instance.subjectMode, relId: runner.relId, relType: runner.relType, taskId: runner.taskId };
}

/**
 * Creates playback's process-wide instances, each given its collaborators, and makes them the
 * ones the static accessors answer. Start-up runs it once; tests run it for a fresh process.
 */
export function createPlayback({ platform, clock = systemClock, post = quietPost, task = runnerTask }: PlaybackWiring) {
  const data = new AudioData();
  const engine = new AudioManager({
    audio: platform.audio,
    clock,
    data,
    readAllAudioFile: async () => {
      await FileManager.instance.readAllAudioFile(data.localAudioFiles);
    },
  });
  const subjectLog = new SubjectLog(post, task);
  const audioLog = new AudioLog(post, engine, subjectLog);
  const chapterLog = new ChapterAudioLog(post, engine, subjectLog);
  // `floating` is declared on the next line because it needs the session. The arrow function puts
  // off reading it, so the session must not call it while it is being constructed.
  const session = new PlaybackSession(data, audioLog, chapterLog, engine, () => floating.pause());
  const floating = new AudioFloating(engine, session, data, platform.lifecycle);
  const timer = new TimeManage({
    clock,
    ticks: [audioLog, chapterLog, subjectLog],
    // Works through the static instances, which are assigned only further down, so it can run only
    // once creation is complete.
    sleep: () => PlaybackHelper.sorraPlayPause(),
    stopped: () => audioLog.stop(),
  });
  // Published after everything is built, so a constructor that throws leaves the former instances
  // in place as a set.
  AudioData.instance = data;
  AudioManager.instance = engine;
  SubjectLog.instance = subjectLog;
  AudioLog.instance = audioLog;
  ChapterAudioLog.instance = chapterLog;
  PlaybackSession.instance = session;
  AudioFloating.instance = floating;
  TimeManage.instance = timer;
  OpenSheet.instance = new OpenSheet();
  return { data, engine, subjectLog, audioLog, chapterLog, session, floating, timer };
}

export type PlaybackInstances = ReturnType<typeof createPlayback>;
