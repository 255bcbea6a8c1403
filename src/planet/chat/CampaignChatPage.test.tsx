/*
 * Drives the whole chat page through a mounted navigator, with lines stored in the chat database
 * and requests answered by the test bed's server. A test stores its lines first, then opens the
 * page and acts on rows found by test id. Results are read from the screen, the recorded requests
 * and toasts, the clipboard, the player's volume and the navigator's top page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ChatBean } from '@/core/db/ChatBean';
import { ChatData } from '@/core/db/ChatData';
import type { Navigator } from '@/core/nav/Navigator';
import { GlobalData } from '@/core/state/GlobalData';
import type { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { platform } from '@/platform/Platform';
import { AudioManager } from '@/playback/AudioManager';
import { fakeListLayout } from '@/test/listLayout';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import CampaignChatPage from './CampaignChatPage';

const bed = installNetBed();
/**
 * Links the stored lines, the route's `id` and the request path; all three must agree for a page
 * to find its lines.
 */
const CHAT = 3101;
const anran = () => JsonParse.jsonParseData({ result: { id: 1, name: '安然', picCloseUp: 'vp-1-closeup.svg', background: 'vp-1-background.svg' } }).getModel('result');
/**
 * The given fields are spread last, so a test can override any default. In the cases below
 * `sendType` 1 is a character's line and 2 the user's.
 */
const store = (line: Partial<ChatBean>) => ChatData.insertChatItemData(new ChatBean({ dialogueId: CHAT, sendType: 1, isOption: 0, audioUrl: '', createTime: Date.now(), ...line }));
/**
 * Queries afresh at each call, so it must be called again after a deletion rather than kept.
 */
const rows = () => screen.queryAllByTestId('chat-row');
const nodeRequests = () => bed.server.ctx.requests.filter((r) => r.path === `/app/vp/${CHAT}/dialogue`);

async function openChat(): Promise<Navigator> {
  // The home page stays beneath the chat under the name `/first`, which is what the closing tests
  // look for on top.
  const nav = mountNavigator(<p>home</p>, [{ name: '/planet_campaign_chat_page', build: () => <CampaignChatPage /> }]);
  act(() => void nav.push('/planet_campaign_chat_page', { id: CHAT, charaInfo: anran() }));
  return nav;
}

