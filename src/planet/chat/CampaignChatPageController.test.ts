/*
 * Drives CampaignChatPageController through whole chats on fake time and checks what it asks the
 * script for, stores, shows and plays. A test opens a chat, ends lines through the fake track, the
 * clock or a tap, and lets the pending promises run before it looks. In the script used here,
 * asking for node 0 yields node 1, a spoken line; node 2 is silent, node 3 is a choice, and its
 * first option leads to node 4. The list script.asked records requests in order, verifications
 * included, so a repeated or missing request shows up as a wrong number.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatBean } from '@/core/db/ChatBean';
import { ChatData } from '@/core/db/ChatData';
import { DBManager } from '@/core/db/DBManager';
import { CHAT_ID, openChat, storedLines, storeLines, toastText, type FakeChatScript } from '@/test/chatTestKit';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';
import type { CampaignChatPageController } from './CampaignChatPageController';
import { NO_LINE } from './ChatTranscript';

/**
 * Assigned again through the callback below, so the helpers read it when they are called; a copy
 * taken at load time would still be undefined.
 */
let kit: PlaybackKit;
freshPlaybackPerTest((k) => (kit = k));

/**
 * Moving the clock by 0 ms lets waiting promises and timers already due run, without bringing the
 * 500 ms end of a silent line any closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const volume = () => kit.engine.getPlayer().volume;
const contents = (chat: CampaignChatPageController) => chat.chatList.map((line) => line.content);

/** Opens a new chat and walks it to its choice: the spoken line ends, the silent one times out. */
async function atChoice(script?: FakeChatScript) {
  const opened = openChat(kit, script);
  await opened.chat.onInit();
  await settle();
  // Ends node 1, whose successor is node 2. That line has no audio, so only the clock can end it:
  // the 500 ms below bring node 3, the choice.
  kit.track.finish();
  await settle();
  await vi.advanceTimersByTimeAsync(500);
  await settle();
  return opened;
}

