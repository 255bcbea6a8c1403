import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { FadeInImage } from '@/kit/image/FadeInImage';

const TURN_MS = 3000;

export interface BannerCarouselProps {
  banners: readonly ModelBean[];
  onTap: (banner: ModelBean) => void;
}

/** The banner pages: looping and turning by themselves only from two banners on. */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const many = banners.length >= 2;
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, active: many });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return undefined;
    embla.reInit({ loop: many, active: many });
    const select = () => setCurrent(embla.selectedScrollSnap());
    select();
    embla.on('select', select);
    let holding = false;
    const down = () => (holding = true);
    const up = () => (holding = false);
    embla.on('pointerDown', down).on('pointerUp', up);
    const timer = many ? setInterval(() => !holding && embla.scrollNext(), TURN_MS) : undefined;
    return () => {
      clearInterval(timer);
      embla.off('select', select).off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla, many, banners]);

  return (
    <div data-testid="banner-carousel" style={{ position: 'relative', width: '100%', height: u(400) }}>
      {banners.length === 0 ? null : (
        <>
          <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
            <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
              {banners.map((banner, i) => (
                <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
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
