/*
 * Mounts the medals page against the test back end and reads the finished cards from the document.
 * One test follows a good answer through to titles, pictures and fillers, the other a failed
 * request that must leave the page without cards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import MyMedalPage from './MyMedalPage';

const bed = installNetBed();
const medalRequests = () => bed.server.ctx.requests.filter((r) => r.path === '/app/user/getUserMedal').length;

beforeEach(() => signInSample(bed));

it('shows each section with its medals, "勋章" for an empty title, and fillers that hold the last run to the left', async () => {
  mountNavigator(<MyMedalPage />);
  expect(screen.getByText('我的勋章')).toBeInTheDocument();
  // The sections appear only after the answer, so the cards are collected once all three are
  // there.
  await waitFor(() => expect(document.querySelectorAll('section')).toHaveLength(3));
  const cards = [...document.querySelectorAll('section')].map((card) => ({
    title: within(card).getAllByText(/.+/)[0]!.textContent,
    medals: card.querySelectorAll('img').length,
    fillers: within(card).queryAllByTestId('medal-filler').length,
  }));
  // Fillers are 3 minus the remainder of the medals by 3: 6 gives 3, 4 gives 2 and 2 gives 1.
  expect(cards).toEqual([
    { title: '冥想时长', medals: 6, fillers: 3 },
    { title: '勋章', medals: 4, fillers: 2 },
    { title: '特别纪念', medals: 2, fillers: 1 },
  ]);
  expect(screen.getByText('连续100天')).toBeInTheDocument();
  const picture = document.querySelector('section img')!.getAttribute('src');
  // The page asks for pictures scaled to a width of 350, not for the bare address.
  expect(picture).toMatch(/\/media\/medals\/1-lit\.svg\?x-oss-process=image\/resize,w_350,m_lfit$/);
  expect(medalRequests()).toBe(1);
  expect(bed.loading.show).toBe(1);
});

it('shows no card when the request fails', async () => {
  bed.server.faults.set({ path: '/app/user/getUserMedal', kind: 'envelope', code: 'B0001', message: '系统异常' });
  mountNavigator(<MyMedalPage />);
  await waitFor(() => expect(medalRequests()).toBe(1));
  // No cards is also the state before the answer, so the check waits until the loading sign has
  // been dismissed.
  await waitFor(() => expect(bed.loading.dismiss).toBeGreaterThan(0));
  expect(document.querySelectorAll('section')).toHaveLength(0);
});
