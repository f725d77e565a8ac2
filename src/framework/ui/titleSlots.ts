// Where a title bar's title goes: centred over the whole bar, as phone title bars do; where the
// buttons of one side leave no room for that, first a little smaller, then as near the centre as
// they let it.

/** The widths a title bar's layout is made from, in CSS pixels. */
export interface TitleBarWidths {
  /** The bar's inner width. */
  bar: number;
  /** The left and right buttons, each side taken together. */
  left: number;
  right: number;
  /** The title's text at its full length. */
  title: number;
  /** The space kept between the title and either side. */
  gap: number;
}

/** The widths of the left and right columns; the title takes what lies between. */
export interface TitleSlots {
  left: number;
  right: number;
}

/** How far a title may shrink to stay centred: a title much smaller than the others reads wrong. */
const MIN_TITLE_SCALE = 0.8;

/** The scale of the title's font (at most 1) that lets it stand centred, or the smallest allowed. */
export function titleScale({ bar, left, right, title, gap }: TitleBarWidths): number {
  const room = bar - 2 * Math.max(left, right) - 2 * gap;
  if (title <= room) return 1;
  return Math.max(MIN_TITLE_SCALE, room / title);
}

export function titleSlots({ bar, left, right, title, gap }: TitleBarWidths): TitleSlots {
  const firstStart = left + gap;
  const lastStart = bar - right - gap - title;
  // too long to stand clear of both sides anywhere: it takes the space between and is shortened
  if (lastStart < firstStart) return { left, right };
  const start = Math.min(Math.max((bar - title) / 2, firstStart), lastStart);
  return { left: start - gap, right: bar - start - title - gap };
}
