import type { CSSProperties } from 'react';
import { EaseAction } from './EaseAction';

/** A text action of the page header. */
export class EaseTitleAction extends EaseAction {
  constructor(
    text: string,
    onTap: () => void,
    readonly style?: CSSProperties,
    readonly noThrottle = false,
  ) {
    super(text, onTap);
  }
}
