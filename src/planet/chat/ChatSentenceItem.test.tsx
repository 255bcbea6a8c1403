/*
 * Checks that the avatar starts its fade over when a mounted sentence is given a different line.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ChatBean } from '@/core/db/ChatBean';
import type { CampaignChatPageController } from './CampaignChatPageController';
import { ChatSentenceItem } from './ChatSentenceItem';

it("a row drawn again for another of the character's lines fades the avatar in anew, as a new row would", () => {
  const c = { vpUrl: 'vp-1-closeup.svg' } as unknown as CampaignChatPageController;
  const line = (id: number) => Object.assign(new ChatBean({ content: `第${id}句`, sendType: 1 }), { id });
  // Looked up afresh on each call, because the second render puts a new image element in place of
  // the first.
  const avatar = () => document.querySelector<HTMLImageElement>('img')!;
  const row = (id: number) => <ChatSentenceItem c={c} line={line(id)} user={false} playing={false} onText={() => undefined} />;
  const { rerender } = render(row(1));
  fireEvent.load(avatar());
  expect(avatar().style.opacity).toBe('1');
  // The component stays mounted, but the avatar's key goes from `row-1` to `row-2`; the new image
  // has not loaded, so its opacity is back at 0.
  rerender(row(2));
  expect(avatar().style.opacity).toBe('0');
});
