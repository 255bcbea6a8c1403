import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';

export interface Edges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
}

/** An absolute place on a poster, in design units from its edges. */
export function place(edges: Edges): CSSProperties {
  const style: CSSProperties = { position: 'absolute' };
  for (const [key, value] of Object.entries(edges) as Array<[keyof Edges, number | undefined]>) {
    if (value !== undefined) style[key] = u(value);
  }
  return style;
}
