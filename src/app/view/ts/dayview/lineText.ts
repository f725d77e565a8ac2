// How a time-sheet line is named where its own text may be empty.

/** The accessible name of a line's hours field: its charge and description, else its number. */
export function lineHoursLabel(charge: string, description: string, displayLineNo: unknown): string {
  const name = [charge, description].map((s) => s.trim()).filter((s) => s !== '');
  const lineNo = String(displayLineNo ?? '').trim();
  if (name.length === 0) name.push(lineNo === '' ? 'line' : `line ${lineNo}`);
  return `Hours of ${name.join(' ')}`;
}
