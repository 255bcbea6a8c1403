import type { EmblaCarouselType } from 'embla-carousel';

// Every frame of a turn is drawn again in full; a brisk turn keeps the page cheap between the turns.
const SLIDE_MS = 300;

/**
 * Turns a looping carousel of full-width slides one slide on, drawn by the compositor: the track's
 * transform is animated from where it stands to the next slide, and the carousel jumps there once the
 * animation is done, so no frame loop runs meanwhile. From the last slide the first is put after it for
 * the turn, as the carousel's own loop would. Answers what ends the turn at once (at its end).
 */
export function turnToNext(embla: EmblaCarouselType): () => void {
  const engine = embla.internalEngine();
  const track = embla.containerNode();
  const slides = embla.slideNodes();
  const from = engine.location.get();
  const last = embla.selectedScrollSnap() === slides.length - 1;
  const width = embla.rootNode().clientWidth;
  if (typeof track.animate !== 'function' || width === 0) {
    embla.scrollNext(true);
    return () => {};
  }
  const first = slides[0]!;
  const firstPlace = first.style.transform;
  if (last) first.style.transform = `translate3d(${slides.length * width}px,0px,0px)`;
  const animation = track.animate([{ transform: `translate3d(${from}px,0px,0px)` }, { transform: `translate3d(${from - width}px,0px,0px)` }], {
    duration: SLIDE_MS,
    easing: 'ease-out',
    fill: 'forwards',
  });
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    // All in one task, so no frame shows between: the first slide back, the carousel on, the animation gone.
    first.style.transform = firstPlace;
    embla.scrollNext(true);
    animation.cancel();
  };
  animation.onfinish = end;
  return end;
}
