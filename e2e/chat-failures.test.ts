/*
 * Puts faults in the back end's answers and checks that the chat survives them. Broken audio on
 * one line must still lead through that line's text to the choice, and a reply that fails once
 * must leave the chat open for another try. The moment a fault is set decides which request it
 * meets, so the two tests set theirs at different points.
 */
import { it } from 'vitest';
import type { Fault } from '../server/faults.ts';
import { setupApp } from './harness.ts';
import { ChatPage } from './pages/ChatPage.ts';
import { tapUntil } from './pages/tapUntil.ts';

const app = setupApp();

it.each<[string, Omit<Fault, 'path'>]>([
  ['answers 500', { kind: 'status', status: 500 }],
  ['never comes', { kind: 'stall' }],
  ['is cut off half way', { kind: 'drop', afterBytes: 20_000 }],
  ['is no audio', { kind: 'malformed' }],
])('a chat line whose audio %s goes on by its text and reaches the choice', async (_case, fault) => {
  const chat = new ChatPage(app.page);
  // Set before sign-in, so the fault is already in place when the chat first asks for this audio.
  await app.backEnd.fault({ path: '/media/line-1.wav', ...fault });
  await app.openSignedIn();
  await chat.open(true);
  await chat.row('晚上好呀，今天过得怎么样？').waitFor();
  await chat.choice('想和我聊点什么？').waitFor({ timeout: 15_000 });
});

it('a reply that gets no answer keeps the chat open with the network message; the option is chosen again', async () => {
  const chat = new ChatPage(app.page);
  await app.openSignedIn();
  await chat.open(true);
  await chat.choice('想和我聊点什么？').waitFor({ timeout: 15_000 });
  // Set only once the choice is showing, so opening the chat is not disturbed. With times: 1 the
  // second attempt can get through.
  await app.backEnd.fault({ path: '/app/vp/3101/dialogue', kind: 'status', status: 502, times: 1 });
  await chat.option('今天有点累').click();
  await app.page.getByText('网络异常，请稍后再试~').waitFor();
  await chat.root.waitFor();
  // Option and answer carry the same text; data-user="true" singles out the row that was sent as
  // the user's.
  await tapUntil(chat.option('今天有点累'), chat.row('今天有点累').and(app.page.locator('[data-user="true"]')));
});
