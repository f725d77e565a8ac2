// Every line of a saved period carries its own number: the offline sync pairs lines by it. A new
// line keeps the whole number it came with when no other line holds it (the new-line action's, or
// the one a day view gives on a missing sheet); one put without the action gets the next free one.
import type { WorkRow } from '../../engine/types.ts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

export function numberNewLines(period: WorkRow): void {
  const lines = (period.children.TMMTS_TS_LINE ?? []).filter((l) => !l.deleted);
  const taken = new Set(lines.filter((l) => l.newRowNo === null).map((l) => text(l.values.LINE_NO)));
  let highest = Math.max(0, ...lines.map((l) => Number(l.values.LINE_NO) || 0));
  for (const line of lines.filter((l) => l.newRowNo !== null)) {
    const own = text(line.values.LINE_NO);
    if (!/^\d+$/.test(own) || Number(own) === 0 || taken.has(own)) {
      highest += 1;
      line.values.LINE_NO = String(highest);
      if (text(line.values.DISPLAY_LINE_NO) === '') line.values.DISPLAY_LINE_NO = String(highest);
    }
    taken.add(text(line.values.LINE_NO));
  }
}
