import { u } from '@/core/ui/DesignUnits';
import { StripCard } from '../playground/choice/StripCard';
import { stripInitialOffset } from '../playground/choice/stripGeometry';

/** A still copy of the deck strip at the place the real strip opens at; it neither scrolls nor takes taps. */
export function GuideChoiceStrip({ entries }: { entries: ReadonlyArray<{ url: string }> }) {
  return (
    <div data-testid="guide-strip" style={{ width: u(750), height: u(234), overflow: 'hidden', pointerEvents: 'none' }}>
      <div style={{ display: 'flex', width: 'max-content', transform: `translateX(calc(var(--u) * ${-stripInitialOffset(entries.length)}))` }}>
        {entries.map((entry, i) => (
          <StripCard key={i} url={entry.url} first={i === 0} last={i === entries.length - 1} />
        ))}
      </div>
    </div>
  );
}
