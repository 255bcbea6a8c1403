/*
 * Drives the entrance and theme pages as a user would, against a test server, and checks the
 * navigator's top route and its argument. The requests the server records show what was asked for
 * and how often. Counts such as 4 tags and 42 pictures depend on the server's sample data, while
 * 20 rows is the controller's page size.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test/mountNavigator';
import { SAMPLE_TOKEN, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import OHCardEntrancePage from './OHCardEntrancePage';
import OHCardThemePage from './OHCardThemePage';
import { nameContains } from '@/test/nameContains';

const bed = installNetBed();
const requests = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path);
const playground = { name: '/oh_card_playground', build: () => <p>playground</p> };

describe('entrance', () => {
  it('shows the invitation and the tags, loaded once; a tag opens its themes', async () => {
    signInSample(bed);
    const nav = mountNavigator(<OHCardEntrancePage />, [{ name: '/oh_card_theme', build: () => <p>themes</p> }]);
    expect(screen.getByText(/你想更多的自我探索吗？/)).toBeInTheDocument();
    const tag = await screen.findByRole('button', { name: '情绪与压力' });
    expect(screen.getByTestId('oh-tags').children).toHaveLength(4);
    fireEvent.click(tag);
    expect(nav.top?.name).toBe('/oh_card_theme');
    expect(nav.top?.argument).toBe('情绪与压力');
    // void drops what pop returns, since act would treat a returned promise as asynchronous work
    // that has to be awaited.
    act(() => void nav.pop());
    await screen.findByRole('button', { name: '认识自己' });
    // Still one request after coming back: the page kept its controller and its tags.
    expect(requests('/app/ohCard/list/tag')).toHaveLength(1);
  });
});

describe('theme list', () => {
  async function openThemes() {
    signInSample(bed);
    const nav = mountNavigator(<p>entrance</p>, [{ name: '/oh_card_theme', build: () => <OHCardThemePage /> }, playground]);
    act(() => void nav.push('/oh_card_theme', '认识自己'));
    // Waiting for one row means the themes have landed, so the tests may query rows at once.
    await screen.findByRole('button', { name: nameContains('此刻的我') });
    return nav;
  }

  it('lists the first 20 themes, preloads the deck, and starts a theme on the second tap of its row', async () => {
    const nav = await openThemes();
    expect(screen.getByTestId('oh-themes').children).toHaveLength(20);
    // The deck has its own load, which may end after the themes, hence the wait.
    await waitFor(() => expect(document.querySelectorAll('img[src*="/media/ohcard/"]')).toHaveLength(42));
    expect(requests('/app/ohCard/list')[0]?.body).toMatchObject({ condition: { tagValue: '认识自己' }, page: 1, size: 20 });
    fireEvent.click(screen.getByRole('button', { name: '内在的力量' }));
    // Tapping a different row just moves the selection, so there is still one start label and the
    // route has not changed. The next tap on this row is the one that pushes.
    fireEvent.click(screen.getByRole('button', { name: nameContains('我的优点') }));
    expect(screen.getAllByText('立即开始')).toHaveLength(1);
    expect(nav.top?.name).toBe('/oh_card_theme');
    fireEvent.click(screen.getByRole('button', { name: nameContains('我的优点') }));
    expect(nav.top?.name).toBe('/oh_card_playground');
    expect(nav.top?.argument).toEqual({ id: 3, ohCardStepId: -1, historyId: -1 });
  });

  it('back from the playground keeps the selection and starts again with the play-through the server now keeps', async () => {
    const nav = await openThemes();
    const row = screen.getByRole('button', { name: nameContains('此刻的我') });
    fireEvent.click(row);
    // The first click selects the row and the second enters the theme.
    fireEvent.click(row);
    // Meanwhile the playground began a play-through of theme 1 and left it at its first step.
    const answer = await fetch(`${bed.server.baseUrl}app/ohCard/1/ohCardStep`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SAMPLE_TOKEN },
      body: JSON.stringify({ id: -1, ohCardId: 1, historyId: -1 }),
    });
    // The ids are taken from the answer, so the test does not depend on how the server numbers its
    // steps.
    const { id, historyId } = ((await answer.json()) as { result: { id: number; historyId: number } }).result;
    act(() => void nav.pop());
    // The new step shows that the reload has landed; a tap before that would carry the old ids.
    await waitFor(() => expect(screen.getByTestId('oh-theme-1')).toHaveAttribute('data-step', String(id)));
    expect(screen.getAllByText('立即开始')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: nameContains('此刻的我') }));
    expect(nav.top?.argument).toEqual({ id: 1, ohCardStepId: id, historyId });
  });
});
