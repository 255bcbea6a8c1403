/*
 * Tests the practice row by what it draws and by the route argument a tap ends in. Records are
 * parsed from JSON text, and the test bed supplies the navigator and the server, whose pushes and
 * requests are read back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { useNetBed, type NetBed } from '@/test/netTestBed';
import { ExerciseItemView } from './ExerciseItemView';

const record = (json: string) => JsonParse.parseText(json);

/**
 * The part of the route argument these tests read; `tap` casts to it.
 */
interface PracticeArgument {
  charaInfo: ModelBean;
  id: number;
  chapterId: number;
}

/**
 * Clears earlier pushes first, so an old one can't satisfy the wait. The wait is needed because
 * the push comes only after asynchronous steps, such as the request for the character list.
 */
async function tap(bed: NetBed, item: ModelBean): Promise<PracticeArgument> {
  const push = vi.mocked(bed.nav.push);
  push.mockClear();
  render(<ExerciseItemView item={item} />);
  // The row is found by its title as the button's name, so every record given to `tap` needs a
  // title.
  act(() => screen.getByRole('button', { name: item.getString('title') }).click());
  await vi.waitFor(() => expect(push.mock.calls.some(([name]) => name === '/planet_campaign_practice_page')).toBe(true));
  return push.mock.calls.find(([name]) => name === '/planet_campaign_practice_page')![1] as PracticeArgument;
}

describe('ExerciseItemView', () => {
  const bed = useNetBed();

  it('draws the title, the abilities, the character and the new badge', () => {
    render(<ExerciseItemView item={record('{"title":"心慌","abilities":["缓解焦虑","自我对话"],"vpName":"安然","newly":true}')} />);
    expect([...document.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['心慌', '缓解焦虑 | 自我对话', '虚拟咨询师：安然']);
    expect(document.querySelector('img[src$="item_new_icon.png"]')).not.toBeNull();
  });

  it('leaves a blank for no abilities, an empty character line, and no badge when not new', () => {
    render(<ExerciseItemView item={record('{"title":"t","newly":false}')} />);
    // Missing abilities become a single space, while a missing character name gives an empty
    // string without its label.
    expect([...document.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['t', ' ', '']);
    expect(document.querySelector('img[src$="item_new_icon.png"]')).toBeNull();
  });

  it.each([
    ['an unfinished dialogue opens where the user left off', false, 3],
    ['a finished one starts from the beginning', true, 0],
  ])('%s', async (_case, completeFlag, chapterId) => {
    // The stored chapter is 3 in both cases, so the flag alone decides between 3 and 0.
    const argument = await tap(bed, record(`{"id":401,"title":"练习","vpId":2,"chapterId":3,"completeFlag":${completeFlag}}`));
    expect([argument.id, argument.chapterId]).toEqual([401, chapterId]);
    // The record holds only `vpId` 2, so this name must have been looked up on the way to the
    // page.
    expect(argument.charaInfo.getString('name')).toBe('青禾');
  });

  it('a run stored before the script changed is removed on the server and here, and opens at the beginning', async () => {
    // This stored time lies before the record's `lastUpdateTime` of 2025, which makes the run
    // outdated and its chapter 1 void.
    await new SP().saveString('Dialogue402Record', '2024-01-01 08:00:00');
    const item = record('{"id":402,"title":"等待","vpId":3,"chapterId":1,"lastUpdateTime":"2025-02-02 10:00:00"}');
    const argument = await tap(bed, item);
    // The exact list also fixes the order: the removal comes before the character lookup.
    expect(bed.server.ctx.requests.map((r) => r.path)).toEqual(['/app/vp/402/remove', '/app/vp/list']);
    expect(await new SP().hasKey('Dialogue402Record')).toBe(false);
    expect(argument.chapterId).toBe(0);
    // `toBe` asks for the very same record object, not an equal copy.
    expect(argument.charaInfo.getModel('itemData')).toBe(item);
  });
});