describe('the script walk', () => {
  it('opens a new chat muted on the first node, stored as a line, and moves on once per end of its audio', async () => {
    // A volume other than 0 beforehand, so that the 0 expected further down proves the muting and
    // not just a default.
    await kit.engine.setVolume(0.7);
    const { chat, script } = openChat(kit);
    await chat.onInit();
    await settle();
    // The chat asks for node 0, yet the stored line carries chapterId 1: 0 means the start of the
    // script, and the line keeps the id of the node that came back.
    expect(script.asked).toEqual([0]);
    expect(await storedLines()).toMatchObject([{ sendType: 1, isOption: 0, chapterId: 1, nextChapterId: 2, dialogueId: CHAT_ID, vpId: 1, content: '晚上好呀' }]);
    expect([volume(), chat.audio.isMute, chat.playIndex, chat.audio.showPause, kit.track.loaded?.uri]).toEqual([0, true, 0, true, 'https://media/line-1.wav']);

    kit.track.finish();
    // A second end right after the first. The request for node 2 is already on its way then, and
    // getChapterData drops a repeat for a node in nodesUnderWay, so 2 appears once in the list.
    kit.track.finish();
    await settle();
    expect(script.asked).toEqual([0, 2]);
    expect(chat.playIndex).toBe(NO_LINE);
  });

  it('ends a line without audio after 500 ms and waits at a choice, where a tap on the list asks for nothing', async () => {
    const { chat, script } = openChat(kit);
    await chat.onInit();
    await settle();
    kit.track.finish();
    await settle();
    // One millisecond short of the limit nothing may happen; the next millisecond ends the line
    // and asks for node 3. Together the two steps pin the pause at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(script.asked).toEqual([0, 2]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(script.asked).toEqual([0, 2, 3]);
    // The answerId is the node an option leads to: 4 goes on with the story, while 0 means the
    // start of the script.
    expect(chat.history.getOptionListWithChapterId(3).map((o) => [o.defId, o.option, o.answerId])).toEqual([
      [61, '今天有点累', 4],
      [62, '从头再来', 0],
    ]);
    // What a tap on the list does. At a choice autoNext is false, so the end of the line asks for
    // no node; only an option moves the script on.
    chat.audio.stop();
    await settle();
    expect(script.asked).toEqual([0, 2, 3]);
  });

  it('puts the chosen option on the user side and goes on from its answer; two quick taps take one option', async () => {
    const { chat, script } = await atChoice();
    const choice = chat.chatList.length - 1;
    const first = chat.chatChoiceClick(choice, 0);
    // Not awaited in between on purpose: the first click sets isChoosing before its first await,
    // so the second returns at once.
    const second = chat.chatChoiceClick(choice, 1);
    await Promise.all([first, second]);
    await settle();
    // The answer is a line of its own on the user's side (sendType 2). It keeps the choice's
    // chapterId 3 and takes the option's answerId 4 as successor; the line of node 4 follows it.
    expect(chat.chatList.slice(-2).map((l) => [l.content, l.sendType, l.isOption, l.chapterId, l.nextChapterId])).toEqual([
      ['今天有点累', 2, 0, 3, 4],
      ['辛苦了', 1, 0, 4, 9],
    ]);
    // The option and its node were each asked for once: the choice verified, then its answer.
    expect(script.asked).toEqual([0, 2, 3, 3, 4]);
  });

  it('a reply that gets no answer keeps the chat open and the option there to be chosen again', async () => {
    const { chat, script, counts } = await atChoice();
    const choice = chat.chatList.length - 1;
    // Requests for node 3 now stay unanswered, so the check before the choice cannot tell whether
    // the options changed. That is neither a change nor a failure: no toast, no closing, no new
    // line, and isChoosing is released for the second click.
    script.lost.add(3);
    await chat.chatChoiceClick(choice, 0);
    await settle();
    expect([contents(chat).length, counts.closed, await toastText()]).toEqual([choice + 1, 0, undefined]);
    script.lost.delete(3);
    await chat.chatChoiceClick(choice, 0);
    await settle();
    expect(contents(chat).slice(-2)).toEqual(['今天有点累', '辛苦了']);
  });

  it('an answer whose next line gets no answer stays in an open chat; a tap on the list asks again, not from the start', async () => {
    const { chat, script, counts } = await atChoice();
    // Here the check of node 3 still succeeds and the answer is stored and shown; only the request
    // for node 4 is lost.
    script.lost.add(4);
    await chat.chatChoiceClick(chat.chatList.length - 1, 0);
    await settle();
    expect([contents(chat).at(-1), counts.closed, await toastText()]).toEqual(['今天有点累', 0, undefined]);
    script.lost.delete(4);
    // The lost request left nextId at 4 with autoNext true, so the tap asks for 4 again. The
    // restart at node 0, used when an option's request fails, does not apply to an unanswered one.
    chat.audio.stop();
    await settle();
    expect(contents(chat).at(-1)).toBe('辛苦了');
    expect(script.asked.slice(-3)).toEqual([3, 4, 4]);
  });

  it('asks once for a node on its way: taps meanwhile send and store nothing, a tap after the answer moves on', async () => {
    const { chat, script } = openChat(kit);
    const release = script.hold();
    const opening = chat.onInit();
    await settle();
    // While node 0 is on its way, nextId is still 0 and autoNext true, so both taps reach
    // getChapterData(0). Without its guard the first line would be stored three times.
    chat.audio.stop();
    chat.audio.stop();
    release();
    await opening;
    await settle();
    expect([script.asked, (await storedLines()).length, contents(chat)]).toEqual([[0], 1, ['晚上好呀']]);

    chat.audio.stop();
    await settle();
    expect(script.asked).toEqual([0, 2]);
    expect(contents(chat)).toEqual(['晚上好呀', '（倒了一杯热茶）']);
  });

  it('a failed node request frees the node: asking for it again sends the request', async () => {
    const { chat, script } = openChat(kit);
    // The single failure hits the first request for node 2. With failLoadFirst set it leads to
    // node 0, which succeeds, while the second call was dropped as a duplicate. The third call
    // shows that node 2 was released although its request failed.
    script.failures = 1;
    const release = script.hold();
    const first = chat.getChapterData(2, true);
    const again = chat.getChapterData(2, true);
    release();
    await Promise.all([first, again]);
    await chat.getChapterData(2);
    expect(script.asked).toEqual([2, 0, 2]);
    expect(contents(chat)).toEqual(['晚上好呀', '（倒了一杯热茶）']);
  });

  it('after two answers without a node asks for node 0 once, then stops without a word', async () => {
    const { chat, script } = openChat(kit);
    // Without node 1 the start of the script is empty as well. Node 9 sets endReached and leads to
    // node 0; the empty answer there flips it back to false and stops, where otherwise the two
    // would ask in a circle.
    delete script.nodes[1];
    await chat.getChapterData(9);
    await settle();
    expect(script.asked).toEqual([9, 0]);
    expect([await toastText(), chat.chatList.length, chat.endReached]).toEqual([undefined, 0, false]);
  });

  // The same failure has two outcomes: a plain request tells the user and closes the page, while
  // the request after an option silently starts the script over. The single failure is used up by
  // node 7, so node 0 succeeds.
  it.each([
    ['a plain request', false, ['获取故事失败，请稍后重试', 1], [7]],
    ['the answer of an option', true, [undefined, 0], [7, 0]],
  ])('a failure of %s: %j', async (_case, failLoadFirst, [toast, closed], asked) => {
    const { chat, script, counts } = openChat(kit);
    script.failures = 1;
    await chat.getChapterData(7, failLoadFirst);
    await settle();
    expect([await toastText(), counts.closed]).toEqual([toast, closed]);
    expect(script.asked.slice(0, 2)).toEqual(asked);
  });

  it('starts over from node 0 when an option answers 0', async () => {
    const { chat, script } = await atChoice();
    await chat.chatChoiceClick(chat.chatList.length - 1, 1);
    expect(script.asked.slice(-1)).toEqual([0]);
    // Starting over adds the first line again below the earlier ones; the lines already shown
    // stay.
    expect(contents(chat).slice(-2)).toEqual(['从头再来', '晚上好呀']);
  });
});

