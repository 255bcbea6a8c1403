/*
 * Runs ChatData's chat lines and answer options against the test platform's database. Chat lines
 * are read in windows by limit, chat id and offset, and deleted by row number. Options are keyed
 * by defId, so a second store of the same id updates the row, with 0 as the exception. The last
 * test replaces the database by one that fails to open and expects empty results in place of
 * errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import { ChatBean } from './ChatBean';
import { ChatData } from './ChatData';
import { OptionBean } from './OptionBean';

const option = (fields: Partial<OptionBean>) => Object.assign(new OptionBean(), fields);

describe('chat history', () => {
  it('reads a window of one chat in the order the lines were added', async () => {
    for (let n = 1; n <= 30; n++) await ChatData.insertChatItemData(new ChatBean({ dialogueId: 5, content: `第${n}句`, createTime: n }));
    await ChatData.insertChatItemData(new ChatBean({ dialogueId: 6, content: '别的' }));
    const all = await ChatData.queryChatListWithSection(100, 5, 0);
    expect(all.map((line) => line.content)).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 1}句`));
    // Fields the inserted bean left unset come back as 0 or empty text; isSelected is not stored
    // and starts false on the new bean.
    expect(all[0]).toMatchObject({ sendType: 0, audioUrl: '', localName: '', isSelected: false });
    expect(all[0]!.id).toBeGreaterThan(0);
    const count = await ChatData.queryChatCount(5);
    expect(count).toBe(30);
    const tail = await ChatData.queryChatListWithSection(10, 5, count - 10);
    expect(tail.map((line) => line.createTime)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });

  it('deletes one line by row number; 0 deletes nothing', async () => {
    const first = await ChatData.insertChatItemData(new ChatBean({ dialogueId: 1, content: 'a' }));
    await ChatData.insertChatItemData(new ChatBean({ dialogueId: 1, content: 'b' }));
    await ChatData.deleteChatItemWithId(0);
    expect(await ChatData.queryChatCount(1)).toBe(2);
    // The insert gave back the row number, which is what the delete takes.
    await ChatData.deleteChatItemWithId(first!);
    expect((await ChatData.queryChatListWithSection(100, 1, 0)).map((line) => line.content)).toEqual(['b']);
  });

  it('counts with the id as a parameter, so odd ids cannot change the statement', async () => {
    await ChatData.insertChatItemData(new ChatBean({ dialogueId: 2 }));
    expect(await ChatData.queryChatCount(Number.NaN)).toBe(0);
    expect(await ChatData.queryChatCount(2)).toBe(1);
  });
});

describe('chat options', () => {
  it('stores one row per defId and writes only the fields a later store has', async () => {
    // Without a defId nothing is stored and the result is 0; the length of 1 at the end confirms
    // it.
    expect(await ChatData.insertOptionItemData(option({ option: 'x' }))).toBe(0);
    await ChatData.insertOptionItemData(option({ defId: 3, chapterId: 9, option: '好的', answerId: 10 }));
    // This bean sets no chapterId or answerId, so the stored 9 and 10 must survive while the text
    // changes.
    await ChatData.insertOptionItemData(option({ defId: 3, option: '好呀' }));
    expect(await ChatData.queryOptionWithDefId(3)).toEqual(
      option({ dialogueId: 0, chapterId: 9, defId: 3, dialogueChapterId: 0, option: '好呀', type: 0, answerId: 10 }),
    );
    expect(await ChatData.queryOptionList()).toHaveLength(1);
  });

  it('stores an option with defId 0 once and never changes it', async () => {
    await ChatData.insertOptionItemData(option({ defId: 0, option: '第一' }));
    await ChatData.insertOptionItemData(option({ defId: 0, option: '第二' }));
    // The update reports 0 and the first text stays, so neither a second store nor an update
    // touches this row.
    expect(await ChatData.updateChapter(option({ defId: 0, option: '第三' }))).toBe(0);
    expect((await ChatData.queryOptionList()).map((o) => o.option)).toEqual(['第一']);
  });

  it('lists and deletes the options of one node', async () => {
    for (const defId of [7, 5, 6]) await ChatData.insertOptionItemData(option({ defId, chapterId: 40 }));
    await ChatData.insertOptionItemData(option({ defId: 8, chapterId: 41 }));
    // The order is that of insertion, not of defId.
    expect((await ChatData.queryOptionListWithChapterId(40)).map((o) => o.defId)).toEqual([7, 5, 6]);
    await ChatData.deleteOptionWithChapterId(40);
    expect((await ChatData.queryOptionList()).map((o) => o.defId)).toEqual([8]);
  });

  it('without a database the chat reads as empty', async () => {
    setPlatform(createFakePlatform({ sqlite: { open: () => Promise.reject(new Error('locked')) } }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await ChatData.queryChatCount(1)).toBe(0);
    expect(await ChatData.queryChatListWithSection(100, 1, 0)).toEqual([]);
    // A failed open gives undefined, unlike the 0 for an option that was not stored.
    expect(await ChatData.insertChatItemData(new ChatBean({ dialogueId: 1 }))).toBeUndefined();
    expect(await ChatData.queryOptionList()).toEqual([]);
  });
});
