/*
 * Checks the title bar arithmetic with plain numbers, without rendering anything. The placement
 * cases turn the side widths from titleSlots back into the text's start and end, so they compare
 * where the title lands, not the column widths. The scale cases call titleScale by itself; its
 * result is not fed into the placement cases.
 */
import { describe, expect, it } from 'vitest';
import { titleScale, titleSlots, type TitleBarWidths } from './titleSlots';

/** Where the title's text starts and ends once the bar is laid out with the slots. */
function titleBox(widths: TitleBarWidths): { start: number; end: number } {
  const slots = titleSlots(widths);
  const start = slots.left + widths.gap;
  const room = widths.bar - slots.left - slots.right - 2 * widths.gap;
  // Cuts the text only when the sides come back unwidened: for 300 px between 44 and 92, room is
  // 344 - 136 - 16 = 192. A title that fits gets a room of exactly its own width.
  const shown = Math.min(widths.title, room);
  return { start: start + (room - shown) / 2, end: start + (room + shown) / 2 };
}

describe('titleSlots', () => {
  // a 344 px bar (360 px phone less the bar's padding), 8 px gaps
  const bar = { bar: 344, gap: 8 };
  it.each<[string, TitleBarWidths, { start: number; end: number }]>([
    [
      'a back arrow and a wider Continue: centred',
      { ...bar, left: 44, right: 92, title: 140 },
      { start: 102, end: 242 },
    ],
    [
      'buttons on the right only: centred',
      { ...bar, left: 0, right: 88, title: 100 },
      { start: 122, end: 222 },
    ],
    ['no buttons: centred', { ...bar, left: 0, right: 0, title: 200 }, { start: 72, end: 272 }],
    // centred it would run under Continue (from 244): it stops just short of it
    [
      'too wide to centre: as near the centre as the wide side lets it',
      { ...bar, left: 44, right: 92, title: 180 },
      { start: 64, end: 244 },
    ],
    [
      'wider than the space between: the whole space between',
      { ...bar, left: 44, right: 92, title: 300 },
      { start: 52, end: 244 },
    ],
  ])('%s', (_case, widths, box) => {
    const { start, end } = titleBox(widths);
    expect(start).toBeCloseTo(box.start);
    expect(end).toBeCloseTo(box.end);
  });

  it('keeps the title clear of both sides whatever its length', () => {
    // Passes through 168, the longest title that fits (344 - 60 - 100 - 16); from 175 on, the
    // sides come back as given.
    for (let title = 0; title <= 400; title += 7) {
      const widths = { ...bar, left: 60, right: 100, title };
      const slots = titleSlots(widths);
      expect(slots.left).toBeGreaterThanOrEqual(60);
      expect(slots.right).toBeGreaterThanOrEqual(100);
    }
  });
});

describe('titleScale', () => {
  // The wider side counts twice, so the centred room is 344 - 2 * 88 = 168.
  const bar = { bar: 344, gap: 0, left: 44, right: 88 };
  it.each<[string, number, number]>([
    ['a title with room to stand centred keeps its size', 150, 1],
    ['a title a little too wide shrinks just enough', 180, 168 / 180],
    ['a title far too wide shrinks no further than the floor', 300, 0.8],
  ])('%s', (_case, title, scale) => {
    expect(titleScale({ ...bar, title })).toBeCloseTo(scale);
  });
});
