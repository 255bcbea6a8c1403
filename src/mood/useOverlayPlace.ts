import { useLayoutEffect, useRef, useState } from 'react';
import { DesignUnits } from '@/core/ui/DesignUnits';

/** A place in an overlay, in design units from its top-left corner. */
export interface GuidePlace {
  left: number;
  top: number;
}

/**
 * Where a screen rectangle's top-left corner lies in the overlay that holds the returned ref,
 * in design units: the overlay may not start at the screen's corner (a desktop column).
 */
export function useOverlayPlace(anchor: DOMRect) {
  const root = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState({ left: 0, top: 0 });
  useLayoutEffect(() => {
    const rect = root.current?.getBoundingClientRect();
    if (rect) setOrigin({ left: rect.left, top: rect.top });
  }, []);
  const place: GuidePlace = { left: (anchor.left - origin.left) / DesignUnits.instance.unitPx, top: (anchor.top - origin.top) / DesignUnits.instance.unitPx };
  return { root, place };
}
