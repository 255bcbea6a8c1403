/*
 * Checks when a tap reaches the callback and when the lock swallows it, along with the wrapper's
 * fill size, event bubbling and accessibility attributes. The lock has two parts, a 1 s timer and
 * a pending promise, and the cases separate them by moving a fake clock and by choosing what the
 * callback returns. Clicks follow one another with no time between them unless a case advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonTapView } from './ButtonTapView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock inside act, so state updates caused by expiring timers are applied before
 * the next step.
 */
function later(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ButtonTapView', () => {
  it('ignores a second tap within 1 s and lets one through after the wait', () => {
    const onTap = vi.fn();
    render(<ButtonTapView onTap={onTap}>go</ButtonTapView>);
    fireEvent.click(screen.getByText('go'));
    later(500);
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Brings the total to 1000 ms after the first tap, exactly when its timer fires. The ignored
    // tap at 500 ms must not start a wait of its own, or the lock would last until 1500 ms.
    later(500);
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps a lock per element: two buttons tapped in the same second both run', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <ButtonTapView onTap={a}>a</ButtonTapView>
        <ButtonTapView onTap={b}>b</ButtonTapView>
      </>,
    );
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the lock across a re-render of its parent', () => {
    const onTap = vi.fn();
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <ButtonTapView
          onTap={() => {
            onTap();
            // The changed state renders the parent again with a new onTap function, while the lock
            // sits in a ref that outlives the render.
            setN(n + 1);
          }}
        >
          tapped {n}
        </ButtonTapView>
      );
    }
    render(<Parent />);
    fireEvent.click(screen.getByText('tapped 0'));
    // Finding the new text proves that the re-render took place before the second tap.
    fireEvent.click(screen.getByText('tapped 1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets every tap through with noThrottle', () => {
    const onTap = vi.fn();
    render(
      <ButtonTapView onTap={onTap} noThrottle>
        go
      </ButtonTapView>,
    );
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('starts the wait as soon as the callback returns, whatever it started', () => {
    // This promise never settles, so a lock that waited for it would never open.
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    // The void drops the promise, so the wrapper receives undefined and only the 1 s timer
    // applies.
    render(<ButtonTapView onTap={() => void onTap()}>go</ButtonTapView>);
    fireEvent.click(screen.getByText('go'));
    later(1000);
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Each row holds the word for the test's name and the way to settle the promise. Both outcomes
  // must free the lock, or one failed request would leave the button dead.
  it.each([
    ['answered', (d: { resolve: () => void }) => d.resolve()],
    ['failed', (d: { reject: () => void }) => d.reject()],
  ])('a request given back holds the lock past 1 s until it is %s', async (_case, settle) => {
    // Filled only when the first tap runs onTap, so settle must come after that click.
    let d!: { resolve: () => void; reject: () => void };
    const onTap = vi.fn(() => new Promise<void>((resolve, reject) => (d = { resolve, reject: () => reject(new Error('x')) })));
    render(<ButtonTapView onTap={onTap}>go</ButtonTapView>);
    fireEvent.click(screen.getByText('go'));
    // Well past the 1 s timer, so only the pending promise can block the next tap.
    later(3000);
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks run, and with them the release of the lock,
    // before the next click.
    await act(async () => settle(d));
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a child is a tap area that fills its parent; without onTap a tap does nothing', () => {
    const onTap = vi.fn();
    render(<ButtonTapView onTap={onTap} testId="area" />);
    const area = screen.getByTestId('area');
    expect(area.style.width).toBe('100%');
    expect(area.style.height).toBe('100%');
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no onTap the handler returns before it touches the lock.
    render(<ButtonTapView testId="inert" />);
    expect(() => fireEvent.click(screen.getByTestId('inert'))).not.toThrow();
  });

  it('translucent passes the tap on to what lies behind; opaque keeps it', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <ButtonTapView onTap={() => {}}>light</ButtonTapView>
        <ButtonTapView onTap={() => {}} behavior="opaque">
          solid
        </ButtonTapView>
      </div>,
    );
    fireEvent.click(screen.getByText('light'));
    fireEvent.click(screen.getByText('solid'));
    // The single call comes from the translucent button, whose click bubbles to the outer div. The
    // opaque one stops propagation, so the count stays at 1.
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('a pointer-only area taps but is no control for screen readers or the keyboard, its text still read', () => {
    const onTap = vi.fn();
    render(
      <ButtonTapView onTap={onTap} pointerOnly testId="area">
        整页文字
      </ButtonTapView>,
    );
    const area = screen.getByTestId('area');
    // No role and no tabindex keep the area out of the controls and the tab order. The absent
    // aria-hidden matters as much, since setting it would hide the text too.
    expect([area.getAttribute('role'), area.hasAttribute('tabindex'), area.getAttribute('aria-hidden')]).toEqual([null, false, null]);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('整页文字'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
