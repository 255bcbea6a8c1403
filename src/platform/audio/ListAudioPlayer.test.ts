/*
 * Exercises the list player over fake tracks: loop modes, moving between items, notification
 * commands, pauses the device makes and failing loads. Most cases begin with started(), which
 * plays a list of three and records what the listeners hear. The tests then drive the track by
 * hand and call settle() before checking, because the player reacts to track events
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSource, LoopMode, PlayerState, RemoteCommand } from './AudioService';
import { FakeAudioService } from './FakeAudioService';

/**
 * None of these addresses is in the durations map, so each loads with the fake's default of 300
 * seconds.
 */
const list: AudioSource[] = ['a', 'b', 'c'].map((id) => ({ kind: 'network', uri: `https://x/${id}.mp3`, tag: { id, title: id } }));

/**
 * Listeners are attached before setSources, so the index and states of the first load are recorded
 * too.
 */
async function started(mode: LoopMode) {
  const service = new FakeAudioService();
  const player = service.createPlayer();
  const indexes: (number | null)[] = [];
  const states: PlayerState[] = [];
  const remotes: RemoteCommand[] = [];
  player.onIndex((i) => indexes.push(i));
  player.onState((s) => states.push(s));
  player.onRemote((c) => remotes.push(c));
  await player.setSources(list);
  await player.setLoopMode(mode);
  await player.play();
  return { service, player, track: service.track, indexes, states, remotes };
}

/**
 * The fakes wait on promises alone, so a zero timer fires after the whole chain of reactions has
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ListAudioPlayer', () => {
  it.each([
    // mode, finishes, index after, still playing, completed reported
    ['off', 1, 1, true, false],
    ['off', 3, 2, false, true],
    ['all', 3, 0, true, false],
    ['one', 2, 0, true, false],
  ] as const)('loop %s after %i ends: item %i, playing %s, completed %s', async (mode, ends, index, playing, completed) => {
    const { player, track, indexes, states } = await started(mode);
    // With loop off, three ends go from item 0 to 1, then 2, then completed; repeat-all goes back
    // to 0 instead.
    for (let i = 0; i < ends; i++) {
      track.advance(300);
      track.finish();
      await settle();
    }
    expect(indexes.at(-1)).toBe(index);
    expect(track.loaded?.uri).toBe(list[index]!.uri);
    expect(player.playing).toBe(playing);
    expect(track.playing).toBe(playing);
    expect(states.some((s) => s.processingState === 'completed')).toBe(completed);
  });

  it('moves to another item without starting it while paused', async () => {
    const { player, track, indexes } = await started('all');
    await player.pause();
    await player.seek(12, 2);
    expect(indexes.at(-1)).toBe(2);
    expect(track.position).toBe(12);
    expect(track.playing).toBe(false);
  });

  it('carries out notification commands and tells its listener', async () => {
    const { player, track, remotes, indexes } = await started('all');
    track.remote('pause');
    await settle();
    expect(player.playing).toBe(false);
    // Previous from item 0 wraps to the last one, index 2.
    track.remote('previous');
    await settle();
    expect(indexes.at(-1)).toBe(2);
    track.remote('seek', 42);
    await settle();
    expect(track.position).toBe(42);
    expect(remotes).toEqual(['pause', 'previous', 'seek']);
  });

  it('shows as paused when the device pauses by itself or refuses to play', async () => {
    const { player, track } = await started('off');
    track.systemPause();
    expect(player.playing).toBe(false);
    // Replaces the track's play so that it refuses, as a browser may without a user gesture.
    track.play = () => Promise.reject(new Error('autoplay refused'));
    await player.play();
    await settle();
    expect(player.playing).toBe(false);
  });

  it('rejects a load that fails and answers null when the length is unknown', async () => {
    const service = new FakeAudioService();
    service.durations.set('bad', new Error('404')).set('live', null);
    const player = service.createPlayer();
    await expect(player.setSources([{ kind: 'network', uri: 'bad' }])).rejects.toThrow('404');
    await expect(player.setSources([{ kind: 'network', uri: 'live' }])).resolves.toBeNull();
  });
});
