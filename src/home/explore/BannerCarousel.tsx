import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { useReducedMotion } from '@/core/ui/reducedMotion';
import { useShown } from '@/core/ui/useShown';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { turnToNext } from './bannerTurn';

const TURN_MS = 3000;
// Pixels still to go at which a turn counts as done.
const TAIL_PX = 0.5;

export interface BannerCarouselProps {
  banners: readonly ModelBean[];
  onTap: (banner: ModelBean) => void;
}

/**
 * The banner pages: looping and turning by themselves only from two banners on, and only while
 * they can be seen (their tab shown, their page on top, the app in front, scrolled into view). A turn
 * of its own is a compositor animation; a drag settles by the carousel's own frames.
 */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const many = banners.length >= 2;
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, active: many });
  const [current, setCurrent] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const shown = useShown(rootRef);
  const reduceMotion = useReducedMotion();
  // With less motion asked for, the banners turn only by hand.
  const turning = shown && !reduceMotion;
  const holding = useRef(false);
  const endTurn = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!embla) return undefined;
    embla.reInit({ loop: many, active: many });
    const select = () => setCurrent(embla.selectedScrollSnap());
    select();
    embla.on('select', select);
    // The turn eases out over a second and more of moves too small to see; it ends there instead.
    const endTail = () => {
      const engine = embla.internalEngine();
      const left = Math.abs(engine.target.get() - engine.location.get());
      if (left > 0 && left < TAIL_PX && !holding.current) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', endTail);
    const down = () => {
      holding.current = true;
      // A finger on a turn under way takes the carousel where the turn was going.
      endTurn.current?.();
    };
    const up = () => (holding.current = false);
    embla.on('pointerDown', down).on('pointerUp', up);
    return () => {
      embla.off('select', select).off('scroll', endTail).off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla, many, banners]);

  useEffect(() => {
    if (!embla || !many) return undefined;
    if (!turning) {
      // Out of sight a turn under way ends where it was going, without its frames.
      embla.scrollTo(embla.selectedScrollSnap(), true);
      return undefined;
    }
    const timer = setInterval(() => {
      if (holding.current) return;
      endTurn.current?.();
      endTurn.current = turnToNext(embla);
    }, TURN_MS);
    return () => {
      clearInterval(timer);
      endTurn.current?.();
      endTurn.current = undefined;
    };
  }, [embla, many, turning, banners]);

  return (
    <div ref={rootRef} data-testid="banner-carousel" style={{ position: 'relative', width: '100%', height: u(400) }}>
      {banners.length === 0 ? null : (
        <>
          <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
            <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
              {banners.map((banner, i) => (
                <div key={i} data-page={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                  <ButtonTapView onTap={() => onTap(banner)} label={banner.getString('title') || `banner ${i + 1}`} style={{ width: '100%', height: '100%' }}>
                    <FadeInImage src={ImageName.getWidth1200(banner.getString('pic'))} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                  </ButtonTapView>
                </div>
              ))}
            </div>
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(20), display: 'flex', justifyContent: 'center', gap: u(12), pointerEvents: 'none' }}>
            {banners.map((_b, i) => (
              <span
                key={i}
                data-current={i === current || undefined}
                style={{
                  width: u(14),
                  height: u(14),
                  borderRadius: '50%',
                  background: i !== current ? withOpacity(Palette.white, 0.5) : many ? Palette.accent : Palette.transparent,
                }}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
