import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DM } from '@/core/net/DM';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { playReports } from '../../server/routes/playback.ts';
import { startTestServer, type TestServer } from '../../server/testServer.ts';
import { platform } from '@/platform/Platform';
import { nowPlaying } from '@/test/playbackTestKit';
import { createPlayback } from './PlaybackInstances';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('play-time reports on the wire', () => {
  it('reach the back end quietly, also when it fails', async () => {
    DM.instance = new DM({ baseUrl: server.baseUrl });
    // With no `post` given, the reports go through `quietPost`, the path under test.
    const { engine, audioLog } = createPlayback({ platform: platform() });
    const toast = vi.spyOn(ToastHelper, 'showMsg');
    const posts = vi.spyOn(DM.instance, 'post');
    await engine.seek(3);
    audioLog.follow(nowPlaying(21));
    // The count is set by hand so the test needs no ticking; with the engine at second 3 it gives
    // the range 0-3.
    Object.assign(audioLog, { isRunning: true, seconds: 3 });
    audioLog.pause();
    await vi.waitFor(() => expect(playReports(server.ctx)).toHaveLength(1));
    expect(playReports(server.ctx)[0]).toMatchObject({
      path: '/app/log/audio',
      body: { playedTime: 3, realPlayedTime: 3, range: '0-3', audioIds: [21] },
    });
    server.faults.set({ method: 'POST', path: '/app/log/audio', kind: 'status', status: 500 });
    Object.assign(audioLog, { isRunning: true, seconds: 2 });
    audioLog.pause();
    await vi.waitFor(() => expect(server.ctx.requests.filter((r) => r.path === '/app/log/audio')).toHaveLength(2));
    // The failed answer handled: a toast would have come by the time its request settled.
    await posts.mock.results[1]?.value;
    expect(posts).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
