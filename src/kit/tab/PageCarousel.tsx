import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';

export interface PageCarouselHandle {
  /** Moves to page i; `jump` skips the animation. */
  scrollTo(i: number, jump: boolean): void;
  /** The page the carousel is at or moving to. */
  selected(): number;
}

export interface PageCarouselProps {
  pages: readonly ReactNode[];
  startIndex?: number;
  /** The page the carousel moves to changed (swipe released, or after scrollTo). */
  onSelect?: (page: number) => void;
  /** Every movement, as a page position (1.5 = halfway between the second and third page). */
  onScroll?: (position: number) => void;
  /** The movement came to rest at this page position (reported late: the carousel eases out slowly). */
  onSettle?: (position: number) => void;
  /** A finger or pointer took hold of the pages (true) or let go (false). */
  onDrag?: (holding: boolean) => void;
  /** Vertical overflow of each page's box. */
  slideOverflowY?: 'auto' | 'hidden';
  /** Each page's share of the width (below 1, the neighbours show at the edges). */
  pageWidth?: number;
  ref?: Ref<PageCarouselHandle>;
}

const viewportStyle: CSSProperties = { overflow: 'hidden', height: '100%' };
const containerStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' };

/** A drag that starts inside a nested carousel moves that one only, never the pages around it too. */
function ownsDrag(api: NonNullable<UseEmblaCarouselType[1]>, event: MouseEvent | TouchEvent): boolean {
  return !(event.target instanceof Element) || event.target.closest('[data-page-carousel]') === api.rootNode();
}

/** Horizontally swipeable pages, full width unless told, not looping. */
export function PageCarousel(props: PageCarouselProps) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, startIndex: props.startIndex ?? 0, containScroll: false, watchDrag: ownsDrag });
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    props.ref,
    () => ({
      scrollTo: (i, jump) => embla?.scrollTo(i, jump),
      selected: () => embla?.selectedScrollSnap() ?? props.startIndex ?? 0,
    }),
    [embla, props.startIndex],
  );

  useEffect(() => {
    if (!embla) return;
    const position = () => {
      const p = embla.scrollProgress() * (embla.scrollSnapList().length - 1);
      return Number.isFinite(p) ? p : embla.selectedScrollSnap();
    };
    const select = () => latest.current.onSelect?.(embla.selectedScrollSnap());
    const scroll = () => latest.current.onScroll?.(position());
    const settle = () => latest.current.onSettle?.(position());
    const down = () => latest.current.onDrag?.(true);
    const up = () => latest.current.onDrag?.(false);
    embla.on('select', select).on('scroll', scroll).on('settle', settle).on('pointerDown', down).on('pointerUp', up);
    return () => {
      embla.off('select', select).off('scroll', scroll).off('settle', settle).off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla]);

  return (
    <div ref={viewportRef} data-page-carousel style={viewportStyle}>
      <div style={containerStyle}>
        {props.pages.map((page, i) => (
          <div
            key={i}
            data-page={i}
            style={{ flex: `0 0 ${(props.pageWidth ?? 1) * 100}%`, minWidth: 0, height: '100%', overflowX: 'hidden', overflowY: props.slideOverflowY ?? 'auto', position: 'relative' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
