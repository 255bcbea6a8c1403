import { useEffect, useRef, useState, type ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { PageCarousel, type PageCarouselHandle } from './PageCarousel';

export interface BomTabHorizontalScrollProps {
  tabTitles: readonly string[];
  /** One page per title. */
  pages: readonly ReactNode[];
  /** Page selected 100 ms after the view appears. */
  initialIndex: number;
}

// The sheet opens on the first page and settles on the initial one a moment later.
const INITIAL_DELAY_MS = 100;

/** Swipeable pages over a bottom row of titles; the row and the pages select each other. */
export function BomTabHorizontalScroll({ tabTitles, pages, initialIndex }: BomTabHorizontalScrollProps) {
  const [selected, setSelected] = useState(0);
  const carousel = useRef<PageCarouselHandle>(null);

  const clickTab = (i: number) => {
    carousel.current?.scrollTo(i, true);
    setSelected(i);
  };
  const clickTabRef = useRef(clickTab);
  clickTabRef.current = clickTab;

  useEffect(() => {
    const timer = setTimeout(() => clickTabRef.current(initialIndex), INITIAL_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs once for the view's life, whatever the initial index becomes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageCarousel ref={carousel} pages={pages} onSelect={setSelected} />
      </div>
      <div
        style={{
          flex: 'none',
          width: u(750),
          maxWidth: '100%',
          height: u(106),
          background: Palette.page,
          boxShadow: `0 ${u(-4)} ${u(8)} ${withOpacity(Palette.black, 0.06)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}>
          <div role="tablist" style={{ display: 'flex', width: 'max-content', margin: '0 auto' }}>
            {tabTitles.map((title, i) => (
              <ButtonTapView key={i} role="tab" selected={i === selected} onTap={() => clickTab(i)} style={{ margin: `${u(22)} 0`, padding: `0 ${u(50)} ${u(3)}` }}>
                <StandardText
                  text={title}
                  style={{ fontSize: u(30), fontWeight: 400, color: i === selected ? Palette.accent : withOpacity(Palette.titleGrey, 0.8) }}
                />
              </ButtonTapView>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