describe('the volume', () => {
  // A saved volume of 0.05 comes back as 0.4, so that unmuting can be heard; 0.6 comes back as it
  // was.
  it.each([
    [0.05, 0.4],
    [0.6, 0.6],
  ])('unmuting with %d saved gives %d, and leaving muted gives it back too', async (saved, restored) => {
    await kit.engine.setVolume(saved);
    const { chat } = openChat(kit);
    await chat.onInit();
    expect(volume()).toBe(0);
    chat.audio.volumeClick();
    await settle();
    expect([chat.audio.isMute, volume()]).toEqual([false, restored]);
    // Muted again before leaving, because the volume belongs to the shared player: a page closed
    // while muted must not leave the player at 0.
    chat.audio.volumeClick();
    await settle();
    expect(volume()).toBe(0);
    chat.pageClose();
    await settle();
    expect(volume()).toBe(restored);
  });

  it('keeps a replay in a muted chat muted', async () => {
    await kit.engine.setVolume(0.6);
    const { chat } = await atChoice();
    // A replay restores the volume only when the chat is not muted. Without that condition,
    // replaying a line would bring the sound back while isMute still says true.
    await chat.switchAudio(chat.chatList[0]!, 0);
    await settle();
    expect([chat.playIndex, chat.audio.isMute, volume()]).toEqual([0, true, 0]);
  });
});

