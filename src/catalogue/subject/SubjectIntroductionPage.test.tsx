/*
 * Checks the introduction page from loading its brief to handing over to the map, and the
 * shortened description on its own. The page tests run on a test navigator and a fake server, with
 * a placeholder for the map, so they check the route stack and argument. The preview tests replace
 * text measuring with a fixed count of characters, which makes the cut independent of fonts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import SubjectIntroductionPage, { DescriptionPreview } from './SubjectIntroductionPage';

const bed = installNetBed();
let nav: Navigator;

beforeEach(() => {
  nav = mountNavigator(<p>list</p>, [
    { name: '/SubjectDetailPage', build: () => <SubjectIntroductionPage /> },
    { name: '/SubjectIntroductionPage', build: () => <p>map</p> },
  ]);
});

/**
 * '/SubjectDetailPage' is the introduction's route, and '/SubjectIntroductionPage' the map's: the
 * names run crosswise to the components.
 */
const open = (topicId: number) => act(() => void nav.push('/SubjectDetailPage', topicId));
const names = () => nav.stack.map((r) => r.name);

describe('SubjectIntroductionPage', () => {
  it('shows the brief, and "参加练习" puts the map in its place so that back returns to the list', async () => {
    open(105);
    expect(await screen.findByText('与压力和平相处的二十一天')).toBeInTheDocument();
    expect(screen.getByText('21天 · 每天10分钟')).toBeInTheDocument();
    expect(bed.server.ctx.requests.filter((r) => r.path === '/app/topic/brief/105')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '参加练习' }));
    // Still two routes, not three: the map took the introduction's place, so a single step back
    // reaches the list.
    expect(names()).toEqual(['/first', '/SubjectIntroductionPage']);
    expect(nav.top?.argument).toBe(105);
    pressBack(nav);
    expect(names()).toEqual(['/first']);
  });

  it('the whole description opens over the page with each "#br" a line break, and the cross closes it', async () => {
    open(105);
    fireEvent.click(await screen.findByTestId('topic-description'));
    const dialog = await screen.findByTestId('description-dialog');
    const text = dialog.querySelector('p')!;
    expect(text.querySelectorAll('br')).toHaveLength(2);
    expect(text.textContent).not.toContain('#br');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByTestId('description-dialog')).toBeNull());
  });

  it('a brief that can not be loaded tells why and leaves the body empty', async () => {
    open(999);
    // The toast is the server's own message. The controller returns before setting isLoaded, which
    // is why the button below never appears.
    await vi.waitFor(() => expect(bed.toasts).toEqual(['专题不存在']));
    expect(screen.queryByRole('button', { name: '参加练习' })).toBeNull();
  });
});

describe('DescriptionPreview', () => {
  // A line holds 10 characters.
  const lineCount = (_width: number, text: string) => Math.ceil(Array.from(text).length / 10);

  // The long text has 21 characters, "#br" counting as three, so it needs three lines. The
  // expected result keeps 11 and adds the 9 of "...   详情>", which makes 20 and fills two lines
  // exactly; one more character would spill over.
  it.each([
    ['a short description shows whole, with no link', '一行就够了', '一行就够了'],
    ['a long one ends in "..." and the link', '压力并不是敌人。#br在接下来的二十一天里', '压力并不是敌人。#br...   详情>'],
  ])('%s', (_name, text, shown) => {
    render(<DescriptionPreview text={text} lineCount={lineCount} />);
    expect(screen.getByTestId('topic-description').textContent).toBe(shown);
  });

  it('server text stays text', () => {
    // At nine characters this fits on one line, so it takes the uncut branch.
    render(<DescriptionPreview text="<b>粗体</b>" lineCount={lineCount} />);
    expect(screen.getByTestId('topic-description').querySelector('b')).toBeNull();
  });
});
