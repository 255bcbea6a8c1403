/*
 * Runs a carousel whose centred card is the question's answer. Dragging, tapping a card or a jump
 * through `position` all move the carousel, and its select event then reports the new index
 * through `onCentre`. The highlight follows `question.answers` rather than the carousel, so the
 * owner must store the index and render again for the card to grow.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PresQuestionBean } from './PresQuestionBean';
import type { WheelPosition } from './WheelPosition';

export interface PrescriptionWheelProps {
  question: PresQuestionBean;
  /** Moves the wheel while it is on screen. */
  position: WheelPosition | undefined;
  /**
   * Receives the card's index in `question.options`, also when the move came from `position`.
   */
  onCentre: (index: number) => void;
}

/**
 * The other cards are about 0.8 times the chosen one: 446 becomes 357 and 525 becomes 420.
 */
const SIZES = {
  chosen: { width: 446, height: 525, picWidth: 239, picHeight: 276, gap: 62, font: 30 },
  other: { width: 357, height: 420, picWidth: 192, picHeight: 220, gap: 50, font: 25 },
} as const;
/**
 * Shared by size, colour and font, so that all parts of a card change together.
 */
const EASE = '200ms ease';

/**
 * A horizontal wheel of picture cards, one card every 446 units, snapping to whole cards; the card
 * in the centre is the answer. It opens on the card its answer names.
 */
export function PrescriptionWheel({ question, position, onCentre }: PrescriptionWheelProps) {
  // `containScroll: false` lets the first and last cards reach the centre; otherwise the carousel
  // would stop at its edges and they could not be selected that way. With no answer it starts at
  // index 0.
  const [viewport, embla] = useEmblaCarousel({ align: 'center', containScroll: false, startIndex: question.answers[0] ?? 0 });
  // The caller passes a new function on each render. Reading it through a ref lets the effect
  // below keep one subscription and still call the newest one.
  const latest = useRef(onCentre);
  latest.current = onCentre;

  useEffect(() => {
    // The carousel API is undefined until the viewport has mounted; the effect runs again once it
    // exists.
    if (!embla) return undefined;
    const select = () => latest.current(embla.selectedScrollSnap());
    embla.on('select', select);
    // The `true` makes the carousel jump without animation, as `WheelPosition.jumpTo` promises.
    const release = position?.attach((i) => embla.scrollTo(i, true));
    // Letting go clears the mover only if it is still this wheel's, so a wheel attached later
    // keeps its own.
    return () => {
      embla.off('select', select);
      release?.();
    };
  }, [embla, position]);

  const chosen = question.answers[0];
  return (
    <div data-testid="prescription-wheel" style={{ width: '100%', height: u(600), display: 'flex', alignItems: 'flex-end' }}>
      <div ref={viewport} style={{ overflow: 'hidden', width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: u(525), touchAction: 'pan-y pinch-zoom' }}>
          {question.options.map((option, i) => {
            // Only the inner card changes size. Its slot stays 446 wide, so the snap points don't
            // move while a card grows; a 357 card has 44.5 units free on each side.
            const size = i === chosen ? SIZES.chosen : SIZES.other;
            return (
              <div key={option.id} style={{ flex: `0 0 ${u(446)}`, display: 'flex', justifyContent: 'center' }}>
                <div
                  role="button"
                  aria-label={option.description}
                  aria-pressed={i === chosen}
                  tabIndex={0}
                  onClick={() => embla?.scrollTo(i)}
                  style={{
                    width: u(size.width),
                    height: u(size.height),
                    borderRadius: u(32),
                    background: i === chosen ? Palette.accent : Palette.wheelCard,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    transition: `width ${EASE}, height ${EASE}, background-color ${EASE}`,
                  }}
                >
                  <div style={{ width: u(size.picWidth), height: u(size.picHeight), transition: `width ${EASE}, height ${EASE}` }}>
                    {option.pic !== '' && <FadeInImage src={ImageName.getWidth350(option.pic)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
                  </div>
                  <StandardText
                    text={option.description}
                    style={{ marginTop: u(size.gap), fontSize: u(size.font), color: i === chosen ? Palette.page : Palette.white, transition: `font-size ${EASE}` }}
                  />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
