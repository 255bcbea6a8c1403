import { expect, it } from 'vitest';
import { promptBoxHeight } from './PromptOnlyView';

// One design unit is one screen unit here: the screen is 750 wide.
it.each([
  ['a tall screen gives the full box', 1624, 130, 200],
  ['a little room left gives exactly that', 1330, 130, 70],
  ['just over 100 left still gives the full box', 1361, 130, 200],
  ['no room left gives none, never less', 1100, 130, 0],
])('%s', (_case, screenHeight, contentTop, height) => {
  expect(promptBoxHeight(screenHeight, contentTop)).toBe(height);
});
