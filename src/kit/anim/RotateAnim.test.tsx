/*
 * Checks the cover spin from both ends: the state a RotateAnim holds, and the play state and class
 * its view puts on the element around the cover. The tests render what create returns, then call
 * start, pause or dispose inside act so that the redraw is done before the element is read. The
 * first group covers separate instances, calls without a mounted view, and disposal; the second
 * covers hiding a spinning cover and bringing it back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '@/core/ui/ShownScope';
import { fakeIntersection, setDocumentHidden } from '@/test/shownTestKit';
import { RotateAnim } from './RotateAnim';

/**
 * The labelled span is the view's direct child, so its parent is the element that carries the
 * state.
 */
function state(label: string): string | null {
  return screen.getByText(label).parentElement!.getAttribute('data-rotate');
}

describe('RotateAnim', () => {
  it('two covers spin and pause on their own', () => {
    const a = new RotateAnim();
    const b = new RotateAnim();
    render(
      <>
        {a.create(<span>a</span>)}
        {b.create(<span>b</span>)}
      </>,
    );
    expect([state('a'), state('b')]).toEqual(['still', 'still']);
    act(() => a.start());
    act(() => b.start());
    act(() => b.pause());
    expect([state('a'), state('b')]).toEqual(['running', 'paused']);
    expect(screen.getByText('a').parentElement!.style.animationPlayState).toBe('running');
  });

  // Mounting attaches the view and unmounting detaches it, so both starts here meet a mounted
  // count of zero and leave the state alone.
  it('start and pause without its cover on screen do nothing', () => {
    const anim = new RotateAnim();
    anim.start();
    expect(anim.state).toBe('still');
    const { unmount } = render(<>{anim.create(<span>c</span>)}</>);
    unmount();
    anim.start();
    expect(anim.state).toBe('still');
  });

  it('after dispose the cover no longer spins and start does nothing', () => {
    const anim = new RotateAnim();
    render(<>{anim.create(<span>d</span>)}</>);
    act(() => anim.start());
    act(() => anim.dispose());
    act(() => anim.start());
    expect(state('d')).toBe('disposed');
    expect(screen.getByText('d').parentElement!.className).toBe('');
  });
});

describe('RotateAnim while it cannot be seen', () => {
  afterEach(() => vi.unstubAllGlobals());
  const playState = () => screen.getByText('cover').parentElement!.style.animationPlayState;

  // Only the first case changes the animation's own state. In the others it remains running and
  // the view alone holds the spin, which is why the style is checked and not the state.
  it.each([
    ['paused', true, (anim: RotateAnim) => anim.pause()],
    ['on a page under the top', false, () => {}],
    ['while the app is in the background', true, () => setDocumentHidden(true)],
    ['scrolled off the screen', true, (_anim: RotateAnim, screenView: ReturnType<typeof fakeIntersection>) => screenView.setOnScreen(screen.getByText('cover').parentElement!, false)],
  ])('holds still %s, and spins on once playing in view', (_case, pageShown, hide) => {
    const screenView = fakeIntersection();
    const anim = new RotateAnim();
    const tree = (shown: boolean) => <ShownScope shown={shown}>{anim.create(<span>cover</span>)}</ShownScope>;
    const { rerender } = render(tree(pageShown));
    act(() => anim.start());
    act(() => hide(anim, screenView));
    expect(playState()).toBe('paused');

    // Undoes every way of hiding, whichever case ran; the start matters to the paused case, as the
    // others are still running.
    rerender(tree(true));
    setDocumentHidden(false);
    screenView.setOnScreen(screen.getByText('cover').parentElement!, true);
    act(() => anim.start());
    expect(playState()).toBe('running');
  });
});
