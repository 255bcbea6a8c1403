import type { EduPresBean } from './EduPresBean';
import type { Insets, PresTextStyle } from './EduPresTextBean';
import { StyleType } from './StyleType';

export interface PresPiece {
  text: string;
  style: PresTextStyle | undefined;
}

/** One block of the article's column. */
export type PresBlock =
  | { kind: 'text'; text: string; style: PresTextStyle | undefined; insets: Insets }
  | { kind: 'rich'; pieces: PresPiece[]; insets: Insets }
  | { kind: 'image'; picture: string; insets: Insets };

/** A section start: its tab title and the block it begins at. */
export interface PresAnchor {
  name: string;
  block: number;
}

export interface AssembledPres {
  blocks: PresBlock[];
  anchors: PresAnchor[];
}

/**
 * The article's items as blocks: each REGULAR and IMAGE item a block of its own, each run of
 * SPAN items one rich block that takes the spacing of the item ending the run (or of the last
 * item, for a run at the end). An anchor on a SPAN item points at its run's block.
 */
export function assemblePresText(article: EduPresBean): AssembledPres {
  const blocks: PresBlock[] = [];
  const anchors: PresAnchor[] = [];
  let run: PresPiece[] = [];
  let runAnchors: PresAnchor[] = [];
  const closeRun = (insets: Insets) => {
    for (const anchor of runAnchors) anchor.block = blocks.length;
    blocks.push({ kind: 'rich', pieces: run, insets });
    run = [];
    runAnchors = [];
  };

  article.items.forEach((item, i) => {
    const anchor = item.isAnchor ? { name: item.anchorName, block: -1 } : undefined;
    if (anchor) anchors.push(anchor);
    if (run.length > 0 && item.styleType !== StyleType.SPAN) closeRun(item.insets);
    switch (item.styleType) {
      case StyleType.REGULAR:
        if (anchor) anchor.block = blocks.length;
        blocks.push({ kind: 'text', text: item.text, style: item.style, insets: item.insets });
        break;
      case StyleType.IMAGE:
        if (anchor) anchor.block = blocks.length;
        blocks.push({ kind: 'image', picture: item.text, insets: item.insets });
        break;
      case StyleType.SPAN:
        if (anchor) runAnchors.push(anchor);
        run.push({ text: item.text, style: item.style });
        break;
    }
    if (run.length > 0 && i === article.items.length - 1) closeRun(item.insets);
  });
  return { blocks, anchors };
}