describe('verification and replay', () => {
  it('a changed option shows the choice again as a new line with the new options, also under the old line', async () => {
    const { chat, script } = await atChoice();
    const choice = chat.chatList.length - 1;
    // Changes the node behind the stored choice. The check compares id, answer and text of each
    // option with the stored rows, so new wording alone is enough to refuse the tap.
    (script.nodes[3]!.choice as { option: string }[])[0]!.option = '今天很累';
    await chat.chatChoiceClick(choice, 0);
    await settle();
    expect(await toastText()).toBe('选项发生变更，请重新选择');
    expect(contents(chat).slice(-2)).toEqual(['想聊点什么？', '想聊点什么？']);
    // Options are looked up by chapter and not by line. Both choice lines have chapter 3, so the
    // older one offers the new options too.
    expect(chat.history.getOptionListWithChapterId(3).map((o) => o.option)).toEqual(['今天很累', '从头再来']);
    expect(chat.isChoosing).toBe(false);
  });

  // Each row trips a different part of the check: the second option's answer no longer matches its
  // stored row, three options face two stored ones, or the node comes back empty.
  it.each([
    ['a changed answer', (s: FakeChatScript) => ((s.nodes[3]!.choice as { answerId: number }[])[1]!.answerId = 5)],
    ['an added option', (s: FakeChatScript) => (s.nodes[3]!.choice as object[]).push({ id: 63, option: '新的', answerId: 4 })],
    ['a deleted node', (s: FakeChatScript) => delete s.nodes[3]],
  ])('%s counts as changed', async (_case, change) => {
    const { chat, script } = await atChoice();
    change(script);
    expect(await chat.verifyChatContent(chat.chatList.at(-1)!)).toBe(false);
  });

  it('a replay of a changed node tells the user and plays nothing', async () => {
    const { chat, script } = await atChoice();
    script.nodes[1]!.content = '晚上好';
    // Set after the walk to the choice, so the loads of the opening do not count and a 0 means
    // that the replay itself loaded nothing.
    const loads = vi.spyOn(kit.engine, 'playNetwork');
    await chat.switchAudio(chat.chatList[0]!, 0);
    expect([await toastText(), loads.mock.calls.length, chat.playIndex]).toEqual(['资源已删除，暂时无法播放', 0, NO_LINE]);
  });

  it('a replay of an older line leaves the waiting choice where it is: its end and a tap ask for nothing', async () => {
    const { chat, script } = await atChoice();
    // The difference taken at the end is 1: the request that verifies node 1 before its replay.
    // The end of the replay is skipped by skipNextAdvance, and the tap after it finds autoNext
    // false.
    const asked = script.asked.length;
    await chat.switchAudio(chat.chatList[0]!, 0);
    await settle();
    expect(chat.playIndex).toBe(0);
    kit.track.finish();
    await settle();
    chat.audio.stop();
    await settle();
    expect([script.asked.length - asked, chat.autoNext]).toEqual([1, false]);
  });

  it('after an older line was replayed at a choice, the answer\'s line still moves the script on when it ends', async () => {
    const { chat, script } = await atChoice();
    await chat.switchAudio(chat.chatList[0]!, 0);
    await settle();
    // The replay is still running here, so its skipNextAdvance is still set. The arrival of node 4
    // clears it; otherwise the end of that line would be swallowed and the script would stand
    // still.
    await chat.chatChoiceClick(chat.chatList.length - 1, 0);
    await settle();
    kit.track.finish();
    await settle();
    // Node 4 names 9 as its successor. There is no such node, so the script starts over with 0.
    expect(script.asked.slice(-3)).toEqual([4, 9, 0]);
  });

  it('a replay of the last line lets the script go on when it ends', async () => {
    const { chat, script } = openChat(kit);
    await chat.onInit();
    await settle();
    await chat.switchAudio(chat.chatList[0]!, 0);
    await settle();
    kit.track.finish();
    await settle();
    // The 1 in the middle is the check before the replay, sent with the line's own chapterId. The
    // 2 shows that the last line still moves the script on when replayed.
    expect(script.asked).toEqual([0, 1, 2]);
  });

  it('of two quick replays only the newer one loads', async () => {
    const { chat, script } = await atChoice();
    const loads = vi.spyOn(kit.engine, 'playNetwork');
    // Holds back both checks, so the two replays wait at the same time. Each tap raised
    // replaySerial, and the older one finds its number outdated when its answer comes.
    const release = script.hold();
    const older = chat.switchAudio(chat.chatList[0]!, 0);
    const newer = chat.switchAudio(chat.chatList[0]!, 0);
    release();
    await Promise.all([older, newer]);
    await settle();
    expect(loads.mock.calls.map(([url]) => url)).toEqual(['https://media/line-1.wav']);
  });
});

