/*
 * Drives the carousel under fake timers and checks when it turns, how it turns and where it lands.
 * `animate` is replaced by a fake that records each call in `turns`, so no animation runs by
 * itself: a test moves the clock with `later`, reads the recorded keyframes, then calls `finish`
 * to end the turn. `frames` watches `requestAnimationFrame` to show that a turn needs no frame
 * loop. Both are set afresh before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ShownScope } from '@/core/ui/ShownScope';
import { stubReducedMotion } from '@/test/reducedMotionStub';
import { fakeIntersection, setDocumentHidden } from '@/test/shownTestKit';
import { shownPage, stubCarousel } from '@/test/testLayout';
import { BannerCarousel } from './BannerCarousel';

function banner(title: string): ModelBean {
  const bean = new ModelBean();
  bean.set('title', title);
  return bean;
}

const banners = [banner('一'), banner('二')];
/**
 * Only `mockClear` is needed from the spy's type; the assertions take the spy as it is.
 */
let frames: { mockClear(): void };

/** The compositor animations asked of the track, each with its keyframes and a way to run it to its end. */
interface Turn {
  keyframes: Keyframe[];
  finish(): void;
}
let turns: Turn[];

// Fake timers go in before any render, so the interval the carousel sets on mounting is one the
// tests can advance.
beforeEach(() => {
  vi.useFakeTimers();
  stubCarousel();
  frames = vi.spyOn(window, 'requestAnimationFrame');
  turns = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes) => {
    const animation = { onfinish: null as (() => void) | null, cancel: vi.fn() };
    // `onfinish` is looked up when `finish` runs, not when the animation is made, so a handler
    // assigned after `animate` returns is still found. `act` applies the state updates it causes
    // before the next assertion.
    turns.push({ keyframes: keyframes as Keyframe[], finish: () => act(() => animation.onfinish?.()) });
    return animation as unknown as Animation;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Wrapped in `act` so that renders and effects set off by the timers are done when it returns.
 */
const later = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const root = () => document.querySelector<HTMLElement>('[data-testid="banner-carousel"]')!;
const firstSlide = () => root().querySelector<HTMLElement>('[data-page="0"]')!;

describe('BannerCarousel', () => {
  it('turns every 3 s by a compositor animation of its track, with no frame loop, landing on the next banner', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    // Drops the frames asked for while mounting, so the later check counts those of the turn
    // alone.
    frames.mockClear();
    later(3000);
    expect(turns.map((t) => t.keyframes.map((k) => k.transform))).toEqual([['translate3d(0px,0px,0px)', 'translate3d(-390px,0px,0px)']]);
    expect(frames).not.toHaveBeenCalled();
    turns[0]!.finish();
    expect(shownPage(root())).toBe(1);
  });

  it('holds still while the system asks for less motion, and turns again once it no longer does', () => {
    const motion = stubReducedMotion(true);
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    // Long enough for three turns of 3000 ms, had the interval been running.
    later(9000);
    expect([turns.length, shownPage(root())]).toEqual([0, 0]);

    act(() => motion.set(false));
    later(3000);
    expect(turns).toHaveLength(1);
  });

  it('from the last banner the first comes after it for the turn, and the carousel goes on from the first', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    later(3000);
    turns[0]!.finish();
    // Where the first slide sits while the second banner is shown; the end of the test expects it
    // back at this very place.
    const place = firstSlide().style.transform;
    later(3000);
    expect(turns[1]!.keyframes.map((k) => k.transform)).toEqual(['translate3d(-390px,0px,0px)', 'translate3d(-780px,0px,0px)']);
    // Slides are 390 px wide here, so 780 px is the place just after the second and last one. With
    // the track moving from -390 to -780, the first banner comes into view from the right instead
    // of the track running back.
    expect(firstSlide().style.transform).toBe('translate3d(780px,0px,0px)');
    turns[1]!.finish();
    expect([shownPage(root()), firstSlide().style.transform]).toEqual([0, place]);
  });

  it('a finger on a turn under way ends it where it was going', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    later(3000);
    // `finish` is not called in this test, so it is the press that must complete the turn and
    // bring page 1.
    act(() => void fireEvent.mouseDown(root().querySelector('[data-page="0"]')!, { clientX: 200, clientY: 100, button: 0 }));
    expect(shownPage(root())).toBe(1);
  });

  const carousel = () => document.querySelector('[data-testid="banner-carousel"]')!;
  function Scoped({ shown }: { shown: boolean }) {
    return (
      <ShownScope shown={shown}>
        <BannerCarousel banners={banners} onTap={() => {}} />
      </ShownScope>
    );
  }
  // Each case mounts the carousel in its own way and returns the pair that hides and shows it
  // again, so one test body serves them all.
  const cases: [string, () => { hide(): void; show(): void }][] = [
    [
      'under a page above it',
      () => {
        const { rerender } = render(<Scoped shown />);
        return { hide: () => rerender(<Scoped shown={false} />), show: () => rerender(<Scoped shown />) };
      },
    ],
    [
      'while the app is in the background',
      () => {
        render(<Scoped shown />);
        return { hide: () => setDocumentHidden(true), show: () => setDocumentHidden(false) };
      },
    ],
    [
      'scrolled off the screen',
      () => {
        const screenView = fakeIntersection();
        render(<Scoped shown />);
        return { hide: () => screenView.setOnScreen(carousel(), false), show: () => screenView.setOnScreen(carousel(), true) };
      },
    ],
  ];

  it.each(cases)('%s it neither turns nor asks for a frame, and turns again once seen', (_case, mount) => {
    const view = mount();
    view.hide();
    frames.mockClear();
    later(10_000);
    // The timer count shows that the interval was cleared, not merely that its ticks were ignored.
    expect([turns.length, vi.getTimerCount()]).toEqual([0, 0]);
    expect(frames).not.toHaveBeenCalled();
    view.show();
    // Showing it starts a new interval, so a full 3000 ms passes before the one expected turn; the
    // time spent hidden is not made up for.
    later(3000);
    expect(turns).toHaveLength(1);
  });
});
