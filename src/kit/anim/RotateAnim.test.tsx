import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RotateAnim } from './RotateAnim';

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