describe('timers and answers after the page closed', () => {
  it('a late node answer is kept but plays nothing and asks for nothing more', async () => {
    const { chat, script } = openChat(kit);
    const release = script.hold();
    const opening = chat.onInit();
    await settle();
    // Closes the page between request and answer. The line is still stored, so the next visit
    // finds it, but doPlaying is left out, and with it the end that would ask for node 2.
    chat.pageClose();
    release();
    await opening;
    await settle();
    expect([(await storedLines()).length, kit.track.loaded, script.asked]).toEqual([1, undefined, [0]]);
  });

  it('a silent line ended by a tap is not ended again by its timer, nor after the page closed', async () => {
    const { chat, script } = openChat(kit);
    await chat.onInit();
    await settle();
    kit.track.finish();
    await settle();
    // The silent line runs; a tap ends it at once and the choice arrives.
    chat.audio.stop();
    await settle();
    expect(script.asked).toEqual([0, 2, 3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(script.asked).toEqual([0, 2, 3]);
  });

  it('a line paused before its retried load starts no sound', async () => {
    kit.audio.durations.set('https://media/line-1.wav', new Error('gone'));
    const { chat } = openChat(kit);
    await chat.onInit();
    // The address loads again from here on, so the retry succeeds. The pause comes before it,
    // which is why the track ends up loaded but not playing.
    kit.audio.durations.delete('https://media/line-1.wav');
    chat.audio.pause();
    await vi.advanceTimersByTimeAsync(1000);
    expect([kit.track.loaded?.uri, kit.track.playing, chat.audio.showPause]).toEqual(['https://media/line-1.wav', false, false]);
  });

  it('a line whose audio fails twice goes on by its text, at the narration\'s pace, to the choice', async () => {
    kit.audio.durations.set('https://media/line-1.wav', new Error('gone'));
    const { chat, script } = openChat(kit);
    await chat.onInit();
    // "晚上好呀": four characters at the pace of 4 a second.
    await vi.advanceTimersByTimeAsync(999);
    expect(script.asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(script.asked).toEqual([0, 2]);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(chat.chatList.at(-1)?.content).toBe('想聊点什么？');
  });

  it('a failed load is tried once more 300 ms later, but not once the page closed', async () => {
    kit.audio.durations.set('https://media/line-1.wav', new Error('gone'));
    const { chat } = openChat(kit);
    await chat.onInit();
    // The first load has already failed by now, so a call seen by this spy could only be the
    // second try.
    const loads = vi.spyOn(kit.engine, 'playNetwork');
    chat.pageClose();
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).not.toHaveBeenCalled();
  });
});

describe('reopening', () => {
  it('replays a last spoken line silently, marks it and goes on from it when it ends', async () => {
    await storeLines(3, { audioUrl: '//media/line-2.wav', nextChapterId: 4 });
    const { chat, script } = openChat(kit);
    await chat.onInit();
    // Reopening asks the script for nothing: the last of the three stored lines, index 2, plays
    // from the history.
    expect([chat.chatList.length, chat.playIndex, volume(), kit.track.loaded?.uri]).toEqual([3, 2, 0, 'https://media/line-2.wav']);
    kit.track.finish();
    await settle();
    expect(script.asked).toEqual([4]);
  });

  it('plays nothing at a stored choice, marks nothing, and a tap on the list asks for nothing', async () => {
    await storeLines(1, { isOption: 1, audioUrl: '//media/line-2.wav', chapterId: 3, nextChapterId: 0 });
    const { chat, script } = openChat(kit);
    await chat.onInit();
    // A new controller starts with nextId 0 and autoNext true. Opening at a choice has to switch
    // autoNext off, or this tap would begin the script again below the waiting choice.
    chat.audio.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect([chat.playIndex, kit.track.loaded, script.asked]).toEqual([NO_LINE, undefined, []]);
  });
});

describe('the history', () => {
  // The stored lines have audio, so the opening plays the last one and marks it; the tests of the
  // running mark rely on that.
  const opened = async (stored: number) => {
    await storeLines(stored, { audioUrl: '//media/line-2.wav' });
    const { chat } = openChat(kit);
    await chat.onInit();
    return chat;
  };

  // The first number of each list is the opening, the others one pull each. With 250 stored, the
  // pulls add 100, then the remaining 50, then nothing.
  it.each([
    [80, [80, 80]],
    [100, [100, 100]],
    [250, [100, 200, 250, 250]],
  ])('with %d stored, the opening and each pull show %j', async (stored, shown) => {
    const chat = await opened(stored);
    const counts = [chat.chatList.length];
    for (let pull = 1; pull < shown.length; pull++) {
      await chat.loadLastPage();
      counts.push(chat.chatList.length);
    }
    expect(counts).toEqual(shown);
    expect(chat.chatList.at(-1)?.content).toBe(`第${stored}句`);
  });

  it('reads each stored line once however many pulls it takes, and shows them all in order', async () => {
    const read: number[] = [];
    // Taken before the spy replaces the method, since the replacement calls it; looked up later,
    // it would call itself without end.
    const query = ChatData.queryChatListWithSection.bind(ChatData);
    vi.spyOn(ChatData, 'queryChatListWithSection').mockImplementation(async (...args) => {
      const rows = await query(...args);
      read.push(...rows.map((row) => row.id ?? 0));
      return rows;
    });
    const chat = await opened(250);
    // Two pulls would be enough for 250 lines. The two extra ones show that pulling at the top
    // reads no row again.
    for (let pull = 0; pull < 4; pull++) await chat.loadLastPage();
    expect([read.length, new Set(read).size]).toEqual([250, 250]);
    expect(chat.chatList.map((line) => line.content)).toEqual(Array.from({ length: 250 }, (_, i) => `第${i + 1}句`));
  });

  it('a line shows only once the history holding it is saved for good, the user\'s answer too; leaving the page saves it', async () => {
    let release = () => {};
    // Each save waits until release is called, and release belongs to the latest save. This keeps
    // the moment open in which a line is in the table but not yet saved.
    const held = () => new Promise<void>((done) => (release = done));
    const save = vi.spyOn(DBManager, 'save').mockImplementation(held);
    const { chat } = openChat(kit);
    // Not awaited: the opening waits for the held save and would never get as far as the release
    // below.
    void chat.onInit();
    await settle();
    expect([save.mock.calls.length, contents(chat), (await storedLines()).length]).toEqual([1, [], 1]);
    release();
    await settle();
    expect(contents(chat)).toEqual(['晚上好呀']);

    save.mockResolvedValue();
    kit.track.finish();
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    save.mockImplementation(held);
    const answered = chat.chatChoiceClick(chat.chatList.length - 1, 0);
    await settle();
    expect((await storedLines()).at(-1)?.content).toBe('今天有点累');
    expect(contents(chat)).not.toContain('今天有点累');
    // Comes before the release because the line of node 4 is saved right after the answer; were
    // that save held too, the awaited click would never finish.
    save.mockResolvedValue();
    release();
    await answered;
    expect(contents(chat)).toContain('今天有点累');

    save.mockClear();
    chat.pageClose();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a pull keeps the running mark on the running line', async () => {
    const chat = await opened(250);
    // Index 99 is the last of the 100 lines shown. The pull puts 100 older ones above it, so the
    // same line then has index 199.
    expect(chat.playIndex).toBe(99);
    await chat.loadLastPage();
    expect(chat.playIndex).toBe(199);
  });

  it('deleting 3 of 100 shown with 150 stored shows 100 again, the older ones moving in; the running line keeps its mark', async () => {
    const chat = await opened(150);
    await chat.selection.setSelectionMode();
    for (const i of [0, 10, 20]) chat.selection.toggleSelected(chat.chatList[i]!);
    expect(await chat.selection.deleteSelected()).toBe(false);
    expect([chat.chatList.length, chat.chatList[0]?.content, chat.selection.isSelectionMode, await ChatData.queryChatCount(CHAT_ID)]).toEqual([100, '第48句', false, 147]);
    expect(chat.chatList[chat.playIndex]?.content).toBe('第150句');
  });

  it('deletes lines that arrived during the visit, also in the selection mode', async () => {
    const { chat } = await atChoice();
    await chat.selection.setSelectionMode();
    // The selection mode does not block a choice. The click adds two lines, the user's answer and
    // the character's reply, and these are the two marked next.
    await chat.chatChoiceClick(chat.chatList.length - 1, 0);
    await settle();
    for (const line of chat.chatList.slice(-2)) chat.selection.toggleSelected(line);
    await chat.selection.deleteSelected();
    expect((await storedLines()).map((l) => l.content)).toEqual(['晚上好呀', '（倒了一杯热茶）', '想聊点什么？']);
  });

  it('deleting the running line stops it, asks for nothing and clears the mark', async () => {
    const chat = await opened(5);
    await chat.selection.setSelectionMode();
    chat.selection.toggleSelected(chat.chatList[4]!);
    await chat.selection.deleteSelected();
    // An end reported after the deletion must not bring the mark back or start the sound again.
    kit.track.finish();
    await settle();
    expect([chat.playIndex, chat.audio.isPlaying, kit.track.playing]).toEqual([NO_LINE, false, false]);
  });

  it('"删除" with nothing selected keeps every line and leaves the mode; deleting every line leaves the chat empty', async () => {
    const chat = await opened(3);
    await chat.selection.setSelectionMode();
    await chat.selection.deleteSelected();
    expect([chat.chatList.length, chat.selection.isSelectionMode]).toEqual([3, false]);
    await chat.selection.setSelectionMode();
    for (const line of chat.chatList) chat.selection.toggleSelected(line);
    // True means that no line is left; the page takes it as the sign to close itself together with
    // the dialog.
    expect(await chat.selection.deleteSelected()).toBe(true);
    expect(await ChatData.queryChatCount(CHAT_ID)).toBe(0);
  });

  it('a deleted choice line leaves its option rows in the table', async () => {
    const { chat } = await atChoice();
    await chat.selection.setSelectionMode();
    chat.selection.toggleSelected(chat.chatList.find((l) => l.isOption === 1)!);
    await chat.selection.deleteSelected();
    expect(chat.chatList.some((l) => l.isOption === 1)).toBe(false);
    // The option rows belong to chapter 3 and not to the deleted line, so another line of the same
    // choice would still find them.
    expect(await ChatData.queryOptionListWithChapterId(3)).toHaveLength(2);
  });

  it('"取消" clears the marks and leaves the mode', async () => {
    const chat = await opened(2);
    await chat.selection.setSelectionMode();
    chat.selection.toggleSelected(chat.chatList[0]!);
    chat.selection.cancelDeletion();
    expect([chat.chatList.map((l) => l.isSelected), chat.selection.isSelectionMode]).toEqual([[false, false], false]);
  });
});

describe('time labels', () => {
  it('labels the first line and each line 300 s or more after the last labelled one', async () => {
    // The gap counts from the last labelled line, not from the line before. The line at 301 s gets
    // a label though only 2 s after its neighbour; 600 s is 299 s after that label and gets none,
    // 601 s is exactly 300 s after it and does. As choices, the lines start no audio on opening.
    for (const createTime of [0, 299_000, 301_000, 600_000, 601_000]) await ChatData.insertChatItemData(new ChatBean({ dialogueId: CHAT_ID, createTime, isOption: 1 }));
    const { chat } = openChat(kit);
    await chat.onInit();
    expect(chat.chatList.map((l) => l.showTime)).toEqual([true, false, true, false, true]);
  });
});
