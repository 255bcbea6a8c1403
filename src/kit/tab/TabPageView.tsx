import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { PageCarousel, type PageCarouselHandle } from './PageCarousel';
import type { TabController } from './TabController';

export interface TabPageViewProps {
  controller: TabController;
  pages: readonly ReactNode[];
  slideOverflowY?: 'auto' | 'hidden';
}

// A page position this close to a whole page counts as having arrived there.
const ARRIVED = 0.01;

/** The swipeable pages under a tab strip, kept in step with the strip through the shared controller. */
export function TabPageView({ controller, pages, slideOverflowY }: TabPageViewProps) {
  const carousel = useRef<PageCarouselHandle>(null);
  // Set while the pages animate to a tapped tab; their movement then must not steer the controller.
  const following = useRef(false);
  const holding = useRef(false);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const c = carousel.current;
          if (!c || c.selected() === index) return;
          following.current = controller.indexIsChanging;
          c.scrollTo(index, !controller.indexIsChanging);
        },
      ),
    [controller],
  );

  const settle = (page: number) => {
    if (!following.current && !controller.indexIsChanging) controller.jumpTo(page);
  };

  // Drags move the animation value; the index follows once the pages come to rest on a page.
  const scroll = (position: number) => {
    const nearest = Math.round(position);
    if (following.current) {
      if (Math.abs(position - controller.index) < ARRIVED) following.current = false;
      return;
    }
    if (controller.indexIsChanging) return;
    if (Math.abs(position - controller.index) > 1) controller.jumpTo(nearest);
    if (!holding.current && nearest !== controller.index && Math.abs(position - nearest) < ARRIVED) settle(nearest);
    else controller.setOffset(position - controller.index);
  };

  return (
    <PageCarousel
      ref={carousel}
      pages={pages}
      startIndex={controller.index}
      onScroll={scroll}
      onSettle={(position) => settle(Math.round(position))}
      onDrag={(h) => {
        holding.current = h;
        if (h) following.current = false;
      }}
      slideOverflowY={slideOverflowY}
    />
  );
}
