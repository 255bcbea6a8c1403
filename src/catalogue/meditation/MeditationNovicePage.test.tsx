/*
 * Drives the beginner page through a real navigator, with a mocked answer of two steps and a
 * playback kit renewed per test. The checks compare the labels on the play buttons with the state
 * of the audio track, so the page and the sound must agree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';
import { CatalogueApi } from '../CatalogueApi';
import MeditationNovicePage from './MeditationNovicePage';

let kit: PlaybackKit;
// The kit is replaced for each test, so tests must read it through this variable at the time of
// use and not keep an older one.
freshPlaybackPerTest((fresh) => (kit = fresh));
let nav: Navigator;

const steps = [1, 2].map((id) => ({ id, title: `第${id}步`, audioTitle: `步骤${id}`, audioPic: '', audioUrl: `https://media.test/${id}.wav` }));

beforeEach(() => {
  vi.spyOn(CatalogueApi, 'meditationBanner').mockResolvedValue(JsonParse.jsonParseData({ code: '00000', result: { desc: '冥想不需要特别的技巧', pic: '', content: steps } }));
  nav = mountNavigator(<p>home</p>, [
    { name: '/meditation_novice', build: () => <MeditationNovicePage /> },
    { name: '/other', build: () => <p>other</p> },
  ]);
});

/**
 * Labels come in step order: "停止" marks the step that plays, "播放" one that can be started.
 */
const buttons = () => screen.getAllByTestId('novice-play').map((b) => b.getAttribute('aria-label'));
/**
 * Moves the clock 600 ms after the click so that loading and starting the sound can finish before
 * the checks.
 */
const tap = async (i: number) => {
  fireEvent.click(screen.getAllByTestId('novice-play')[i]!);
  await act(() => vi.advanceTimersByTimeAsync(600));
};

describe('MeditationNovicePage', () => {
  it('plays a step in place, switches to another at once, and a second tap stops it', async () => {
    act(() => void nav.push('/meditation_novice'));
    // Advancing by 0 ms only lets the mocked answer's promises settle, which brings the steps on
    // screen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('冥想不需要特别的技巧')).toBeInTheDocument();
    await tap(0);
    expect([buttons(), kit.track.loaded?.uri, kit.track.playing]).toEqual([['停止', '播放'], 'https://media.test/1.wav', true]);
    await tap(1);
    expect([buttons(), kit.track.loaded?.uri]).toEqual([['播放', '停止'], 'https://media.test/2.wav']);
    // No repeat lock: the next tap within the second is heard.
    await tap(1);
    expect([buttons(), kit.track.playing, kit.data.playingAuditionId]).toEqual([['播放', '播放'], false, 0]);
  });

  it('back on the page, a step stopped elsewhere no longer shows as playing; leaving stops the sound', async () => {
    act(() => void nav.push('/meditation_novice'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await tap(0);
    act(() => void nav.push('/other'));
    // Stands for a stop made elsewhere: the shared id changes without the page's controller being
    // told, so the labels can only be right if the return to the page reads it again.
    kit.data.playingAuditionId = 0;
    act(() => void nav.pop());
    expect(buttons()).toEqual(['播放', '播放']);
    await tap(1);
    // This pop removes the beginner page itself, unlike the one before, which returned to it.
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([kit.track.playing, kit.data.playingAuditionId]).toEqual([false, 0]);
  });
});
