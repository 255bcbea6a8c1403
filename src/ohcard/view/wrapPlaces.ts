export interface WrapBox {
  itemWidth: number;
  itemHeight: number;
  /** Space between items of a row, and between rows. */
  gapX: number;
  gapY: number;
  boxWidth: number;
  boxHeight: number;
}

/**
 * Top-left corners of `count` items laid out in rows, each row centred, the rows centred in the box
 * while they fit; rows that do not fit run on below it.
 */
export function wrapPlaces(count: number, box: WrapBox): Array<{ left: number; top: number }> {
  const perRow = Math.max(1, Math.floor((box.boxWidth + box.gapX) / (box.itemWidth + box.gapX)));
  const rows = Math.ceil(count / perRow);
  const height = rows * box.itemHeight + Math.max(0, rows - 1) * box.gapY;
  const top = Math.max(0, (box.boxHeight - height) / 2);
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, count - row * perRow);
    const rowWidth = inRow * box.itemWidth + (inRow - 1) * box.gapX;
    return {
      left: (box.boxWidth - rowWidth) / 2 + (i % perRow) * (box.itemWidth + box.gapX),
      top: top + row * (box.itemHeight + box.gapY),
    };
  });
}
