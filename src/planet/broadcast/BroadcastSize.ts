/** The size class of the narration box. */
export enum BroadcastSize {
  SMALL = 'SMALL',
  MEDIUM = 'MEDIUM',
  LARGE = 'LARGE',
}

const MIN_CONTENT = 114;
const MAX_CONTENT = 380;
const PIC_WIDTH = 642;
const PIC_TOP = 6;
const TEXT_TOP_PADDING = 68;
const TAB_OVERLAP_TOP = 33;

/** The box's measures in design units, from the whole page text's height and the decoded illustration. */
export interface BroadcastLayout {
  size: BroadcastSize;
  /** Height of the text column. */
  content: number;
  /** Inner margin under the column. */
  bottomPadding: number;
  textBoxHeight: number;
  boxHeight: number;
}

export function broadcastLayout(textHeight: number, picRatio: number | undefined): BroadcastLayout {
  // The illustration takes its room as soon as it has decoded, also while it is still hidden.
  const c = Math.ceil(textHeight) + (picRatio === undefined ? 0 : PIC_TOP + picRatio * PIC_WIDTH);
  const size = c < MIN_CONTENT ? BroadcastSize.SMALL : c < MAX_CONTENT ? BroadcastSize.MEDIUM : BroadcastSize.LARGE;
  const content = Math.min(MAX_CONTENT, Math.max(MIN_CONTENT, c));
  const bottomPadding = size === BroadcastSize.LARGE ? 37 : 50;
  const textBoxHeight = content + TEXT_TOP_PADDING + bottomPadding;
  return { size, content, bottomPadding, textBoxHeight, boxHeight: textBoxHeight + TAB_OVERLAP_TOP };
}
