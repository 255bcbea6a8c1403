import type { StyleType } from './StyleType';

/** A text style of the articles; the size is in design units. */
export interface PresTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: number;
  readonly lineHeight: number;
}

/** Spacing in design units: the outer margin of a text block, the inner margin of a picture. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One item of an article. */
export class EduPresTextBean {
  constructor(
    readonly styleType: StyleType,
    /** For a picture, its asset name without folder and extension. */
    readonly text: string,
    readonly style: PresTextStyle | undefined,
    readonly insets: Insets,
    /** Starts a section that has a tab. */
    readonly isAnchor = false,
    readonly anchorName = '',
  ) {}
}
