/*
 * Checks that the card's picture starts hidden again when the same card is drawn for another
 * record.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { PracticeRecordCard } from './PracticeRecordCard';

const record = (topicId: number, detailPic: string) => {
  const bean = new ModelBean();
  for (const [key, value] of Object.entries({ topicId, detailPic, title: `话题${topicId}`, doneDate: '2026.12.01 完成' })) bean.set(key, value);
  return bean;
};

it('a card drawn again for another record hides the new picture until it has loaded, then fades it in', () => {
  const cover = () => document.querySelector<HTMLImageElement>('img[src*="cover-"]')!;
  const { rerender } = render(<PracticeRecordCard record={record(1, 'cover-1.png')} onTap={() => undefined} />);
  fireEvent.load(cover());
  expect(cover().style.opacity).toBe('1');

  // The topic id changes from 1 to 2 while the date stays the same, so the cover's key changes and
  // React mounts a new cover whose loaded flag is false. Without that key the flag would stay true
  // and the opacity here would be 1.
  rerender(<PracticeRecordCard record={record(2, 'cover-2.png')} onTap={() => undefined} />);
  expect(cover().getAttribute('src')).toContain('cover-2.png');
  expect(cover().style.opacity).toBe('0');
  fireEvent.load(cover());
  expect([cover().style.opacity, cover().style.transition]).toEqual(['1', 'opacity 500ms']);
});