/** A tap as a finger makes it. */
function tap(element: Element): void {
  // Sends the pointer events as well as the click, so handlers listening for either one are
  // reached.
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

/** Holds a press on the element until the line menu shows. */
async function longPress(element: HTMLElement): Promise<HTMLElement> {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
  // The press stays down while this polls. The limit is above the library's usual 1000 ms because
  // the hold itself takes part of the time.
  const menu = await screen.findByTestId('chat-menu', {}, { timeout: 2000 });
  fireEvent.pointerUp(element);
  return menu;
}

/**
 * The test DOM does no layout, so the bubble's place has to be supplied. A row without a bubble is
 * taken to hold a choice, and a row with neither makes `getByTestId` throw.
 */
const bubbleAt = (row: HTMLElement, top: number, height = 60) => {
  const bubble = within(row).queryByTestId('chat-bubble') ?? within(row).getByTestId('chat-choice');
  // Its own: a spy here would answer for the spied prototype, the navigator's box included.
  bubble.getBoundingClientRect = () => new DOMRect(0, top, 100, height);
};

beforeEach(() => {
  fakeListLayout({ viewport: 800, row: 100 });
  // The menu cases below add this 24 to their positions, so the two must change together.
  GlobalData.deviceBean.statusBarHeight = 24;
});

describe('the chat page', () => {
  it('opens a new chat on the first node, muted, with the name as title; leaving gives the volume back', async () => {
    // Set before opening, so that the 0 read later comes from the page's muting and 0.6 can be
    // recognised when it returns.
    await AudioManager.instance.setVolume(0.6);
    const nav = await openChat();
    const row = await screen.findByTestId('chat-row', {}, { timeout: 2000 });
    expect(within(row).getByText('晚上好呀，今天过得怎么样？')).toBeTruthy();
    expect(within(row).getByRole('button', { name: '静音' })).toBeTruthy();
    expect(screen.getByText('安然')).toBeTruthy();
    // With nothing stored, exactly one node request goes out, and it asks for id 0.
    expect([nodeRequests().map((r) => r.body), AudioManager.instance.getPlayer().volume]).toEqual([[expect.objectContaining({ id: 0 })], 0]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(AudioManager.instance.getPlayer().volume).toBe(0.6));
    expect(nav.top?.name).toBe('/first');
  });

  // The first two cases sit on either side of the limit, 149 and 150 units under the status bar.
  // At 24 + 149 = 173 the menu goes below the 60 high bubble with a gap of 16, at 249; one unit
  // lower, at 174, it goes above, at 174 - 149 = 25. The user's line at 500 gives 351.
  it.each([
    ['a character line near the top: below, on the left', 1, 24 + 149, 'assets/images/chat_menu_lower_left.png', 24 + 149 + 60 + 16],
    ['a character line further down: above, on the left', 1, 24 + 150, 'assets/images/chat_menu_upper_left.png', 24 + 150 - 149],
    ['a user line: on the right', 2, 500, 'assets/images/chat_menu_upper_right.png', 500 - 149],
  ])('the line menu of %s', async (_case, sendType, top, picture, menuTop) => {
    await store({ content: '一句话', sendType, audioUrl: '//x/line.wav' });
    await openChat();
    // Stored lines appear asynchronously, so the row is awaited before its bubble gets a position.
    const [row] = await vi.waitFor(() => {
      expect(rows()).toHaveLength(1);
      return rows();
    });
    // Must come before the long press, since the menu is placed by the bubble's rectangle.
    bubbleAt(row!, top);
    const menu = await longPress(row!);
    expect(menu.dataset.picture).toBe(picture);
    expect(menu.style.top).toBe(`${menuTop}px`);
    expect(sendType === 2 ? menu.style.right : menu.style.left).not.toBe('');
  });

  it('"复制" on a choice without question copies the empty text and says so; a refusing clipboard says nothing', async () => {
    await store({ content: '', isOption: 1, chapterId: 313 });
    await openChat();
    const row = await screen.findByTestId('chat-row', {}, { timeout: 2000 });
    const clipboard = platform().clipboard as FakeClipboard;
    fireEvent.click(within(await longPress(row)).getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(bed.toasts).toEqual(['文本已复制']));
    // The write count shows that the clipboard was really called, which the empty text alone would
    // not tell.
    expect([clipboard.writes, clipboard.text, screen.queryByTestId('chat-menu')]).toEqual([1, '', null]);

    vi.spyOn(clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    fireEvent.click(within(await longPress(row)).getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(screen.queryByTestId('chat-menu')).toBeNull());
    // Still only the toast of the first copy: the refused one closes the menu and adds no message.
    expect(bed.toasts).toEqual(['文本已复制']);
  });

  it('"多选" marks lines by taps anywhere on them; "删除" asks, deletes them and hides the bar; deleting all closes the page', async () => {
    for (const content of ['第一句', '第二句', '第三句']) await store({ content, audioUrl: '//x/line.wav', chapterId: 311, nextChapterId: 312 });
    const nav = await openChat();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(await longPress(rows()[0]!)).getByRole('button', { name: '多选' }));
    await screen.findByRole('button', { name: '删除' });
    // One tap lands on the text and the other on the row's outer element, to cover both ways of
    // marking a line.
    tap(within(rows()[0]!).getByText('第一句'));
    tap(rows()[1]!.firstElementChild!);
    expect(rows().map((r) => r.dataset.selected)).toEqual(['true', 'true', 'false']);
    // Marking replays nothing.
    expect(nodeRequests()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const confirm = await screen.findByRole('dialog', { name: '删除所选记录？' });
    fireEvent.click(within(confirm).getByText('删除'));
    // Deletion is asynchronous; matching the whole list also proves that just one row is left.
    await vi.waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('第三句')]));
    expect([screen.queryByRole('button', { name: '删除' }), screen.queryByRole('dialog')]).toEqual([null, null]);

    // The bar went away with the deletion, so selection has to be entered again through the menu.
    fireEvent.click(within(await longPress(rows()[0]!)).getByRole('button', { name: '多选' }));
    const remove = await screen.findByRole('button', { name: '删除' });
    tap(within(rows()[0]!).getByText('第三句'));
    fireEvent.click(remove);
    fireEvent.click(within(await screen.findByRole('dialog', { name: '删除所选记录？' })).getByText('删除'));
    // Closing is awaited first, then the database is asked, so the lines are known to be gone from
    // storage and not just from the screen.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/first'));
    expect(await ChatData.queryChatCount(CHAT)).toBe(0);
  });

  it('"取消" leaves the selection mode with no line marked', async () => {
    await store({ content: '第一句', isOption: 1 });
    await openChat();
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(await longPress(rows()[0]!)).getByRole('button', { name: '多选' }));
    await screen.findByRole('button', { name: '取消' });
    // A choice row is marked in the same way as a text line.
    tap(within(rows()[0]!).getByTestId('chat-choice'));
    expect(rows()[0]!.dataset.selected).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    // The row is still there, so this shows that its mark was dropped and not merely that the bar
    // was hidden.
    expect(rows()[0]!.dataset.selected).toBe('false');
  });
});
