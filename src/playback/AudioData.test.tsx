/*
 * Checks how the play model, the session that drives it and the play log stay in step when one
 * audio gives way to another. The tests push changes through the kit's session, then read the
 * result from the shared instances and from the reports gathered in `kit.posts`. The helper checks
 * at the end cover the stop that reaches every player and the choice of history tab.
 */
import { describe, expect, it } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { PlaybackHelper } from './PlaybackHelper';
import { freshPlaybackPerTest, nowPlaying, type PlaybackKit } from '@/test/playbackTestKit';
import { PlayListType } from './PlaybackTypes';

let kit: PlaybackKit;
freshPlaybackPerTest((fresh) => (kit = fresh));

/** The sheet shows `audioId` and its play log has counted `seconds`. */
function running(audioId: number, seconds: number) {
  // The log needs an audio to report under: while its id is 0, `netRecord` returns early and
  // counted seconds send nothing.
  kit.session.show(nowPlaying(audioId));
  Object.assign(AudioLog.instance, { isRunning: true, seconds });
}

describe('AudioData', () => {
  it('the sheet taking over from an inline play clears the audition and remembers the course', async () => {
    const data = AudioData.instance;
    await data.setPlayingAuditionId(40);
    // This calls `setPlayingAuditionId(0)` on the way. Only a non-zero audition id clears the
    // playing audio, so 40 becomes 0 while 12 stays.
    await data.setPlayingAudioId(12, { courseId: 3 });
    expect([data.playingAuditionId, data.playingAudioId, data.lastAudioId, data.lastCourseId]).toEqual([0, 12, 12, 3]);
  });

  it('a history list feeds the engine but leaves the current list as it was', () => {
    const data = AudioData.instance;
    const current = [new ModelBean(), new ModelBean()];
    const history = [new ModelBean()];
    const feed = data.playList;
    data.addAudioListData(current);
    data.addAudioListData(history, { fromHistory: true });
    // The list is refilled in place, so whoever holds the array sees the new content without
    // fetching it again.
    expect(data.playList).toBe(feed);
    expect(data.playList).toEqual(history);
    expect(data.originalPlayList).toEqual(current);
    // Clearing empties the feeding list only; the two current beans remain.
    data.clearAudioListData();
    expect([data.playList.length, data.originalPlayList.length]).toEqual([0, 2]);
  });
});

describe('PlaybackSession', () => {
  it('a stop reports the log, forgets the row and keeps the last id', async () => {
    const data = AudioData.instance;
    running(12, 3);
    // Showing an item does not make it the playing one; `started` does, and it fills
    // `playingBean`.
    await kit.session.started();
    expect(data.playingBean?.audioId).toBe(12);
    await kit.session.stopped();
    expect(kit.posts).toHaveLength(1);
    // Id 0 clears the row, but `lastAudioId` is written for non-zero ids only, so 12 survives the
    // stop.
    expect([AudioLog.instance.isRunning, data.playingBean, data.lastAudioId]).toEqual([false, undefined, 12]);
  });

  it('an inline play takes the player from the sheet: the log forgets audio 12', async () => {
    const data = AudioData.instance;
    running(12, 2);
    await kit.session.started();
    await kit.session.audition(40);
    // The report has to leave before the log forgets its audio, as nothing goes out under id 0.
    // `audioIds` is the body used when no course is set.
    expect(kit.posts[0]?.body.audioIds).toEqual([12]);
    expect([AudioLog.instance.audioId, data.playingAudioId, data.playingBean, data.playingAuditionId]).toEqual([0, 0, undefined, 40]);
  });

  it('the playing row follows a new row of the same audio, not the row of another one shown', async () => {
    const data = AudioData.instance;
    running(12, 0);
    await kit.session.started();
    const stored = nowPlaying(12);
    kit.session.show(stored);
    expect(data.playingBean).toBe(stored.bean);
    // Audio 13 is only shown, not started, so row 12 remains the playing one.
    kit.session.show(nowPlaying(13));
    expect([data.playingAudioId, data.playingBean]).toEqual([12, stored.bean]);
  });

  it('moving to another item reports the seconds of the one left under its own id', () => {
    running(12, 3);
    // `follow` sends the 3 seconds while it still holds 12, and only then switches to 13.
    kit.session.show(nowPlaying(13));
    expect(kit.posts.map((p) => p.body.audioIds)).toEqual([[12]]);
    expect(AudioLog.instance.audioId).toBe(13);
  });
});

describe('PlaybackHelper', () => {
  it('sorraPlayPause stops everything that plays', async () => {
    // Without a navigator `create` inserts no tab, and the check on `isPlaying` below would read
    // undefined instead of false.
    navigatorKey.current = new Navigator([], { name: '/home', build: () => <div /> });
    const engine = AudioManager.instance;
    await kit.sounding('https://x/a.mp3');
    running(12, 2);
    await kit.session.started();
    AudioFloating.instance.create();
    PlaybackHelper.sorraPlayPause();
    // The stop is not awaited, so its pending work has to settle before the checks.
    await kit.flush();
    expect(kit.posts).toHaveLength(1);
    expect(engine.isPlaying).toBe(false);
    expect(AudioFloating.instance.overlayEntry?.isPlaying).toBe(false);
    expect(AudioData.instance.playingAudioId).toBe(0);
  });

  it.each([
    [PlayListType.current, 0],
    [PlayListType.meditation, 0],
    [PlayListType.music, 1],
    [PlayListType.whiteNoise, 2],
  ])('the history sheet opens on the tab of %s: %i', (type, tab) => {
    AudioData.instance.playListType = type;
    expect(PlaybackHelper.getPlayHistoryDefPos()).toBe(tab);
  });
});
