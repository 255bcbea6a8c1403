/*
 * Shows three months side by side in an endless loop and keeps the Embla carousel and the
 * controller in step. A swipe travels from Embla's select event to the controller, which moves the
 * displayed month and so changes what the other pages show. In the other direction, each new
 * showing of the tab moves Embla to the controller's page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { u } from '@/core/ui/DesignUnits';
import type { MilestoneController } from './MilestoneController';
import { MonthViewCalendarNewDesign } from './MonthViewCalendarNewDesign';

const WIDTH = 686;
const HEIGHT = 858;
const PAGES = [0, 1, 2];

/** Three looping pages of months; swiping one page on or back moves the displayed month. */
export const MonthCarousel = observer(function MonthCarousel({ controller }: { controller: MilestoneController }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, startIndex: controller.monthViewSwiperIndex });

  useEffect(() => {
    // Embla hands over its API only after the viewport has mounted, so the first run has nothing
    // to subscribe to.
    if (!embla) return undefined;
    const select = () => controller.monthViewOnIndexChanged(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, controller]);

  // Each showing of the tab starts again on the first page.
  const { showing } = controller;
  useEffect(() => {
    // Jumps without animation. The controller's index is already the target, so a select event
    // from this jump matches neither neighbour and leaves the month alone.
    if (embla && embla.selectedScrollSnap() !== controller.monthViewSwiperIndex) embla.scrollTo(controller.monthViewSwiperIndex, true);
  }, [embla, controller, showing]);

  return (
    <div ref={viewportRef} data-testid="month-carousel" style={{ width: u(WIDTH), height: u(HEIGHT), overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {PAGES.map((page) => {
          // With January on page 0 the pages hold January, February and December. After a swipe to
          // page 1 they hold January, February and March, so only the off-screen page 2 gets a new
          // key and remounts; a new showing remounts all three.
          const month = controller.monthForPage(page);
          return (
            <div key={page} data-page={page} style={{ flex: '0 0 100%', minWidth: 0 }}>
              <MonthViewCalendarNewDesign
                key={`${month.key}#${showing}`}
                width={WIDTH}
                height={HEIGHT}
                year={month.year}
                month={month.month}
                loadToast={controller.loadToast}
                askMoods={showing > 0}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
