/*
 * Runs the controller's whole load sequence against a test server and checks the request order,
 * the lists that result and what a failure leaves behind. Faults and seed edits on the shared bed
 * shape the server's answers, so they have to be in place before the refresh they are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { useNetBed, useSampleToken } from '@/test/netTestBed';
import { HomeController } from './HomeController';

const names = (list: readonly { getString(key: string): string }[]) => list.map((r) => r.getString('name'));

describe('HomeController.refreshData', () => {
  const bed = useNetBed();
  const paths = () => bed.server.ctx.requests.map((r) => `${r.method} ${r.path}`);

  it('asks for each section in turn, then the characters, then the user name, and shows no overlay', async () => {
    useSampleToken(bed);
    await new SP().saveBool('login', true);
    const c = new HomeController();
    await c.refreshData();
    // The user name is asked for without waiting: its request ends the list when it arrives.
    await vi.waitFor(() => expect(paths()).toContain('POST /app/user/info'));
    // An exact, ordered match: refreshData awaits one step before starting the next, so running
    // steps side by side could change this list.
    expect(paths()).toEqual([
      'GET /app/banner/list',
      'POST /app/tag/topTagList',
      'POST /app/tag/emotionTag',
      'POST /app/tag/sceneTag',
      'POST /app/source/list/1',
      'GET /app/banner/courseRecList',
      'POST /app/vp/list',
      'POST /app/user/info',
    ]);
    expect(bed.loading.show).toBe(0);
    expect(c.loaded).toBe(true);
    // Only the banner kinds the app knows stay, in the server's order.
    expect(c.bannerList.map((b) => b.getInt('type'))).toEqual([1, 2, 4, 5, 1]);
    expect(c.topTagValues).toHaveLength(3);
    expect(names(c.castList)).toEqual(['林夕', '苏然', '周语', '陈默']);
    expect(c.vpList.length).toBeGreaterThan(0);
  });

  // A failed answer skips its assignment, so the lists keep their initial empty arrays while the
  // sequence still reaches the line that sets loaded.
  it('still ends loaded with every request failing, the lists empty', async () => {
    bed.server.faults.set({ path: '/app/*', kind: 'status', status: 503 });
    const c = new HomeController();
    await c.refreshData();
    expect(c.loaded).toBe(true);
    expect([c.bannerList, c.topTagValues, c.emotionTagList, c.castList, c.sceneTagList, c.courseSuggestionList, c.vpList].every((l) => l.length === 0)).toBe(true);
  });

  it('keeps what an earlier refresh brought when a step fails, and the characters go empty', async () => {
    const c = new HomeController();
    await c.refreshData();
    bed.server.faults.set({ path: '/app/banner/list', kind: 'envelope', code: 'B0001' });
    bed.server.faults.set({ path: '/app/vp/list', kind: 'status', status: 503 });
    await c.refreshData();
    // The first refresh brought five banners. The failing envelope makes isSuccess false, so they
    // stay, whereas preLoad assigns whatever getVpList returns and so replaces the characters with
    // an empty list.
    expect(c.bannerList).toHaveLength(5);
    expect(c.vpList).toEqual([]);
  });

  it('fills the main categories by the entries of the answer, without doubling on overlap', async () => {
    const seed = bed.server.ctx.seed<{ topTags: Record<string, unknown> }>('explore');
    delete seed.topTags['个人成长'];
    const c = new HomeController();
    await Promise.all([c.refreshData(), c.refreshData()]);
    // One entry is deleted from the seed, which leaves two. Both refreshes build their own array
    // and assign it whole; pushing into a shared array could give four here.
    expect(c.topTagValues).toHaveLength(2);
  });

  // A successful but empty answer differs from a failed one: it replaces the earlier records.
  it('empties the voice sources when the answer lists none', async () => {
    const c = new HomeController();
    await c.refreshData();
    bed.server.ctx.seed<{ sources: Record<string, unknown[]> }>('explore').sources['1'] = [];
    await c.refreshData();
    expect(c.castList).toEqual([]);
  });
});
