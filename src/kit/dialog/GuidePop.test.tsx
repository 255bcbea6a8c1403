/*
 * Checks that a one-time guide is stored and shown together, and that it can be left only through
 * its own target. The stored flag is read back through a fresh `SP`, so the tests see what was
 * saved and not a field of the object that saved it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { GuidePop } from './GuidePop';

describe('GuidePop', () => {
  it('shows a guide once: the key is stored as it shows, a second visit shows nothing', async () => {
    const nav = mountNavigator();
    await act(() => GuidePop.checkOhPageChoice(() => <p>choice guide</p>));
    expect(screen.getByText('choice guide')).toBeInTheDocument();
    expect(await new SP().getBool('guide_ohPage_choice')).toBe(true);
    // Popping the route directly takes the first guide away, so the later absence of its text
    // proves the second check showed nothing.
    act(() => {
      nav.pop();
    });
    await act(() => GuidePop.checkOhPageChoice(() => <p>choice guide</p>));
    expect(screen.queryByText('choice guide')).toBeNull();
  });

  it('with the chat guide up, back and taps outside the target do nothing; the target closes it', async () => {
    const nav = mountNavigator();
    // A picture address without a scheme is completed with https before it reaches the image.
    await act(() => GuidePop.checkVPChat('//cdn/vp.png'));
    expect(screen.getAllByTestId('barrier').at(-1)!.style.background).toBe('rgba(0, 0, 0, 0.7)');
    expect(document.querySelector('img[src="https://cdn/vp.png"]')).not.toBeNull();
    pressBack(nav);
    fireEvent.click(screen.getByTestId('dialog-outside'));
    expect(nav.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('guide-target'));
    expect(nav.stack).toHaveLength(1);
  });

  // The first call gives up before saving the flag, which is why the same guide can still appear
  // once a navigator is mounted.
  it('a guide asked for before there is an overlay is not shown and its key is not stored', async () => {
    await GuidePop.checkOhPageDraw(() => <p>draw guide</p>);
    expect(await new SP().hasKey('guide_ohPage_draw')).toBe(false);
    mountNavigator();
    await act(() => GuidePop.checkOhPageDraw(() => <p>draw guide</p>));
    expect(screen.getByText('draw guide')).toBeInTheDocument();
  });
});
