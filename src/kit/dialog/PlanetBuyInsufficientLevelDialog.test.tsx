/*
 * Checks the text of the level gate and the two ways to close it. Each case starts from a fresh
 * navigator, so the stack holds the page and this one dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test/mountNavigator';
import { DialogHelper } from './DialogHelper';
import { PlanetBuyInsufficientLevelDialog } from './PlanetBuyInsufficientLevelDialog';

describe('level gate dialog', () => {
  const open = (level: string, growthNeed: number) => {
    const nav = mountNavigator();
    act(() => DialogHelper.showScaleDialog(<PlanetBuyInsufficientLevelDialog level={level} growthNeed={growthNeed} />, { opacity: 0.3 }));
    return nav;
  };

  // A growth value of 1200 must appear as "1200", with no thousands separator.
  it('tells the level and the missing growth, as plain digits', () => {
    open('3', 1200);
    expect(screen.getByRole('dialog', { name: '等级不足' })).toBeInTheDocument();
    expect(screen.getByTestId('level-gate-line')).toHaveTextContent('目前您为3级，还需1200成长值');
  });

  // Each row holds a function, so its element is looked up only after the dialog has been opened.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside the card', () => fireEvent.click(screen.getByTestId('level-gate-outside'))],
  ])('closes on %s, not on a tap on the card', (_how, close) => {
    const nav = open('十', 5);
    // The card is tapped first: the dialog must still be on top before the real closing action is
    // tried.
    fireEvent.click(screen.getByRole('dialog', { name: '等级不足' }));
    expect(nav.top?.kind).toBe('dialog');
    act(() => {
      close();
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);
  });
});
