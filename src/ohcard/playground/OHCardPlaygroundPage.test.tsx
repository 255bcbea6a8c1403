/*
 * Runs the whole playground page against the test server, from opening a theme to leaving it. Each
 * test starts with openReplyTheme, which signs in, pushes the page over a first one and waits for
 * the step's title. Assertions then look at the screen, at the requests the server recorded and at
 * the navigator's top route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { GlobalData } from '@/core/state/GlobalData';
import { platform } from '@/platform/Platform';
import type { FakeKeyboard } from '@/platform/keyboard/FakeKeyboard';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import OHCardPlaygroundPage from './OHCardPlaygroundPage';

const bed = installNetBed();

/** The prompt-and-reply theme of the stand-in, opened on the playground over a first page. */
async function openReplyTheme() {
  signInSample(bed);
  // A quick pace, so the typed prompt is whole soon.
  vi.spyOn(GlobalData, 'getCpsNum').mockResolvedValue(500);
  const nav = mountNavigator(<p>themes</p>, [{ name: '/oh_card_playground', build: () => <OHCardPlaygroundPage /> }]);
  // The two -1 values stand for no unfinished play-through, so the page starts the theme from its
  // beginning.
  act(() => void nav.push('/oh_card_playground', { id: 1, ohCardStepId: -1, historyId: -1 }));
  await screen.findByText('此刻的感受');
  return nav;
}

it('a reply step shows the picture and the prompt, then the sent reply in full white, and commits it', async () => {
  await openReplyTheme();
  expect(screen.getByTestId('oh-prompt-only').querySelector('img')?.getAttribute('src')).toBe('assets/images/oh_zero_def.png');
  // The prompt is typed out over time, so its full text has to be waited for; a direct check could
  // meet it half written.
  await waitFor(() => expect(screen.getByTestId('oh-prompt')).toHaveTextContent('用几句话写下你此刻最真实的感受'));
  // The prompt is drawn at 70 percent white and the reply, further down, in full white: the colour
  // tells the two apart in the same element.
  expect(screen.getByTestId('oh-prompt').firstElementChild).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
  const field = screen.getByLabelText('请输入...');
  // The field keeps 200 characters of a longer paste.
  fireEvent.change(field, { target: { value: '累'.repeat(300) } });
  expect(field).toHaveValue('累'.repeat(200));
  fireEvent.change(field, { target: { value: '有点累，但还好' } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(screen.getByTestId('oh-prompt')).toHaveTextContent('有点累，但还好'));
  expect(screen.getByTestId('oh-prompt').firstElementChild).toHaveStyle({ color: '#FFFFFF' });
  // Once the reply is sent the input field gives way to the next button, so a second reply cannot
  // be typed for this step.
  expect(screen.queryByLabelText('请输入...')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  await screen.findByText('一个愿望');
  // Looked up only after the next step's title has appeared, when the commit has surely reached
  // the server's record.
  const commit = bed.server.ctx.requests.find((r) => r.path === '/app/ohCard/commitOhCardStep');
  expect(commit?.body).toMatchObject({ content: '有点累，但还好', ohCardId: 1 });
});

it('the keyboard lifts the reply row by the height it covers', async () => {
  await openReplyTheme();
  const row = screen.getByTestId('oh-reply');
  // The fake keyboard reports its height at once, and act renders the change, so the row's inline
  // style can be read on the next line.
  act(() => (platform().keyboard as FakeKeyboard).show(320));
  expect(row.style.bottom).toContain('320px');
  act(() => (platform().keyboard as FakeKeyboard).hide());
  expect(row.style.bottom).toContain('0px');
});

it('the music toggle shows once the music started and takes every tap', async () => {
  await openReplyTheme();
  // The label names what a tap will do, not the present state: "关闭音乐" is shown while the music is
  // on. It is awaited because the toggle is hidden at first.
  const on = await screen.findByRole('button', { name: '关闭音乐' });
  fireEvent.click(on);
  // Follows the first tap with no pause, so a button that throttled its taps would lose this one
  // and the last check would fail.
  fireEvent.click(screen.getByRole('button', { name: '打开音乐' }));
  expect(screen.getByRole('button', { name: '关闭音乐' }).querySelector('img')?.getAttribute('src')).toBe('assets/images/oh_sounds01.png');
});

it('the system back and the back icon ask before leaving; "确定" closes the page', async () => {
  const nav = await openReplyTheme();
  // True means the page handled the back press itself, so the route stays while the dialog asks.
  expect(pressBack(nav)).toBe(true);
  const dialog = await screen.findByRole('dialog', { name: '是否离开当前主题？' });
  fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
  await waitFor(() => expect(nav.top?.name).toBe('/oh_card_playground'));
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: '是否离开当前主题？' })).getByRole('button', { name: '确定' }));
  // The page closes first and the commit is awaited separately, since nothing here fixes the order
  // of the two.
  await waitFor(() => expect(nav.top?.name).toBe('/first'));
  // Leaving keeps the play-through at this step on the server.
  await waitFor(() => expect(bed.server.ctx.requests.map((r) => r.path)).toContain('/app/ohCard/commitOhCardStep'));
});
