import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ShownScope } from '@/core/ui/ShownScope';
import { fakeIntersection, setDocumentHidden } from '@/test/shownTestKit';
import { stubCarousel } from '@/test/testLayout';
import { BannerCarousel } from './BannerCarousel';

function banner(title: string): ModelBean {
  const bean = new ModelBean();
  bean.set('title', title);
  return bean;
}

const banners = [banner('一'), banner('二')];
let frames: { mockClear(): void };

beforeEach(() => {
  vi.useFakeTimers();
  stubCarousel();
  frames = vi.spyOn(window, 'requestAnimationFrame');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const later = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('BannerCarousel', () => {
  it('turns every 3 s while it can be seen', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    frames.mockClear();
    later(3000);
    expect(frames).toHaveBeenCalled();
  });

  it('a turn ends once what is left of it is too small to see, and asks for no frame after', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    later(3000 + 1500);
    frames.mockClear();
    later(1000);
    expect(frames).not.toHaveBeenCalled();
  });

  const carousel = () => document.querySelector('[data-testid="banner-carousel"]')!;
  function Scoped({ shown }: { shown: boolean }) {
    return (
      <ShownScope shown={shown}>
        <BannerCarousel banners={banners} onTap={() => {}} />
      </ShownScope>
    );
  }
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
    expect(frames).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    view.show();
    later(3000);
    expect(frames).toHaveBeenCalled();
  });
});
