// Hours in the capture and leave screens' read-only boxes: a number with two decimals, anything
// that is not a finite number as 0.00.

export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}
