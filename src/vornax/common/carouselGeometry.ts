// Where the day strip's cells stand: every cell keeps its width whatever the window, and the two
// padding cells are sized so that any day (the first and the last too) can stand under the
// selection point in the middle. A period wider than the window scrolls under that point.

/** An arrow cell: a little narrower than a day, which the leading padding makes up for. */
export const ARROW_WIDTH = 49;

export interface StripGeometry {
  dayWidth: number;
  arrowWidth: number;
  /** The padding cell before the first cell. */
  leadPadding: number;
  /** The padding cell after the last cell. */
  trailPadding: number;
  /** Left edge of the selection box under the middle of the strip. */
  selectionBoxLeft: number;
}

/** The extra width of the leading padding: its own after a turn, and on an iPhone in landscape. */
export function leadExtra(
  pads: { paddingOffset: number; orientPadding: number; orientIosLandPadding: number },
  turn: { forRotation: boolean; iosLandscape: boolean },
): number {
  if (!turn.forRotation) return pads.paddingOffset;
  return turn.iosLandscape ? pads.orientIosLandPadding : pads.orientPadding;
}

/** The strip's cells and padding for a window `windowWidth` px wide. */
export function stripGeometry(windowWidth: number, dayWidth: number, extra: number): StripGeometry {
  const half = windowWidth / 2 - dayWidth / 2;
  return {
    dayWidth,
    arrowWidth: ARROW_WIDTH,
    leadPadding: half + extra,
    trailPadding: half,
    selectionBoxLeft: half + 5,
  };
}

/** The scroll offset that brings item `index` (2 or more) under the selection point. */
export function offsetOfItem(index: number, dayWidth: number): number {
  return dayWidth * (index - 2);
}

/** The item under the selection point at scroll offset `x`; halves round up. */
export function itemAtOffset(x: number, dayWidth: number): number {
  return Math.round(x / dayWidth) + 2;
}
