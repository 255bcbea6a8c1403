/*
 * Mounts the practice page on a test server bed and checks both what its tabs request and what
 * they show. Every case reads the bodies sent to the topic list endpoint alongside the lists in
 * the document, so a missing or repeated request fails even when the cards look right.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeListLayout } from '@/test/listLayout';
import { mountNavigator } from '@/test/mountNavigator';
import { pagedBodies } from '@/test/pagedBodies';
import { SAMPLE_TOKEN, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { sessions } from '../../../server/routes/core.ts';
import MyPractisePage from './MyPractisePage';

const bed = installNetBed();
const ownListBodies = () => pagedBodies(bed, '/app/topic/ownList');
/**
 * Counts among the lists now in the document, so the position equals the tab number only while the
 * lists of all earlier tabs are there too.
 */
const listOf = (tab: number) => screen.getAllByTestId('refresh-list')[tab]!;
const cardsOf = (tab: number) => within(listOf(tab)).queryAllByTestId('topic-card');
const rowAt = (tab: number, index: number) => listOf(tab).querySelector(`[data-index="${index}"]`);

beforeEach(() => {
  signInSample(bed);
  // 30 rows of 100 px fill the 3000 px viewport, so a full page of 40 rows overflows it and has to
  // be scrolled.
  fakeListLayout({ viewport: 3000, row: 100 });
});

describe('MyPractisePage', () => {
  it('asks each tab once for its own status when first shown, and shows progress only in practice', async () => {
    mountNavigator(<MyPractisePage />);
    expect(screen.getByText('我的练习')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([' 练习中 ', ' 未开始 ', ' 已完成 ']);
    await waitFor(() => expect(cardsOf(0).length).toBeGreaterThan(0));
    expect(within(listOf(0)).getAllByTestId('topic-progress').length).toBe(cardsOf(0).length);

    fireEvent.click(screen.getByRole('tab', { name: '未开始' }));
    await waitFor(() => expect(cardsOf(1).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await waitFor(() => expect(cardsOf(2).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '练习中' }));
    for (const tab of [1, 2]) expect(within(listOf(tab)).queryAllByTestId('topic-progress')).toEqual([]);

    // Returning to the first tab must not add a fourth body.
    expect(ownListBodies()).toEqual([1, 2, 3].map((status) => ({ page: 1, size: 40, condition: { status } })));
  });

  it('brings 41 topics in practice in two pages, asking again for a second page that failed', async () => {
    mountNavigator(<MyPractisePage />);
    await waitFor(() => expect(rowAt(0, 0)).not.toBeNull());
    // Set only after page 1 has arrived, so the single failure falls on page 2.
    bed.server.faults.set({ path: '/app/topic/ownList', kind: 'envelope', code: 'B0001', message: '系统异常', times: 1 });
    listOf(0).scrollTop = 100_000;
    await waitFor(() => expect(within(listOf(0)).getByText('稍后再试')).toBeInTheDocument());
    // Page 1 fills indexes 0 to 39; index 40 is the one record of page 2 and must stay absent
    // after the failure.
    expect(rowAt(0, 39)).not.toBeNull();
    expect(rowAt(0, 40)).toBeNull();
    // Leaves the end and reaches it again, which makes for a second pull. The failed answer left
    // the page count at 1, so page 2 is what gets asked for.
    listOf(0).scrollTop = 0;
    listOf(0).scrollTop = 100_000;
    await waitFor(() => expect(rowAt(0, 40)).not.toBeNull());
    expect(ownListBodies().map((body) => body.page)).toEqual([1, 2, 2]);
  });

  it('shows the empty view to a user without topics', async () => {
    // Rebinds the signed-in token to another user before mounting, so already the first request is
    // answered for that user.
    sessions(bed.server.ctx).set(SAMPLE_TOKEN, 999);
    mountNavigator(<MyPractisePage />);
    await waitFor(() => expect(ownListBodies()).toHaveLength(1));
    expect(await within(listOf(0).parentElement!).findByText('暂无数据~')).toBeInTheDocument();
  });
});
