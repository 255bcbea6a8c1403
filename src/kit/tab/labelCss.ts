/*
 * Turns a title style into inline CSS, scaling the size from design units; an absent weight or
 * colour is left unset.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import type { TabLabelStyle } from './TabLabelStyle';

/** A title style as CSS. */
export function labelCss(style: TabLabelStyle): CSSProperties {
  return { fontSize: u(style.fontSize), fontWeight: style.fontWeight, color: style.color };
}
